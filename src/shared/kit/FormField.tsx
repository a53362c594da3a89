import React from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';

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
          placeholderTextColor={colors.neutralPlaceholder}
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
    marginBottom: spacing.lg,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  required: {
    color: colors.fieldError,
    marginRight: spacing.xs,
    fontSize: fontSizes.md,
  },
  label: {
    fontSize: fontSizes.md,
    color: colors.neutralText,
    fontWeight: '500',
  },
  input: {
    borderWidth: 1,
    borderColor: colors.neutralBorder,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    color: colors.neutralText,
    backgroundColor: colors.white,
  },
  inputError: {
    borderColor: colors.fieldError,
  },
  error: {
    marginTop: 6,
    fontSize: fontSizes.sm,
    color: colors.fieldError,
  },
});
