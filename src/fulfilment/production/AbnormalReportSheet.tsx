import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { BottomSheet } from '../common/BottomSheet';
import {
  ABNORMAL_REASON_OPTIONS,
  canSubmitAbnormalReport,
} from './productionDetailRules';

export interface AbnormalReportSheetProps {
  visible: boolean;
  onClose: () => void;
  reasonCode: string | null;
  onChangeReason: (code: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
  onSubmit: () => void;
  submitting: boolean;
}

/** The sheet that reports a task abnormal: one reason and a description. Its owner holds both. */
export function AbnormalReportSheet({
  visible,
  onClose,
  reasonCode,
  onChangeReason,
  description,
  onChangeDescription,
  onSubmit,
  submitting,
}: AbnormalReportSheetProps) {
  const ready = canSubmitAbnormalReport(reasonCode, description);
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      title="标记异常"
      closeText="取消"
      onClose={onClose}
      confirm={{
        label: submitting ? '提交中...' : '确定',
        onPress: onSubmit,
        disabled: !ready || submitting,
      }}
    >
      <View style={styles.body}>
        <Text style={styles.label}>
          异常原因 <Text style={styles.star}>*</Text>
        </Text>
        <View style={styles.chips}>
          {ABNORMAL_REASON_OPTIONS.map(option => {
            const chosen = option.code === reasonCode;
            return (
              <Pressable
                key={option.code}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => onChangeReason(option.code)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text
                  style={[styles.chipText, chosen && styles.chipTextChosen]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.label}>
          异常说明 <Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          style={styles.area}
          multiline
          numberOfLines={4}
          value={description}
          onChangeText={onChangeDescription}
          placeholder="请输入异常说明"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="异常说明"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  label: {
    fontSize: fontSizes.md,
    fontWeight: '500',
    color: colors.textStrong,
    marginBottom: spacing.sm,
  },
  star: { color: statusColors.red },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.lg,
  },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  chipChosen: { borderColor: colors.brand, backgroundColor: colors.brand },
  chipText: { fontSize: fontSizes.md, color: colors.textBody },
  chipTextChosen: { color: colors.white },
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
