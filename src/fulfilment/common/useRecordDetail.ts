import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessageOf } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';
import { useLatestCall } from '../../shared/useLatestCall';

export const DETAIL_LOAD_FAILED_TEXT = '加载失败';

export interface RecordDetailState<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
}

export interface RecordDetailOptions {
  /**
   * The words of a failed load. Left out: the failure's own text, else "加载失败" (the error
   * view rewords the transport's English).
   */
  describeError?: (error: unknown) => string;
}

const LOADING = { data: null, loading: true, error: null };

function ownWords(error: unknown): string {
  return errorMessageOf(error, DETAIL_LOAD_FAILED_TEXT);
}

/**
 * One record, loaded when the id is given or changes and on `refresh`. Loads are numbered: only
 * the newest load's reply or failure is applied and ends `loading`, so a slow reload that answers
 * after a newer one cannot put an older state of the record back, and nothing lands after
 * unmount. A new id clears the record held, so a screen never shows (or acts on) one record
 * under another's id. `fetchRecord` sends one request and resolves with the reply envelope.
 * `refresh` never rejects.
 */
export function useRecordDetail<T extends object>(
  id: unknown,
  fetchRecord: (id: number) => Promise<unknown>,
  options: RecordDetailOptions = {},
) {
  const [state, setState] = useState<RecordDetailState<T>>(LOADING);
  const idRef = useRef(id);
  idRef.current = id;
  const fetchRef = useRef(fetchRecord);
  fetchRef.current = fetchRecord;
  const describeRef = useRef(options.describeError ?? ownWords);
  describeRef.current = options.describeError ?? ownWords;
  const begin = useLatestCall();

  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setState(LOADING);
  }

  const refresh = useCallback(async () => {
    const askedId = idRef.current;
    const isLatest = begin();
    // The id is written while rendering: a reply that lands before the new id's load has begun
    // is already dropped.
    const current = () => isLatest() && idRef.current === askedId;
    setState(prev => ({ ...prev, loading: true, error: null }));
    try {
      const reply = await fetchRef.current(askedId as number);
      if (current()) {
        const data = recordOf(envelopeData(reply)) as T | null;
        setState(prev => ({ ...prev, data, loading: false }));
      }
    } catch (failure) {
      if (current()) {
        const error = describeRef.current(failure);
        setState(prev => ({ ...prev, error, loading: false }));
      }
    }
  }, [begin]);

  /**
   * Shows `record` in place of the one held, while `askedId` is still the id asked for. The
   * record is newer than whatever a load still in flight brings, so it counts as the newest load:
   * that load's reply or failure is dropped, and its spinner ends here.
   */
  const show = useCallback(
    (askedId: unknown, record: T) => {
      if (idRef.current === askedId) {
        begin();
        setState(prev => ({
          ...prev,
          data: record,
          loading: false,
          error: null,
        }));
      }
    },
    [begin],
  );

  useEffect(() => {
    refresh();
  }, [id, refresh]);

  return { ...state, refresh, show };
}
