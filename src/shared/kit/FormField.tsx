import React from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

export interface FormFieldProps extends TextInputProps {
  label: string;
  required?: boolean;
  error?: string | null;
  /** A field of the caller's own (a picker, a switch) in place of the text input. */
  children?: ReactNode;
}

/**
 * A labelled field. Every prop beyond the field's own goes to the text input, and the caller's
 * setting wins over the input's own (its `style` is laid over the input's look).
 */
export function FormField({
  label,
  required = false,
  error,
  children,
  style,
  ...inputProps
}: FormFieldProps) {
  const hasError = typeof error === 'string' && error !== '';
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {required ? <Text style={styles.required}>*</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      {children !== undefined ? (
        children
      ) : (
        <TextInput
          placeholderTextColor="#C0C0C0"
          accessibilityLabel={label}
          {...inputProps}
          style={[styles.input, hasError && styles.inputError, style]}
        />
      )}
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 16,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  required: {
    color: '#FF4D4F',
    marginRight: 4,
    fontSize: 14,
  },
  label: {
    fontSize: 14,
    color: '#262626',
    fontWeight: '500',
  },
  input: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#262626',
    backgroundColor: '#FFFFFF',
  },
  inputError: {
    borderColor: '#FF4D4F',
  },
  error: {
    marginTop: 6,
    fontSize: 12,
    color: '#FF4D4F',
  },
});
