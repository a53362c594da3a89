/*
 * Fills the available space with a glyph above one muted line, for a view that has nothing to
 * list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { stateViewStyles } from './stateViewStyles';

export interface EmptyStateProps {
  /**
   * Only undefined takes the default wording; '' or null leaves the line blank.
   */
  message?: string | null;
}

export function EmptyState({ message = '暂无数据' }: EmptyStateProps) {
  return (
    <View style={stateViewStyles.container}>
      <Text style={stateViewStyles.glyph}>📭</Text>
      <Text style={[stateViewStyles.message, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.neutralMuted,
  },
});
