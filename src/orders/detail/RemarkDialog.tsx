/*
 * Asks for a remark before an order is approved or rejected, with every piece of state held by the
 * owner. The action decides both whether the dialog is open and which wording it uses, while
 * typing, closing and confirming are only reported back. Trimming, refusing a blank reason and
 * sending the request are therefore the owner's work.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { DialogButton, DialogButtons, DialogFrame } from '../../shared/kit';
import { colors } from '../../shared/theme';
import {
  REMARK_DIALOG_COPY,
  APPROVAL_REMARK_MAX_LENGTH,
  type ApprovalAction,
} from './orderDetailRules';

interface RemarkDialogProps {
  /**
   * Null means closed; there is no separate visibility flag to keep in step.
   */
  action: ApprovalAction | null;
  /**
   * The text exactly as typed, spaces included.
   */
  remark: string;
  /**
   * Affects only the confirm button; the field stays editable.
   */
  submitting: boolean;
  onChange: (text: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** The approval or rejection dialog with its remark field. */
export function RemarkDialog({
  action,
  remark,
  submitting,
  onChange,
  onClose,
  onConfirm,
}: RemarkDialogProps) {
  // Visibility and content both hang on this one value, so the dialog cannot be open without its
  // wording, and the null check below also narrows the type.
  const copy = action ? REMARK_DIALOG_COPY[action] : null;
  return (
    <DialogFrame visible={copy !== null} onRequestClose={onClose}>
      {copy ? (
        <>
          <Text style={styles.title}>{copy.title}</Text>
          <Text style={styles.message}>{copy.message}</Text>
          <TextInput
            style={styles.input}
            value={remark}
            onChangeText={onChange}
            placeholder={copy.placeholder}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={4}
            maxLength={APPROVAL_REMARK_MAX_LENGTH}
            textAlignVertical="top"
          />
          {/* Cancel stays live while a submission runs; the screen's guard keeps it to one request. */}
          <DialogButtons>
            <DialogButton variant="cancel" label="取消" onPress={onClose} />
            <DialogButton
              label={copy.confirmText}
              color={copy.confirmColor}
              busy={submitting}
              onPress={onConfirm}
            />
          </DialogButtons>
        </>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The input has a minimum height rather than a fixed one, so a long remark can grow the field
 * beyond 96 points.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: colors.text },
  message: {
    fontSize: 13,
    color: colors.textSecondary,
    marginTop: 6,
    lineHeight: 18,
  },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
    fontSize: 14,
    color: colors.text,
  },
});
