import { useCallback, useEffect, useRef, useState } from 'react';
import { orderApi, type RecordId } from '../../services/api';
import { envelopeData, recordOf } from '../../shared/readers';
import { describeLoadError } from '../../shared/usePagedList';
import type { OrderRecord } from '../common/orderTypes';

export interface OrderDetailState {
  data: OrderRecord | null;
  loading: boolean;
  error: string | null;
  /** False until the first load has been asked for, so the screen can wait instead of failing. */
  started: boolean;
}

/** The order of a detail reply; a reply without a record holds no order. */
function orderOf(envelope: unknown): OrderRecord | null {
  return recordOf(envelopeData(envelope)) as OrderRecord | null;
}

/**
 * One order, loaded when the id changes and on `refresh`. Loads are numbered: only the newest
 * reply is applied, and nothing is applied after the screen has closed. A reload keeps the order
 * on screen until it answers; a change of id does not.
 */
export function useOrderDetail(orderId: unknown) {
  const [state, setState] = useState<OrderDetailState>({
    data: null,
    loading: false,
    error: null,
    started: false,
  });
  const requestRef = useRef(0);
  const idRef = useRef(orderId);
  idRef.current = orderId;

  const refresh = useCallback(async () => {
    requestRef.current += 1;
    const request = requestRef.current;
    setState(prev => ({ ...prev, loading: true, error: null, started: true }));
    try {
      // An id the client refuses throws before any request: it becomes this load's failure.
      const reply = await orderApi.detail(idRef.current as RecordId);
      if (request !== requestRef.current) {
        return;
      }
      setState(prev => ({ ...prev, data: orderOf(reply), loading: false }));
    } catch (error) {
      if (request !== requestRef.current) {
        return;
      }
      setState(prev => ({
        ...prev,
        loading: false,
        error: describeLoadError(error),
      }));
    }
  }, []);

  useEffect(() => {
    // Another order is asked for: the one on screen is no answer to it, whatever this load brings.
    setState(prev => (prev.data === null ? prev : { ...prev, data: null }));
    refresh();
  }, [orderId, refresh]);

  useEffect(
    () => () => {
      requestRef.current += 1;
    },
    [],
  );

  return { ...state, refresh };
}
