/*
 * Collects a supplier and a date in a sheet and hands them to the caller as one payload; the
 * caller does the sending and reports back through submitting. The supplier comes from a second
 * sheet laid over the first, fed by a server search. The date is held as typed text and judged by
 * validateOrderDate, where null means it is acceptable.
 */
import React, { useState } from 'react';
import { supplierApi } from '../../services/api';
import type { PurchaseOrderPayload } from '../../services/api/purchaseApi';
import type { SupplierRecord } from '../../services/api/supplierApi';
import { FormField } from '../../shared/kit';
import { idOf, nonEmptyText, textOf } from '../../shared/readers';
import { FormSheet, useResetOnOpen } from '../common/FormSheet';
import { PickSheet, SelectBox } from '../common/PickSheet';
import { searchPageQuery } from '../common/searchQuery';
import { useSheetSearch } from '../common/useSheetSearch';
import { validateOrderDate } from './purchaseDetailRules';

const SUPPLIER_PAGE_SIZE = 50;

export interface PurchaseOrderFormProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: (payload: PurchaseOrderPayload) => void;
  submitting: boolean;
}

interface ChosenSupplier {
  id: number;
  name: string;
}

function searchSuppliers(text: string): Promise<unknown> {
  return supplierApi.list(searchPageQuery(text, SUPPLIER_PAGE_SIZE));
}

/** The sheet that records the supplier and the expected arrival date of a pending task. */
export function PurchaseOrderForm({
  visible,
  onClose,
  onSubmit,
  submitting,
}: PurchaseOrderFormProps) {
  const [supplier, setSupplier] = useState<ChosenSupplier | null>(null);
  const [dateText, setDateText] = useState('');
  const [dateMessage, setDateMessage] = useState<string | null>(null);
  // Once a message has shown, every change of the date is checked again.
  const [watchDate, setWatchDate] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const { searchText, rows, searching, search } =
    useSheetSearch<SupplierRecord>(searchSuppliers);

  // The sheet keeps its state between openings, so each opening has to clear what the last one
  // left, including a supplier list that was still open.
  useResetOnOpen(visible, () => {
    setSupplier(null);
    setDateText('');
    setDateMessage(null);
    setWatchDate(false);
    setListOpen(false);
  });

  // Searching for an empty text loads the unfiltered first page and drops the search left from the
  // previous visit.
  const openList = () => {
    setListOpen(true);
    search('');
  };

  // A row without a readable id cannot be ordered from, so pressing it changes nothing and the
  // list stays open.
  const pick = (row: SupplierRecord) => {
    const id = idOf(row.id);
    if (id === undefined) {
      return;
    }
    setSupplier({ id, name: textOf(row.name) });
    setListOpen(false);
  };

  const onChangeDate = (text: string) => {
    setDateText(text);
    if (watchDate) {
      setDateMessage(validateOrderDate(text));
    }
  };

  // Checks the date again although the button was enabled by the same rule: that result dates from
  // the last render, and a date that was tomorrow then may be today after midnight. A message
  // found here also turns on watchDate, so it follows further typing.
  const confirm = () => {
    if (!supplier || submitting) {
      return;
    }
    const message = validateOrderDate(dateText);
    if (message) {
      setDateMessage(message);
      setWatchDate(true);
      return;
    }
    // The text keeps its blanks in the field and loses them here: " 2026-05-19 " goes out as
    // "2026-05-19".
    onSubmit({ supplierId: supplier.id, expectedDate: dateText.trim() });
  };

  // Rows without an id fall back to their position for a key. They are never marked as selected,
  // because a chosen supplier has a numeric id.
  const pickRows = rows.map((row, index) => {
    const id = idOf(row.id);
    return {
      key: id === undefined ? `row-${index}` : String(id),
      title: textOf(row.name),
      detail: nonEmptyText(row.contactPerson),
      selected: supplier !== null && id === supplier.id,
      onPress: () => pick(row),
    };
  });

  return (
    <FormSheet
      visible={visible}
      title="填写采购信息"
      onClose={onClose}
      onConfirm={confirm}
      submitting={submitting}
      ready={supplier !== null && validateOrderDate(dateText) === null}
      overlays={
        <PickSheet
          visible={listOpen}
          title="选择供应商"
          onClose={() => setListOpen(false)}
          searchText={searchText}
          onSearch={search}
          searchPlaceholder="搜索供应商名称"
          searching={searching}
          emptyText="无匹配供应商"
          rows={pickRows}
        />
      }
    >
      <FormField label="供应商" required>
        <SelectBox
          label="选择供应商"
          value={supplier ? supplier.name : null}
          placeholder="请选择供应商"
          onPress={openList}
        />
      </FormField>
      <FormField
        label="预计到货日期"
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
