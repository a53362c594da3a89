import { useState } from 'react';
import { pageListOf, recordsOf } from '../../shared/readers';
import { useLatestCall } from '../../shared/useLatestCall';

/**
 * The search of a picker sheet: the text as typed, the rows of the newest search's reply and a
 * busy flag. Only the newest search writes: its reply replaces the rows (a failure empties them)
 * and its end stops the spinner, so "电" answering after "电机" changes nothing.
 */
export function useSheetSearch<T extends object>(
  fetchPage: (text: string) => Promise<unknown>,
) {
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const [searching, setSearching] = useState(false);
  const begin = useLatestCall();

  const search = (text: string) => {
    const isLatest = begin();
    setSearchText(text);
    setSearching(true);
    Promise.resolve()
      .then(() => fetchPage(text))
      .then(
        reply => recordsOf<T>(pageListOf(reply)),
        (): T[] => [],
      )
      .then(found => {
        if (isLatest()) {
          setRows(found);
          setSearching(false);
        }
      });
  };

  return { searchText, rows, searching, search };
}
