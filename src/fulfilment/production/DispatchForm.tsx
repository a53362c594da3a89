/*
 * Collects an employee and a planned date and hands them to the owner as one result. The employee
 * comes from a picker laid over the form, which is filled by a search against the employee API.
 * The chosen employee, the raw date text and the picker flag are local state; the result is
 * derived from the first two on each render and is null until they make a valid dispatch.
 */
import React, { useState } from 'react';
import { employeeApi } from '../../services/api';
import type { EmployeeRecord } from '../../services/api/employeeApi';
import { FormField } from '../../shared/kit';
import { idOf, textOf } from '../../shared/readers';
import { FormSheet, useResetOnOpen } from '../common/FormSheet';
import { PickSheet, SelectBox } from '../common/PickSheet';
import { useSheetSearch } from '../common/useSheetSearch';
import {
  buildEmployeeSearchQuery,
  chosenEmployeeOf,
  dispatchResultOf,
  type ChosenEmployee,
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
 * Defined outside the component, so the search hook receives the same function on each render.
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
  const [employee, setEmployee] = useState<ChosenEmployee | null>(null);
  const [dateText, setDateText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const { searchText, rows, searching, search } =
    useSheetSearch<EmployeeRecord>(searchEmployees);

  // Clears what an earlier use left behind, so one task's executor or date is not offered for the
  // next. The search text is not reset here; openPicker does that.
  useResetOnOpen(visible, () => {
    setEmployee(null);
    setDateText('');
    setPickerOpen(false);
  });

  const openPicker = () => {
    setPickerOpen(true);
    // Starts each visit to the picker with an empty search instead of the text of the last one.
    search('');
  };

  const pick = (row: EmployeeRecord) => {
    const chosen = chosenEmployeeOf(row);
    // A row that yields no usable employee is ignored: the picker stays open and the earlier
    // choice is kept.
    if (!chosen) {
      return;
    }
    setEmployee(chosen);
    setPickerOpen(false);
  };

  const result = dispatchResultOf(employee, dateText);
  const confirm = () => {
    // Checked here as well as through the ready and submitting props, so a result goes out only
    // when it is complete and no request is running.
    if (result && !submitting) {
      onSubmit(result);
    }
  };

  const pickRows = rows.map((row, index) => {
    // The same id serves as the row key and as the test for the marked row. Rows without one fall
    // back to their position, such as "row-3".
    const id = idOf(row.id);
    return {
      key: id === undefined ? `row-${index}` : String(id),
      title: textOf(row.name),
      detail: `${textOf(row.deptName)} ${textOf(row.positionName)}`,
      selected: employee !== null && id === employee.id,
      onPress: () => pick(row),
    };
  });

  return (
    <FormSheet
      visible={visible}
      title={title}
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={result !== null}
      overlays={
        <PickSheet
          visible={pickerOpen}
          title="选择执行人"
          onClose={() => setPickerOpen(false)}
          searchText={searchText}
          onSearch={search}
          searchPlaceholder="搜索员工姓名"
          searching={searching}
          emptyText="无匹配员工"
          rows={pickRows}
        />
      }
    >
      <FormField label="执行人" required>
        <SelectBox
          label="选择执行人"
          value={employee ? employee.name : null}
          placeholder="请选择执行人"
          onPress={openPicker}
        />
      </FormField>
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
