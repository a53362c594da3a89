import { useCallback } from 'react';
import { productionApi } from '../../services/api';
import type { ProductionTask } from '../../services/api/productionApi';
import {
  useStatusPagedList,
  type StatusPageQuery,
} from '../common/useStatusPagedList';

/** Production tasks of one status (none for all), 20 a page, in the server's order. */
export function useProductionList(status?: string | null) {
  const fetchPage = useCallback(
    (query: StatusPageQuery) => productionApi.list(query),
    [],
  );
  return useStatusPagedList<ProductionTask>(status, fetchPage);
}
