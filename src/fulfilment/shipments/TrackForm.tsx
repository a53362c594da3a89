/*
 * Collects the time, place and description of one tracking entry and passes the parent a ready
 * payload. The typed text is kept here and starts afresh on each opening, while visibility and the
 * loading flag belong to the parent. Checking and conversion both happen in buildTrackPayload, so
 * the parent never receives an unchecked entry.
 */
import React, { useState } from 'react';
import type { ShipmentTrackPayload } from '../../services/api/shipmentApi';
import { FormField, Toast } from '../../shared/kit';
import { FormSheet, useResetOnOpen } from '../common/FormSheet';
import {
  buildDefaultTrackTime,
  buildTrackPayload,
  type TrackFormValues,
} from './shipmentDetailRules';

export interface TrackFormProps {
  visible: boolean;
  onSubmit: (payload: ShipmentTrackPayload) => void;
  onCancel: () => void;
  loading: boolean;
}

/**
 * A function and not a constant, because the default time has to be read at the moment of opening.
 */
function freshValues(): TrackFormValues {
  return { time: buildDefaultTrackTime(), location: '', description: '' };
}

/** The sheet that adds one tracking entry: when, where and what happened. */
export function TrackForm({
  visible,
  onSubmit,
  onCancel,
  loading,
}: TrackFormProps) {
  const [values, setValues] = useState<TrackFormValues>(freshValues);

  // Each opening starts afresh, with the time of the opening.
  useResetOnOpen(visible, () => setValues(freshValues()));

  const change = (key: keyof TrackFormValues) => (text: string) =>
    setValues(prev => ({ ...prev, [key]: text }));

  const submit = () => {
    // Ignores a second tap while the first request is still running.
    if (loading) {
      return;
    }
    const result = buildTrackPayload(values);
    // The result holds either a message or a payload, and this test tells them apart for the
    // compiler too. A time typed as 2026-05-24 08:30 leaves as 2026-05-24T08:30:00.
    if ('message' in result) {
      Toast.info(result.message);
      return;
    }
    onSubmit(result.payload);
  };

  return (
    <FormSheet
      visible={visible}
      title="添加物流轨迹"
      onClose={onCancel}
      onConfirm={submit}
      submitting={loading}
      confirmText="提交"
      scroll
      maxHeight="85%"
      testID="track-form"
    >
      <FormField
        label="时间"
        required
        placeholder="YYYY-MM-DD HH:mm"
        autoCorrect={false}
        value={values.time}
        onChangeText={change('time')}
      />
      <FormField
        label="所在位置"
        required
        placeholder="请输入所在位置"
        value={values.location}
        onChangeText={change('location')}
      />
      <FormField
        label="描述"
        required
        placeholder="如：已到达杭州转运中心"
        value={values.description}
        onChangeText={change('description')}
      />
    </FormSheet>
  );
}
