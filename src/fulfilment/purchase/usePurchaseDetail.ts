import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { useRecordDetail } from '../common/useRecordDetail';

function fetchTask(id: number): Promise<unknown> {
  return purchaseApi.detail(id);
}

/** One purchase task, loaded when the id is given or changes and on `refresh`. */
export function usePurchaseDetail(id: unknown) {
  const { data, loading, error, refresh } = useRecordDetail<PurchaseTask>(
    id,
    fetchTask,
  );
  return { data, loading, error, refresh };
}
