import { useState } from 'react';
import { pageListOf, recordsOf } from '../../shared/readers';

/**
 * The search of a picker sheet: the text as typed, the rows of the last reply and a busy flag.
 * Searches are not numbered: each reply replaces the rows as it arrives (a failure empties
 * them), and the spinner stops when any search ends.
 */
export function useSheetSearch<T extends object>(
  fetchPage: (text: string) => Promise<unknown>,
) {
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const [searching, setSearching] = useState(false);

  const search = (text: string) => {
    setSearchText(text);
    setSearching(true);
    Promise.resolve()
      .then(() => fetchPage(text))
      .then(
        reply => setRows(recordsOf<T>(pageListOf(reply))),
        () => setRows([]),
      )
      .finally(() => setSearching(false));
  };

  return { searchText, rows, searching, search };
}
