/*
 * Draws one stateless line of a detail card, with a fixed 88-wide label column and a right-aligned
 * value in the width that is left.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../shared/theme';

export interface DetailRowProps {
  label: string;
  value?: string | null;
  /**
   * Overrides the default text colour, and tints the fallback text as well when the value is
   * empty.
   */
  valueColor?: string;
}

/** A label in grey with its value beside it; an empty value reads "独立任务". */
export function DetailRow({ label, value, valueColor }: DetailRowProps) {
  // Null, undefined and '' share one fallback; "0" or a lone space is shown as given.
  const shown = typeof value === 'string' && value !== '' ? value : '独立任务';
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
  },
  label: {
    width: 88,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  value: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlign: 'right',
  },
});
