/*
 * Asks for a typed phrase before a destructive recovery may be confirmed. The action prop drives
 * everything: it opens the sheet and selects the title, the warning and the expected phrase. The
 * phrase and the optional remark belong to the owner, which gets each keystroke back through the
 * callbacks. The confirm button becomes ready only when the typed phrase passes the check for this
 * action.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
  statusGrounds,
} from '../../shared/theme';
import { FormSheet, SheetLabel, SheetTextArea } from '../common/FormSheet';
import {
  DANGER_CONFIRM_PHRASES,
  DANGER_WARNINGS,
  RECOVERY_ACTION_LABELS,
  isDangerPhraseConfirmed,
  type DangerAction,
} from './abnormalCaseRules';

export interface DangerSheetProps {
  /** The action waiting for its phrase; none keeps the sheet closed. */
  action: DangerAction | null;
  /**
   * What has been typed so far. The owner must clear it between actions, or an old phrase would
   * still be in the input at the next opening.
   */
  phrase: string;
  onChangePhrase: (text: string) => void;
  /**
   * Optional: it plays no part in whether the sheet can be confirmed.
   */
  remark: string;
  onChangeRemark: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  submitting: boolean;
}

/** The confirmation of an action that cannot be undone: it waits for its phrase to be typed. */
export function DangerSheet({
  action,
  phrase,
  onChangePhrase,
  remark,
  onChangeRemark,
  onCancel,
  onConfirm,
  submitting,
}: DangerSheetProps) {
  // The null test comes first, so the phrase check gets a real action, and a closed sheet is never
  // ready.
  const confirmed = action !== null && isDangerPhraseConfirmed(action, phrase);
  // Used both in the label and as the placeholder, so the text the user is asked to copy comes
  // from the same table entry in both places.
  const expected = action ? DANGER_CONFIRM_PHRASES[action] : '';
  return (
    <FormSheet
      visible={action !== null}
      title={action ? RECOVERY_ACTION_LABELS[action] : ''}
      onClose={onCancel}
      onConfirm={onConfirm}
      submitting={submitting}
      ready={confirmed}
      confirmText="确认"
      busyText="处理中..."
      confirmColor={statusColors.red}
    >
      <Text style={styles.warning}>
        {action ? DANGER_WARNINGS[action] : ''}
      </Text>
      <SheetLabel required>{`请输入“${expected}”确认 `}</SheetLabel>
      <TextInput
        style={styles.input}
        value={phrase}
        onChangeText={onChangePhrase}
        placeholder={expected}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        accessibilityLabel="确认短语"
      />
      <SheetLabel>处理备注</SheetLabel>
      <SheetTextArea
        value={remark}
        onChangeText={onChangeRemark}
        placeholder="可填写处理说明"
        accessibilityLabel="处理备注"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  warning: {
    padding: spacing.md,
    marginBottom: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: statusGrounds.redFrame,
    backgroundColor: statusGrounds.red,
    color: statusColors.deepRed,
    fontSize: fontSizes.md,
    lineHeight: 20,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSizes.md,
    color: colors.text,
    marginBottom: spacing.lg,
  },
});
