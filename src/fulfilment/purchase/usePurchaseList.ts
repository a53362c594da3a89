import { useCallback } from 'react';
import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import {
  useStatusPagedList,
  type StatusPageQuery,
} from '../common/useStatusPagedList';

/** Purchase tasks of one status (none for all), 20 a page, in the server's order. */
export function usePurchaseList(status?: string | null) {
  const fetchPage = useCallback(
    (query: StatusPageQuery) => purchaseApi.list(query),
    [],
  );
  return useStatusPagedList<PurchaseTask>(status, fetchPage);
}
