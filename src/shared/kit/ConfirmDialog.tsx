import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogButton, DialogButtons } from './DialogButtons';
import { DialogFrame } from './DialogFrame';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string | null;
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
  confirmColor = '#1677FF',
}: ConfirmDialogProps) {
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
    fontSize: 17,
    fontWeight: '600',
    color: '#262626',
    textAlign: 'center',
  },
  message: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
    color: '#595959',
    textAlign: 'center',
  },
});
