import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BadgeProps {
  value?: number | string | null;
}

/** The text of a count badge, or null when there is nothing to count. */
export function badgeText(value: BadgeProps['value']): string | null {
  if (value === undefined || value === null || value === '' || value === 0) {
    return null;
  }
  const count = typeof value === 'number' ? value : Number(value);
  if (!Number.isNaN(count) && count > 99) {
    return '99+';
  }
  return String(value);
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
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF2E38',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '700',
  },
});
