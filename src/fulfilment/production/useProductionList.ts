import { productionApi } from '../../services/api';
import type { ProductionTask } from '../../services/api/productionApi';
import { statusTaskLoader } from '../common/useStatusPagedList';

/** Production tasks of one status (none for all), page by page. */
export const useProductionList = statusTaskLoader<ProductionTask>(query =>
  productionApi.list(query),
);
