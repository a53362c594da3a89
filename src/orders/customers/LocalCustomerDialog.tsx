/*
 * Draws the form for adding or editing a customer as a fully controlled dialog. The draft, the
 * open state and the saving flag all belong to the parent: typing or choosing a level calls
 * onChange with a field name and the new value, and the parent sends back a new draft. Saving and
 * closing are likewise only reported, so validation and storage stay outside.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { AccountIcon } from '../../shared/accountKit';
import { DialogButton, DialogButtons, DialogFrame } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { customerLevelLabel } from './localCustomerListRules';
import { CUSTOMER_LEVELS, type LocalCustomerInput } from './localCustomerStore';

export interface LocalCustomerDialogProps {
  visible: boolean;
  /**
   * Changes the title only; the fields and buttons are the same for adding and editing.
   */
  editing: boolean;
  /**
   * Holds the whole form, so the text shown is always the parent's; if onChange did not update it,
   * typing would have no lasting effect.
   */
  draft: LocalCustomerInput;
  /**
   * While true, the close icon is disabled, the button row is disabled and the save button is
   * marked busy. The system back action still reaches onClose, so the parent has to refuse closing
   * during a save.
   */
  saving: boolean;
  /**
   * Called on each keystroke with the full new text of one field, and with the level itself when a
   * chip is pressed.
   */
  onChange: (field: keyof LocalCustomerInput, value: string) => void;
  /** Close icon, "取消" and the system back action. */
  onClose: () => void;
  /**
   * Called without the draft, which the parent already has. The dialog does not close itself
   * afterwards.
   */
  onSave: () => void;
}

/**
 * A labelled text input. The label also makes the placeholder and the accessible name: '联系人' gives
 * '请输入联系人'. The required flag only adds the star; it checks nothing, so a mandatory field must
 * also be covered by the validation the parent runs.
 */
function DialogField({
  label,
  required = false,
  ...inputProps
}: { label: string; required?: boolean } & TextInputProps) {
  // The order of the props matters. The spread comes after the placeholder and the accessible
  // name, so a caller can override them, and before style, so a style passed in by a caller is
  // replaced by the form's own. Without multiline the second style entry is undefined or false,
  // which React Native ignores.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        placeholder={`请输入${label}`}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        {...inputProps}
        style={[styles.input, inputProps.multiline && styles.multiline]}
      />
    </View>
  );
}

/** The add and edit form of a device-local customer. */
export function LocalCustomerDialog({
  visible,
  editing,
  draft,
  saving,
  onChange,
  onClose,
  onSave,
}: LocalCustomerDialogProps) {
  // The form scrolls while the title and buttons stay in place. With keyboardShouldPersistTaps set
  // to handled, a tap on a level chip counts at once even when the keyboard is open; otherwise the
  // first tap would only close the keyboard. The cancel button, the close icon and the back action
  // share one onClose, so the parent has a single place to decide.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      testID="local-customer-dialog"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {editing ? '编辑客户' : '新增客户'}
        </Text>
        <Pressable
          onPress={onClose}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          accessibilityState={{ disabled: saving }}
          hitSlop={8}
        >
          <AccountIcon name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <DialogField
          label="客户名称"
          required
          value={draft.name}
          onChangeText={text => onChange('name', text)}
        />
        <DialogField
          label="联系人"
          value={draft.contact}
          onChangeText={text => onChange('contact', text)}
        />
        <DialogField
          label="联系电话"
          keyboardType="phone-pad"
          value={draft.phone}
          onChangeText={text => onChange('phone', text)}
        />
        <DialogField
          label="客户地址"
          value={draft.address}
          onChangeText={text => onChange('address', text)}
        />
        <View style={styles.field}>
          <Text style={styles.label}>客户等级</Text>
          <View style={styles.chips}>
            {CUSTOMER_LEVELS.map(level => {
              // The chosen level is derived from the draft, so at most one chip is marked and no
              // separate selection can drift from it. A draft level outside CUSTOMER_LEVELS marks
              // none.
              const chosen = draft.level === level;
              // Pressing the chosen chip again sends the same level; there is no way to clear it
              // here. The selected state tells a screen reader what the fill colour shows.
              return (
                <Pressable
                  key={level}
                  onPress={() => onChange('level', level)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text
                    style={[styles.chipText, chosen && styles.chipTextChosen]}
                  >
                    {customerLevelLabel(level)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <DialogField
          label="备注"
          multiline
          value={draft.remark}
          onChangeText={text => onChange('remark', text)}
        />
      </ScrollView>
      <DialogButtons disabled={saving}>
        <DialogButton label="取消" variant="cancel" onPress={onClose} />
        <DialogButton label="保存" busy={saving} onPress={onSave} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The form's maxHeight of 420 is what makes long content scroll instead of pushing the buttons
 * down. Each chip has flex 1, so the levels share the row in equal widths whatever their labels.
 * Chosen styles come second in their arrays and override only the colours and the text weight.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  form: { maxHeight: 420 },
  field: { marginBottom: spacing.md },
  label: {
    marginBottom: 6,
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.textBody,
  },
  required: { color: colors.danger },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 9,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.md, color: colors.textBody },
  chipTextChosen: { color: colors.white, fontWeight: '600' },
});
