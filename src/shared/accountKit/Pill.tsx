/*
 * Draws a short label on a rounded background, with both colours taken from one tone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, radii, spacing } from '../theme';
import { toneColors, type AccountTone } from './tones';

export interface PillProps {
  label: string;
  tone?: AccountTone;
}

export function Pill({ label, tone = 'blue' }: PillProps) {
  const colors = toneColors(tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.bg }]}>
      <Text style={[styles.label, { color: colors.fg }]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its label. Without it, a column parent that stretches its
 * children would draw it across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  label: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
