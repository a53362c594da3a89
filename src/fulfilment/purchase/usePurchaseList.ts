import { purchaseApi } from '../../services/api';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { statusTaskLoader } from '../common/useStatusPagedList';

/** Purchase tasks of one status (none for all), page by page. */
export const usePurchaseList = statusTaskLoader<PurchaseTask>(query =>
  purchaseApi.list(query),
);
