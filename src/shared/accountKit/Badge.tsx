import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countBadgeText } from '../formatUnreadBadge';
import { colors, fontSizes, spacing } from '../theme';

export interface BadgeProps {
  value?: number | string | null;
}

/** The text of a count badge, or null when there is nothing to count (missing, 0 or empty). */
export function badgeText(value: BadgeProps['value']): string | null {
  if (value === undefined || value === null || value === '' || value === 0) {
    return null;
  }
  return countBadgeText(value);
}

/** A red count bubble over the top-right corner of its parent. */
export function Badge({ value }: BadgeProps) {
  const text = badgeText(value);
  if (text === null) {
    return null;
  }
  return (
    <View style={styles.bubble} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.badge,
    fontWeight: '700',
  },
});
