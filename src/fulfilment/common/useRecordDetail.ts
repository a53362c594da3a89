import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessageOf } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';

export const DETAIL_LOAD_FAILED_TEXT = '加载失败';

export interface RecordDetailState<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
}

const LOADING = { data: null, loading: true, error: null };

/**
 * One record, loaded when the id is given or changes and on `refresh`. Replies are applied as
 * they come; only a reply for another record than the one now asked for is dropped, and a new id
 * clears the record held, so a screen never shows (or acts on) one record under another's id.
 * `fetchRecord` sends one request and resolves with the reply envelope.
 */
export function useRecordDetail<T extends object>(
  id: unknown,
  fetchRecord: (id: number) => Promise<unknown>,
) {
  const [state, setState] = useState<RecordDetailState<T>>(LOADING);
  const idRef = useRef(id);
  idRef.current = id;
  const fetchRef = useRef(fetchRecord);
  fetchRef.current = fetchRecord;

  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setState(LOADING);
  }

  const refresh = useCallback(async () => {
    const askedId = idRef.current;
    const current = () => idRef.current === askedId;
    setState(prev => ({ ...prev, loading: true, error: null }));
    try {
      const reply = await fetchRef.current(askedId as number);
      if (current()) {
        setState(prev => ({
          ...prev,
          data: recordOf(envelopeData(reply)) as T | null,
        }));
      }
    } catch (error) {
      if (current()) {
        setState(prev => ({
          ...prev,
          error: errorMessageOf(error, DETAIL_LOAD_FAILED_TEXT),
        }));
      }
    } finally {
      if (current()) {
        setState(prev => ({ ...prev, loading: false }));
      }
    }
  }, []);

  /** Shows `record` in place of the one held, while `askedId` is still the id asked for. */
  const show = useCallback((askedId: unknown, record: T) => {
    if (idRef.current === askedId) {
      setState(prev => ({ ...prev, data: record }));
    }
  }, []);

  useEffect(() => {
    refresh();
  }, [id, refresh]);

  return { ...state, refresh, show };
}
