/*
 * Collects a supplier and an expected date and hands them to the caller, which does the sending.
 * The supplier comes from useSheetPicker, which supplies both the field inside the sheet and the
 * search list laid over it; the date is held by useCheckedField. Both are emptied through
 * useResetOnOpen, so an abandoned entry does not return.
 */
import React from 'react';
import { supplierApi } from '../../services/api';
import type { PurchaseOrderPayload } from '../../services/api/purchaseApi';
import type { SupplierRecord } from '../../services/api/supplierApi';
import { FormField } from '../../shared/kit';
import { idOf, nonEmptyText, textOf } from '../../shared/readers';
import {
  FormSheet,
  useCheckedField,
  useResetOnOpen,
} from '../common/FormSheet';
import { searchPageQuery } from '../common/searchQuery';
import { useSheetPicker, type ChosenRecord } from '../common/useSheetPicker';
import { validateOrderDate } from './purchaseDetailRules';

/**
 * One page is requested per search, so a supplier beyond the first 50 matches is reached by typing
 * more of its name.
 */
const SUPPLIER_PAGE_SIZE = 50;

export interface PurchaseOrderFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (payload: PurchaseOrderPayload) => void;
  submitting: boolean;
}

function searchSuppliers(text: string): Promise<unknown> {
  return supplierApi.list(searchPageQuery(text, SUPPLIER_PAGE_SIZE));
}

/**
 * A row without a usable id gives null and so no record to choose, because the payload is built
 * from the id alone.
 */
function chosenSupplierOf(row: SupplierRecord): ChosenRecord | null {
  const id = idOf(row.id);
  return id === undefined ? null : { id, name: textOf(row.name) };
}

/** The sheet that records the supplier and the expected arrival date of a pending task. */
export function PurchaseOrderForm({
  visible,
  onClose,
  onSubmit,
  submitting,
}: PurchaseOrderFormProps) {
  const picker = useSheetPicker<SupplierRecord>({
    search: searchSuppliers,
    chosenOf: chosenSupplierOf,
    detailOf: row => nonEmptyText(row.contactPerson),
    label: '供应商',
    title: '选择供应商',
    placeholder: '请选择供应商',
    searchPlaceholder: '搜索供应商名称',
    emptyText: '无匹配供应商',
  });
  const date = useCheckedField(validateOrderDate);
  const supplier = picker.chosen;

  useResetOnOpen(visible, () => {
    picker.reset();
    date.reset();
  });

  const confirm = () => {
    if (!supplier || submitting) {
      return;
    }
    // Checked again because the button may have been enabled on an earlier day. A missing supplier
    // returns without a message, since the button is disabled in that case.
    if (date.confirmCheck()) {
      return;
    }
    onSubmit({ supplierId: supplier.id, expectedDate: date.value.trim() });
  };

  return (
    <FormSheet
      visible={visible}
      title="填写采购信息"
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={supplier !== null && validateOrderDate(date.value) === null}
      overlays={picker.sheet}
    >
      {picker.field}
      <FormField
        label="预计到货日期"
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
