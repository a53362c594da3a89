import React, { useState } from 'react';
import { FormField } from '../../shared/kit';
import { idOf, textOf } from '../../shared/readers';
import { PickSheet, SelectBox } from './PickSheet';
import { rowKeyOf } from './rowKey';
import { useSheetSearch } from './useSheetSearch';

/** The record a form sheet's picker chose: what is sent and what the field shows. */
export interface ChosenRecord {
  id: number;
  name: string;
}

/** A row as the picker reads it: its id and its name, whatever their types in the reply. */
export interface PickableRow {
  id?: unknown;
  name?: unknown;
}

export interface SheetPickerSetup<T extends PickableRow> {
  /** One search of the picker (the text as typed; '' as it opens). */
  search: (text: string) => Promise<unknown>;
  /** The record a row stands for; null when it cannot be sent, and the tap does nothing. */
  chosenOf: (row: T) => ChosenRecord | null;
  /** A row's grey second line; null leaves it out. */
  detailOf: (row: T) => string | null;
  /** The field's label, such as "供应商". */
  label: string;
  /** The picker's title and the field's accessible name, such as "选择供应商". */
  title: string;
  placeholder: string;
  searchPlaceholder: string;
  emptyText: string;
}

/**
 * The required record of a form sheet: the field that shows it and opens the picker, and the
 * picker sheet over the form (its owner lays it among the sheet's overlays). A tap on a row
 * chooses it and closes the picker; `reset` forgets the choice and closes the picker.
 */
export function useSheetPicker<T extends PickableRow>(
  setup: SheetPickerSetup<T>,
) {
  const [chosen, setChosen] = useState<ChosenRecord | null>(null);
  const [open, setOpen] = useState(false);
  const { searchText, rows, searching, search } = useSheetSearch<T>(
    setup.search,
  );

  const reset = () => {
    setChosen(null);
    setOpen(false);
  };

  const openPicker = () => {
    setOpen(true);
    search('');
  };

  const pick = (row: T) => {
    const next = setup.chosenOf(row);
    if (!next) {
      return;
    }
    setChosen(next);
    setOpen(false);
  };

  const pickRows = rows.map((row, index) => {
    const id = idOf(row.id);
    return {
      key: rowKeyOf(row.id, index),
      title: textOf(row.name),
      detail: setup.detailOf(row),
      selected: chosen !== null && id === chosen.id,
      onPress: () => pick(row),
    };
  });

  const field = (
    <FormField label={setup.label} required>
      <SelectBox
        label={setup.title}
        value={chosen ? chosen.name : null}
        placeholder={setup.placeholder}
        onPress={openPicker}
      />
    </FormField>
  );

  const sheet = (
    <PickSheet
      visible={open}
      title={setup.title}
      onClose={() => setOpen(false)}
      searchText={searchText}
      onSearch={search}
      searchPlaceholder={setup.searchPlaceholder}
      searching={searching}
      emptyText={setup.emptyText}
      rows={pickRows}
    />
  );

  return { chosen, reset, field, sheet };
}
