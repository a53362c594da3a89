import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
  statusGrounds,
} from '../../shared/theme';
import { BottomSheet } from '../common/BottomSheet';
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
  phrase: string;
  onChangePhrase: (text: string) => void;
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
  const confirmed = action !== null && isDangerPhraseConfirmed(action, phrase);
  const expected = action ? DANGER_CONFIRM_PHRASES[action] : '';
  return (
    <BottomSheet
      visible={action !== null}
      onRequestClose={onCancel}
      title={action ? RECOVERY_ACTION_LABELS[action] : ''}
      closeText="取消"
      onClose={onCancel}
      confirm={{
        label: submitting ? '处理中...' : '确认',
        onPress: onConfirm,
        disabled: !confirmed || submitting,
        color: statusColors.red,
      }}
    >
      <View style={styles.body}>
        <Text style={styles.warning}>
          {action ? DANGER_WARNINGS[action] : ''}
        </Text>
        <Text style={styles.label}>
          {`请输入“${expected}”确认 `}
          <Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.input}
          value={phrase}
          onChangeText={onChangePhrase}
          placeholder={expected}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel="确认短语"
        />
        <Text style={styles.label}>处理备注</Text>
        <TextInput
          style={styles.area}
          multiline
          numberOfLines={4}
          value={remark}
          onChangeText={onChangeRemark}
          placeholder="可填写处理说明"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="处理备注"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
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
  label: {
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  star: { color: statusColors.red },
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
  area: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
