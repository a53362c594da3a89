import { useCallback } from 'react';
import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { describeFailure } from '../../shared/errorMessage';
import {
  STATUS_LIST_LOAD_FALLBACK,
  useStatusPagedList,
  type StatusPageQuery,
} from '../common/useStatusPagedList';

function describeLoadFailure(error: unknown): string {
  return describeFailure(error, STATUS_LIST_LOAD_FALLBACK);
}

/**
 * Purchase tasks of one status (none for all), 20 a page, in the server's order. A failure reads
 * the server's words first.
 */
export function usePurchaseList(status?: string | null) {
  const fetchPage = useCallback(
    (query: StatusPageQuery) => purchaseApi.list(query),
    [],
  );
  return useStatusPagedList<PurchaseTask>(status, fetchPage, {
    describeError: describeLoadFailure,
  });
}
