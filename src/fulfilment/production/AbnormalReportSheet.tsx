/*
 * Draws the form for reporting a task as abnormal: a row of reason chips, of which one can be
 * chosen, and a text area. Both values come in as props and each change goes straight back through
 * a callback, so the sheet keeps nothing between openings. The rule that decides whether the form
 * is ready comes from the rules module and is applied to the current values on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { FormSheet, SheetLabel, SheetTextArea } from '../common/FormSheet';
import {
  ABNORMAL_REASON_OPTIONS,
  canSubmitAbnormalReport,
} from './productionDetailRules';

export interface AbnormalReportSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null until a reason has been chosen; no chip is marked then.
   */
  reasonCode: string | null;
  onChangeReason: (code: string) => void;
  description: string;
  onChangeDescription: (text: string) => void;
  /**
   * Takes no values, because the owner already holds the reason and the text and builds the
   * request from them.
   */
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
  return (
    <FormSheet
      visible={visible}
      title="标记异常"
      onClose={onClose}
      onConfirm={onSubmit}
      submitting={submitting}
      ready={canSubmitAbnormalReport(reasonCode, description)}
    >
      <SheetLabel required>{'异常原因 '}</SheetLabel>
      <View style={styles.chips}>
        {ABNORMAL_REASON_OPTIONS.map(option => {
          // Selection is derived by comparing codes, so choosing another chip unmarks the earlier
          // one without extra work. Pressing the chosen chip again reports the same code; it does
          // not clear the choice.
          const chosen = option.code === reasonCode;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChangeReason(option.code)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <SheetLabel required>{'异常说明 '}</SheetLabel>
      <SheetTextArea
        value={description}
        onChangeText={onChangeDescription}
        placeholder="请输入异常说明"
        accessibilityLabel="异常说明"
      />
    </FormSheet>
  );
}

/**
 * The chosen styles change only colours, not padding or border width, so the chips do not move
 * when the selection changes.
 */
const styles = StyleSheet.create({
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
});
