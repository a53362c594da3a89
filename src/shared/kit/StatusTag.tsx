import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface StatusTagProps {
  label: string;
  /** "#" and six hex digits: the background is the same colour at alpha 1A. */
  color: string;
}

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
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  label: {
    fontSize: 12,
    fontWeight: '600',
  },
});
