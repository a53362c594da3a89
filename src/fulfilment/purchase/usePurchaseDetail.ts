import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { describeFailure } from '../../shared/errorMessage';
import {
  DETAIL_LOAD_FAILED_TEXT,
  useRecordDetail,
} from '../common/useRecordDetail';

function fetchTask(id: number): Promise<unknown> {
  return purchaseApi.detail(id);
}

function describeLoadFailure(error: unknown): string {
  return describeFailure(error, DETAIL_LOAD_FAILED_TEXT);
}

/**
 * One purchase task, loaded when the id is given or changes and on `refresh`; only the newest
 * load is applied. A failure reads the server's words first.
 */
export function usePurchaseDetail(id: unknown) {
  const { data, loading, error, refresh } = useRecordDetail<PurchaseTask>(
    id,
    fetchTask,
    { describeError: describeLoadFailure },
  );
  return { data, loading, error, refresh };
}
