/*
 * Draws the dialog in which a category name is typed, for creating as well as renaming. It holds
 * no state of its own: the text, the error and the open flag come in through `dialog`, and typing,
 * closing and confirming go back through its functions. The two uses differ in their wording,
 * their test id and the state object they are given.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { DialogButton, DialogButtons, DialogFrame } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';

/** Category names are short; the dialogs refuse to take more. */
export const CATEGORY_NAME_MAX_LENGTH = 20;

/** What the screen's state holds of one name dialog (the create or the rename one). */
export interface CategoryNameDialogState {
  open: boolean;
  input: string;
  error: string | null;
  change: (text: string) => void;
  /**
   * Reached from the cancel button and from the frame's close request. `busy` disables just the
   * button, so this function itself has to refuse while an operation runs.
   */
  close: () => void;
  submit: () => Promise<unknown>;
}

export interface CategoryNameDialogProps {
  dialog: CategoryNameDialogState;
  title: string;
  text: string;
  placeholder: string;
  confirmText: string;
  /** An operation runs: the dialog neither closes nor sends. */
  busy: boolean;
  testID?: string;
}

/** The create and rename dialogs: one name, its error line, cancel and confirm. */
export function CategoryNameDialog({
  dialog,
  title,
  text,
  placeholder,
  confirmText,
  busy,
  testID,
}: CategoryNameDialogProps) {
  const { input, error } = dialog;
  // Confirm is disabled for blank input, so three spaces cannot be sent. The trim serves this
  // check alone: ' 油缸 ' enables the button and stays in the state with its spaces, leaving submit
  // to trim it.
  return (
    <DialogFrame
      visible={dialog.open}
      onRequestClose={dialog.close}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <TextInput
        style={styles.input}
        value={input}
        onChangeText={dialog.change}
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
          onPress={dialog.close}
        />
        <DialogButton
          label={confirmText}
          busy={busy}
          disabled={input.trim() === ''}
          onPress={() => {
            dialog.submit();
          }}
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
