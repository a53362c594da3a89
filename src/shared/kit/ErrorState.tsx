/*
 * Shows a failure as a warning glyph and a message, with a retry button when the caller supplies a
 * handler. The message goes through normalizeErrorMessage on each render, so a caller may pass raw
 * error text.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { normalizeErrorMessage } from '../errorMessage';
import { colors, fontSizes, radii, spacing } from '../theme';
import { stateViewStyles } from './stateViewStyles';

export interface ErrorStateProps {
  /**
   * There is no default here, because normalizeErrorMessage also supplies the wording for
   * undefined.
   */
  message?: string | null;
  /**
   * Its presence decides whether the button exists. It is called without arguments, so the press
   * event does not reach the handler.
   */
  onRetry?: () => void;
}

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <View style={stateViewStyles.container}>
      <Text style={stateViewStyles.glyph}>{'\u26A0\uFE0F'}</Text>
      <Text style={[stateViewStyles.message, styles.message]}>
        {normalizeErrorMessage(message)}
      </Text>
      {onRetry ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => onRetry()}
          accessibilityRole="button"
          accessibilityLabel="重试"
        >
          <Text style={styles.buttonText}>重试</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.neutralBody,
  },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
});
