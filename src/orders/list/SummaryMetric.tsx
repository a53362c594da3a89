/*
 * Draws one counter as a tinted square with a glyph, a one-line label and the number below it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';

interface SummaryMetricProps {
  label: string;
  value: number;
  /**
   * Needs the six-digit hex form, because the square's fill is made by appending two alpha digits:
   * '#1677FF' becomes '#1677FF14', about 8% opaque (0x14 is 20 of 255). A colour name or an rgb()
   * string would not survive that.
   */
  tone: string;
}

/** One counter cell of the order list's strip. */
export function SummaryMetric({ label, value, tone }: SummaryMetricProps) {
  return (
    <View style={styles.cell}>
      <View style={[styles.square, { backgroundColor: `${tone}14` }]}>
        <Text style={[styles.glyph, { color: tone }]}>■</Text>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value}>{String(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  square: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 12 },
  label: { fontSize: 12, color: colors.textSecondary, marginTop: 6 },
  value: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.textTitle,
    marginTop: 2,
  },
});
