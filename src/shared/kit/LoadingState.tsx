/*
 * Fills the available space with a large spinner above one muted line, and reports itself to
 * assistive technology as a progress bar.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { stateViewStyles } from './stateViewStyles';

export interface LoadingStateProps {
  /**
   * Only undefined takes the default; '' keeps the spinner with a blank line.
   */
  message?: string | null;
}

export function LoadingState({ message = '加载中...' }: LoadingStateProps) {
  return (
    <View style={stateViewStyles.container} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colors.brand} />
      <Text style={[stateViewStyles.message, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.neutralMuted,
  },
});
