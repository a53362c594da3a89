/*
 * Collects a delay reason and a new date and hands both to the caller, which does the sending. The
 * text and message of each field live in useCheckedField, and the same two rules run at two
 * moments: during rendering, to enable the confirm button, and again inside confirm, before
 * onSubmit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PurchaseDelayPayload } from '../../services/api/purchaseApi';
import { FormField } from '../../shared/kit';
import {
  FormSheet,
  useCheckedField,
  useResetOnOpen,
} from '../common/FormSheet';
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
  const reason = useCheckedField(validateDelayReason);
  const date = useCheckedField(validateDelayDate);

  useResetOnOpen(visible, () => {
    reason.reset();
    date.reset();
  });

  const confirm = () => {
    if (submitting) {
      return;
    }
    // Both fields are checked, so each shows its message at once.
    const reasonMessage = reason.confirmCheck();
    const dateMessage = date.confirmCheck();
    // The button's state dates from the last render, so this check can still refuse: a date that
    // was tomorrow when typed is today once midnight has passed.
    if (reasonMessage || dateMessage) {
      return;
    }
    // Trimming happens here and not while typing, so " 供应商缺货 " stays as typed in the field and
    // goes out as "供应商缺货".
    onSubmit({
      delayReason: reason.value.trim(),
      expectedDate: date.value.trim(),
    });
  };

  return (
    <FormSheet
      visible={visible}
      title="标记延期"
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={
        validateDelayReason(reason.value) === null &&
        validateDelayDate(date.value) === null
      }
    >
      <FormField
        label="延期原因"
        required
        multiline
        numberOfLines={3}
        placeholder="请输入延期原因"
        value={reason.value}
        onChangeText={reason.onChange}
        error={reason.message}
        style={styles.reason}
      />
      <FormField
        label="新预计到货日期"
        required
        placeholder="格式：2026-04-30"
        value={date.value}
        onChangeText={date.onChange}
        error={date.message}
        autoCorrect={false}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: 80, textAlignVertical: 'top' },
});
