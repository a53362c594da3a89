import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { normalizeErrorMessage } from '../errorMessage';

export interface ErrorStateProps {
  message?: string | null;
  onRetry?: () => void;
}

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.glyph}>{'\u26A0\uFE0F'}</Text>
      <Text style={styles.message}>{normalizeErrorMessage(message)}</Text>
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
    color: '#595959',
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#1677FF',
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '600',
  },
});
