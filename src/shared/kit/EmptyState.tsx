import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface EmptyStateProps {
  message?: string | null;
}

export function EmptyState({ message = '暂无数据' }: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.glyph}>📭</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  glyph: {
    fontSize: 48,
  },
  message: {
    marginTop: 12,
    fontSize: 14,
    color: '#8C8C8C',
  },
});
