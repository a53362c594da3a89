/*
 * Draws a small label whose text and tinted background both come from one colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, spacing } from '../theme';

export interface StatusTagProps {
  label: string;
  /** "#" and six hex digits: the background is the same colour at alpha 1A. */
  color: string;
}

/**
 * The alpha is appended as text: '#16A765' becomes '#16A7651A', about 10% opaque. A colour name or
 * a three-digit hex would not yield a valid colour this way.
 */
export function StatusTag({ label, color }: StatusTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: `${color}1A` }]}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 4,
  },
  label: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
