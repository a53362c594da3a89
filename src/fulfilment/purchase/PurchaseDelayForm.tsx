/*
 * Gathers a delay reason and a new arrival date in a sheet and passes them to the parent once both
 * are valid. Each field has its text, a message and a watch flag. The first failed confirm shows
 * the message and turns the flag on, and from then on typing checks that field again. Sending and
 * closing after success are the parent's work, which is why nothing here hides the sheet.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { PurchaseDelayPayload } from '../../services/api/purchaseApi';
import { FormField } from '../../shared/kit';
import { FormSheet, useResetOnOpen } from '../common/FormSheet';
import { validateDelayDate, validateDelayReason } from './purchaseDetailRules';

export interface PurchaseDelayFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (payload: PurchaseDelayPayload) => void;
  submitting: boolean;
}

/** The sheet that marks a task delayed with a reason and a new expected arrival date. */
export function PurchaseDelayForm({
  visible,
  onClose,
  onSubmit,
  submitting,
}: PurchaseDelayFormProps) {
  const [reason, setReason] = useState('');
  const [dateText, setDateText] = useState('');
  const [reasonMessage, setReasonMessage] = useState<string | null>(null);
  const [dateMessage, setDateMessage] = useState<string | null>(null);
  // Once a field's message has shown, every change of that field is checked again.
  const [watchReason, setWatchReason] = useState(false);
  const [watchDate, setWatchDate] = useState(false);

  // The parent keeps this form mounted while it is hidden, so its state outlives a close. Without
  // this reset, reopening would bring back the old text, messages and watch flags.
  useResetOnOpen(visible, () => {
    setReason('');
    setDateText('');
    setReasonMessage(null);
    setDateMessage(null);
    setWatchReason(false);
    setWatchDate(false);
  });

  const onChangeReason = (text: string) => {
    setReason(text);
    if (watchReason) {
      // Checks the incoming `text` rather than `reason`, which still holds the previous value
      // until the next render.
      setReasonMessage(validateDelayReason(text));
    }
  };

  const onChangeDate = (text: string) => {
    setDateText(text);
    if (watchDate) {
      setDateMessage(validateDelayDate(text));
    }
  };

  const confirm = () => {
    if (submitting) {
      return;
    }
    // Both fields are checked before any return, so one press shows both messages.
    const nextReasonMessage = validateDelayReason(reason);
    const nextDateMessage = validateDelayDate(dateText);
    setReasonMessage(nextReasonMessage);
    setDateMessage(nextDateMessage);
    // Only a failing field becomes watched. With an empty reason and a valid date, the reason is
    // checked on every later change, while the date stays unwatched until a confirm finds it
    // wrong.
    if (nextReasonMessage) {
      setWatchReason(true);
    }
    if (nextDateMessage) {
      setWatchDate(true);
    }
    if (nextReasonMessage || nextDateMessage) {
      return;
    }
    onSubmit({ delayReason: reason.trim(), expectedDate: dateText.trim() });
  };

  // `ready` is worked out from the current text on every render, so it can change while typing
  // even though no message has been shown yet.
  return (
    <FormSheet
      visible={visible}
      title="标记延期"
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={
        validateDelayReason(reason) === null &&
        validateDelayDate(dateText) === null
      }
    >
      <FormField
        label="延期原因"
        required
        multiline
        numberOfLines={3}
        placeholder="请输入延期原因"
        value={reason}
        onChangeText={onChangeReason}
        error={reasonMessage}
        style={styles.reason}
      />
      <FormField
        label="新预计到货日期"
        required
        placeholder="格式：2026-04-30"
        value={dateText}
        onChangeText={onChangeDate}
        error={dateMessage}
        autoCorrect={false}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: 80, textAlignVertical: 'top' },
});
