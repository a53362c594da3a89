import { useCallback, useEffect, useRef, useState } from 'react';
import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { errorMessageOf } from '../../shared/errorMessage';
import { envelopeData, recordOf } from '../../shared/readers';

export interface PurchaseDetailState {
  data: PurchaseTask | null;
  loading: boolean;
  error: string | null;
}

function taskOf(reply: unknown): PurchaseTask | null {
  return recordOf(envelopeData(reply)) as PurchaseTask | null;
}

/**
 * One purchase task, loaded when the id is given or changes and on `refresh`. Replies are applied
 * as they come; only a reply for another task than the one now shown is dropped, and a new id
 * clears the task held, so the screen never shows (or acts on) one task under another's id.
 */
export function usePurchaseDetail(id: unknown) {
  const [state, setState] = useState<PurchaseDetailState>({
    data: null,
    loading: true,
    error: null,
  });
  const idRef = useRef(id);
  idRef.current = id;

  const refresh = useCallback(async () => {
    const requestedId = idRef.current;
    const current = () => idRef.current === requestedId;
    setState(prev => ({ ...prev, loading: true, error: null }));
    try {
      const reply = await purchaseApi.detail(requestedId as number);
      if (current()) {
        setState(prev => ({ ...prev, data: taskOf(reply) }));
      }
    } catch (error) {
      if (current()) {
        setState(prev => ({
          ...prev,
          error: errorMessageOf(error, '加载失败'),
        }));
      }
    } finally {
      if (current()) {
        setState(prev => ({ ...prev, loading: false }));
      }
    }
  }, []);

  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
    setState({ data: null, loading: true, error: null });
  }

  useEffect(() => {
    refresh();
  }, [id, refresh]);

  return { ...state, refresh };
}
