/*
 * Draws the bottom sheet in which an employee is created, edited or given a new password, along
 * with the text input and chip pickers it is built from. It holds no state: the values come in
 * through props, and each keystroke or chip press goes out through a callback, so the sheet
 * changes only when the parent passes new props. The mode picks which fields are mounted and which
 * title stands above them; a null mode hides the sheet. Roles are picked in two steps, first the
 * set of roles and then one primary role out of that set. Checking the values and sending them is
 * left to the submit callback.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import type {
  DepartmentRecord,
  PositionRecord,
  RoleRecord,
} from '../../services/api';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  FORM_TITLES,
  type EmployeeForm,
  type EmployeeFormMode,
} from './employeeFormRules';

const BACKDROP = 'rgba(16,24,40,0.45)';

/** A single-line text input; every input it is given is passed on. */
export function FormInput(props: TextInputProps) {
  // The order of the attributes matters. The spread comes after the two defaults, so a caller can
  // override the placeholder colour or turn autocorrection on. The style comes after the spread,
  // so a caller's style is laid over the base input style instead of replacing it.
  return (
    <TextInput
      placeholderTextColor={colors.textMuted}
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/** A choice of the sheet; the chosen one is outlined and tinted in the brand's blue. */
function Chip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // When the chip is not selected, the style expressions evaluate to false, which React Native
  // skips in a style array. The selected flag is repeated in the accessibility state so that the
  // choice is announced and not only shown by colour.
  return (
    <TouchableOpacity
      style={[styles.chip, selected && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The least a record needs to be offered as a chip. Departments, positions and roles are all
 * passed in as this shape, which is why one picker serves the three of them. The name is optional
 * and goes through textOf before it is drawn.
 */
interface Choice {
  id: number;
  name?: string;
}

export interface ChoiceWrapProps {
  items: readonly Choice[];
  /**
   * Null or undefined means that nothing is chosen yet; since item ids are numbers and the
   * comparison is strict, no chip is highlighted then. The same happens when the id belongs to no
   * item in the list.
   */
  selectedId: number | null | undefined;
  emptyText: string;
  onSelect: (id: number) => void;
}

/** One chip per item, the chosen one highlighted; a chosen chip cannot be cleared. */
export function ChoiceWrap({
  items,
  selectedId,
  emptyText,
  onSelect,
}: ChoiceWrapProps) {
  // An empty list shows the caller's text, so the section under its label does not look blank.
  if (items.length === 0) {
    return <Text style={styles.empty}>{emptyText}</Text>;
  }
  return (
    <View style={styles.wrap}>
      {items.map(item => (
        <Chip
          key={item.id}
          label={textOf(item.name)}
          selected={item.id === selectedId}
          onPress={() => onSelect(item.id)}
        />
      ))}
    </View>
  );
}

/**
 * The two selections are separate inputs: a set of role ids that is toggled, and a single primary
 * id that is replaced. The parent has to keep the primary role in line with the set, because
 * nothing here does.
 */
export interface RoleWrapProps {
  roles: readonly RoleRecord[];
  selectedIds: readonly number[];
  primaryRoleId: number | null;
  onToggle: (id: number) => void;
  onPrimary: (id: number) => void;
}

/**
 * Shows two rows of chips. The first toggles roles in and out of the selection, and the second
 * reuses ChoiceWrap to pick the primary role from the roles already selected. While no role is
 * selected, the second row shows a prompt to choose one first.
 */
export function RoleWrap({
  roles,
  selectedIds,
  primaryRoleId,
  onToggle,
  onPrimary,
}: RoleWrapProps) {
  if (roles.length === 0) {
    return <Text style={styles.empty}>暂无可选角色</Text>;
  }
  // Filtering the offered roles keeps their order and drops selected ids that are not on offer.
  // With roles 3 and 5 offered and the ids [5, 9] selected, only role 5 can be made primary.
  const chosen = roles.filter(role => selectedIds.includes(role.id));
  return (
    <View>
      <View style={styles.wrap}>
        {roles.map(role => (
          <Chip
            key={role.id}
            label={textOf(role.name)}
            selected={selectedIds.includes(role.id)}
            onPress={() => onToggle(role.id)}
          />
        ))}
      </View>
      <Text style={styles.label}>主角色</Text>
      <ChoiceWrap
        items={chosen}
        selectedId={primaryRoleId}
        emptyText="请先选择角色"
        onSelect={onPrimary}
      />
    </View>
  );
}

export interface EmployeeFormModalProps {
  formMode: EmployeeFormMode | null;
  form: EmployeeForm;
  roles: readonly RoleRecord[];
  departments: readonly DepartmentRecord[];
  positions: readonly PositionRecord[];
  submitting: boolean;
  onClose: () => void;
  onSubmit: () => void;
  /**
   * Receives only the fields that changed, for example { positionId: 7 }, so the parent has to
   * merge the patch into the form. Department and role presses have callbacks of their own, as
   * they can affect more than one field.
   */
  onChangeForm: (patch: Partial<EmployeeForm>) => void;
  onSelectDepartment: (id: number) => void;
  onToggleRole: (id: number) => void;
}

/** The one sheet for creating, editing and resetting a password; shown while a mode is set. */
export function EmployeeFormModal({
  formMode,
  form,
  roles,
  departments,
  positions,
  submitting,
  onClose,
  onSubmit,
  onChangeForm,
  onSelectDepartment,
  onToggleRole,
}: EmployeeFormModalProps) {
  // Builds one input bound to a form field by name. The field name doubles as the React key, which
  // is needed because two of the modes place these inputs in an array. The extra props are spread
  // last, so they win over the ones set here.
  const text = (
    field: 'empNo' | 'name' | 'phone' | 'password',
    placeholder: string,
    extra?: TextInputProps,
  ) => (
    <FormInput
      key={field}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      value={form[field]}
      onChangeText={value => onChangeForm({ [field]: value })}
      {...extra}
    />
  );
  const phone = text('phone', '手机号', { keyboardType: 'phone-pad' });
  const name = text('name', '姓名');
  const password = text('password', '初始/新密码', { secureTextEntry: true });
  // Department, position and role pickers as one block, shared by creating and editing. Its key
  // serves the same purpose as those of the text inputs beside it in the array.
  const choices = (
    <View key="choices">
      <Text style={styles.label}>部门</Text>
      <ChoiceWrap
        items={departments}
        selectedId={form.deptId}
        emptyText="暂无可选部门"
        onSelect={onSelectDepartment}
      />
      <Text style={styles.label}>岗位</Text>
      <ChoiceWrap
        items={positions}
        selectedId={form.positionId}
        emptyText="暂无可选岗位"
        onSelect={id => onChangeForm({ positionId: id })}
      />
      <Text style={styles.label}>角色列表（可多选）</Text>
      <RoleWrap
        roles={roles}
        selectedIds={form.roleIds}
        primaryRoleId={form.primaryRoleId}
        onToggle={onToggleRole}
        onPrimary={id => onChangeForm({ primaryRoleId: id })}
      />
    </View>
  );

  // Stays null while no mode is set, so no input is mounted in the hidden sheet. The elements
  // prepared above cost little; only those placed in this variable are rendered.
  let fields: React.ReactNode = null;
  if (formMode === 'create') {
    fields = [text('empNo', '工号'), name, phone, choices, password];
  } else if (formMode === 'edit') {
    // An edit leaves out the employee number and the password, so neither can be changed in this
    // mode.
    fields = [phone, name, choices];
  } else if (formMode === 'reset') {
    fields = password;
  }

  // On Android the system back button arrives through onRequestClose and closes the sheet just as
  // the cancel button does. While submitting, the submit button is disabled and shows a spinner,
  // but cancel stays usable, so the parent must cope with a sheet that closes during a request.
  // Taps on chips and buttons are handled while the keyboard is open, without a first tap spent on
  // dismissing it.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={formMode !== null}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {formMode ? FORM_TITLES[formMode] : ''}
            </Text>
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="取消"
            >
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            {fields}
            <TouchableOpacity
              style={[styles.submit, submitting && styles.submitBusy]}
              disabled={submitting}
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel="提交"
              accessibilityState={{ disabled: submitting, busy: submitting }}
            >
              {submitting ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <Text style={styles.submitText}>提交</Text>
              )}
            </TouchableOpacity>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop pushes its content to the bottom edge, and the sheet grows with its fields up to
 * 88% of the height; beyond that the body scrolls while the header stays in place.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: BACKDROP,
  },
  sheet: {
    maxHeight: '88%',
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  cancel: { fontSize: fontSizes.md, color: colors.textSecondary },
  body: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginBottom: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    backgroundColor: colors.white,
  },
  label: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.textBody,
  },
  empty: {
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.sm, color: colors.textBody },
  chipTextOn: { color: colors.brand, fontWeight: '600' },
  submit: {
    marginTop: spacing.xl,
    height: 46,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitBusy: { opacity: 0.5 },
  submitText: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.white,
  },
});
