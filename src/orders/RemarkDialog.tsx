/*
 * Asks for a remark before an order is approved or rejected. The parent controls it fully:
 * `action` decides whether it shows and in which wording, the typed text goes out through
 * `onChange` and comes back as `remark`, and closing or confirming is only reported.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { DialogButton, DialogButtons, DialogFrame } from '../shared/kit';
import {
  REMARK_DIALOG_COPY,
  REMARK_MAX_LENGTH,
  type ApprovalAction,
} from './orderDetailRules';

interface RemarkDialogProps {
  /**
   * Null hides the dialog; a value picks the titles, placeholder and confirm button from
   * REMARK_DIALOG_COPY.
   */
  action: ApprovalAction | null;
  remark: string;
  /**
   * Passed on as the confirm button's `busy`; the text field does not depend on it.
   */
  submitting: boolean;
  onChange: (text: string) => void;
  onClose: () => void;
  /**
   * Carries no text, since the parent already holds the remark.
   */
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
  // This one value drives both visibility and content, so the frame is never visible without its
  // texts. The check inside the frame keeps the fields of a null `copy` from being read.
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
            placeholderTextColor="#98A2B3"
            multiline
            numberOfLines={4}
            maxLength={REMARK_MAX_LENGTH}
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

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#101828' },
  message: { fontSize: 13, color: '#667085', marginTop: 6, lineHeight: 18 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
    fontSize: 14,
    color: '#101828',
  },
});
