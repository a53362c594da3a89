/*
 * Puts a question in a modal card: DialogFrame supplies the modal, and a DialogButtons row holds a
 * cancel and a confirm button. It keeps no state, so a tap only runs the caller's callback, and
 * the card goes away once the caller clears `visible`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { DialogButton, DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';

export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * The default replaces undefined only; a null title stays null and renders as an empty line.
   */
  title?: string | null;
  /**
   * Undefined leaves the line out altogether, while null or '' still mounts a Text with its top
   * margin.
   */
  message?: string | null;
  confirmText?: string | null;
  cancelText?: string | null;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmColor?: string;
}

/**
 * Shown while the caller keeps `visible` set. It never hides or disables itself: the caller words
 * a pending state through `confirmText` and guards its own request.
 */
export function ConfirmDialog({
  visible,
  title = '提示',
  message,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
  confirmColor = colors.brand,
}: ConfirmDialogProps) {
  // The system back action counts as cancel, so it never confirms.
  return (
    <DialogFrame visible={visible} onRequestClose={() => onCancel?.()}>
      <Text style={styles.title}>{title}</Text>
      {message !== undefined ? (
        <Text style={styles.message}>{message}</Text>
      ) : null}
      <DialogButtons>
        <DialogButton variant="cancel" label={cancelText} onPress={onCancel} />
        <DialogButton
          label={confirmText}
          color={confirmColor}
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
    color: colors.neutralText,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.neutralBody,
    textAlign: 'center',
  },
});
