/*
 * Collects the executor and the planned completion date and hands them to the owner through
 * onSubmit as one DispatchResult. The picker keeps the chosen employee and the date text is local
 * state; dispatchResultOf joins the two on each render, and a null from it holds the confirmation
 * back.
 */
import React, { useState } from 'react';
import { employeeApi } from '../../services/api';
import type { EmployeeRecord } from '../../services/api/employeeApi';
import { FormField } from '../../shared/kit';
import { textOf } from '../../shared/readers';
import { FormSheet, useResetOnOpen } from '../common/FormSheet';
import { useSheetPicker } from '../common/useSheetPicker';
import {
  buildEmployeeSearchQuery,
  chosenEmployeeOf,
  dispatchResultOf,
  type DispatchResult,
} from './productionDetailRules';

export interface DispatchFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (result: DispatchResult) => void;
  submitting: boolean;
  title?: string;
}

/**
 * Declared outside the component, so the picker gets the same function on each render.
 */
function searchEmployees(text: string): Promise<unknown> {
  return employeeApi.list(buildEmployeeSearchQuery(text));
}

/**
 * The sheet that names an executor and a planned completion date, for a dispatch and for a
 * reassignment. It never closes itself; its owner closes it once the request has succeeded.
 */
export function DispatchForm({
  visible,
  onClose,
  onSubmit,
  submitting,
  title = '派工',
}: DispatchFormProps) {
  const [dateText, setDateText] = useState('');
  const picker = useSheetPicker<EmployeeRecord>({
    search: searchEmployees,
    chosenOf: chosenEmployeeOf,
    detailOf: row => `${textOf(row.deptName)} ${textOf(row.positionName)}`,
    label: '执行人',
    title: '选择执行人',
    placeholder: '请选择执行人',
    searchPlaceholder: '搜索员工姓名',
    emptyText: '无匹配员工',
  });

  // The form clears nothing when it closes or submits, so this callback is what drops an earlier
  // executor and date.
  useResetOnOpen(visible, () => {
    picker.reset();
    setDateText('');
  });

  const result = dispatchResultOf(picker.chosen, dateText);
  const confirm = () => {
    // Tested here as well as passed to FormSheet, so onSubmit gets neither a null result nor a
    // second press during a request.
    if (result && !submitting) {
      onSubmit(result);
    }
  };

  return (
    <FormSheet
      visible={visible}
      title={title}
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={result !== null}
      overlays={picker.sheet}
    >
      {picker.field}
      <FormField
        label="计划完成日期"
        required
        placeholder="格式：2026-04-28"
        value={dateText}
        onChangeText={setDateText}
        autoCorrect={false}
      />
    </FormSheet>
  );
}
