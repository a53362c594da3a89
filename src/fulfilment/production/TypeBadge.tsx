/*
 * Draws a task type as a coloured label, taking both the colours and the wording from the
 * production status rules.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, radii } from '../../shared/theme';
import { productionTypeLabel, typeBadgeColors } from './productionStatus';

/**
 * Left unknown so callers can pass a raw field; both helpers must accept whatever arrives.
 */
export interface TypeBadgeProps {
  type: unknown;
}

/** The task's type as a small badge: orange for outsourced work, blue otherwise. */
export function TypeBadge({ type }: TypeBadgeProps) {
  const tone = typeBadgeColors(type);
  return (
    <View style={[styles.badge, { backgroundColor: tone.background }]}>
      <Text style={[styles.text, { color: tone.text }]}>
        {productionTypeLabel(type)}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the badge as wide as its text; in a column parent it would otherwise stretch
 * across.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
  },
  text: { fontSize: fontSizes.sm, fontWeight: '500' },
});
