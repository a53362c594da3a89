import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { DialogButton, DialogButtons, DialogFrame } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';

/** Category names are short; the dialogs refuse to take more. */
export const CATEGORY_NAME_MAX_LENGTH = 20;

export interface CategoryNameDialogProps {
  visible: boolean;
  title: string;
  text: string;
  placeholder: string;
  confirmText: string;
  input: string;
  error: string | null;
  /** An operation runs: the dialog neither closes nor sends. */
  busy: boolean;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** The create and rename dialogs: one name, its error line, cancel and confirm. */
export function CategoryNameDialog({
  visible,
  title,
  text,
  placeholder,
  confirmText,
  input,
  error,
  busy,
  onChange,
  onCancel,
  onConfirm,
  testID,
}: CategoryNameDialogProps) {
  return (
    <DialogFrame visible={visible} onRequestClose={onCancel} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <TextInput
        style={styles.input}
        value={input}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        maxLength={CATEGORY_NAME_MAX_LENGTH}
        accessibilityLabel={placeholder}
        autoCorrect={false}
      />
      {error !== null && error !== '' ? (
        <Text style={styles.error}>{error}</Text>
      ) : null}
      <DialogButtons>
        <DialogButton
          variant="cancel"
          label="取消"
          disabled={busy}
          onPress={onCancel}
        />
        <DialogButton
          label={confirmText}
          busy={busy}
          disabled={input.trim() === ''}
          onPress={onConfirm}
        />
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
  },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  input: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  error: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.danger,
  },
});
