import { useCallback } from 'react';
import { productionApi } from '../../services/api';
import type { ProductionTask } from '../../services/api/productionApi';
import { describeFailure } from '../../shared/errorMessage';
import {
  STATUS_LIST_LOAD_FALLBACK,
  useStatusPagedList,
  type StatusPageQuery,
} from '../common/useStatusPagedList';

/** Production tasks of one status (none for all), 20 a page, in the server's order. */
export function useProductionList(status?: string | null) {
  const fetchPage = useCallback(async (query: StatusPageQuery) => {
    try {
      return await productionApi.list(query);
    } catch (error) {
      // Worded here, the server's words first: the loader shows a failure's own text as it is.
      throw new Error(describeFailure(error, STATUS_LIST_LOAD_FALLBACK));
    }
  }, []);
  return useStatusPagedList<ProductionTask>(status, fetchPage);
}
