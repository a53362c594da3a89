import { useCallback, useEffect, useState } from 'react';
import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, pageListOf, recordsOf } from '../../shared/readers';
import { Toast } from '../../shared/toast';
import { PRODUCT_WARNING_PAGE_SIZE } from './inventoryWarningRules';
import {
  isStockWarning,
  type MaterialStockItem,
  type ProductStockItem,
} from '../common/stockRules';
import { useLatestCall } from '../../shared/useLatestCall';

export const WARNING_LOAD_FAILED = '库存预警加载失败';

export interface InventoryWarningsState {
  materialRows: MaterialStockItem[];
  productRows: ProductStockItem[];
  loading: boolean;
  /** The words of the latest load's failure; null when it did not fail. */
  error: string | null;
  reload: () => void;
}

interface WarningRows {
  materialRows: MaterialStockItem[];
  productRows: ProductStockItem[];
}

/** Both requests of one pass; a failure of either fails the pass. */
async function fetchWarningRows(): Promise<WarningRows> {
  const [materials, products] = await Promise.all([
    stockApi.warning(),
    productStockApi.list({ pageNum: 1, pageSize: PRODUCT_WARNING_PAGE_SIZE }),
  ]);
  return {
    materialRows: recordsOf<MaterialStockItem>(envelopeData(materials)),
    // A server that sends more than the page asked for still has only its first 50 examined.
    productRows: recordsOf<ProductStockItem>(pageListOf(products))
      .slice(0, PRODUCT_WARNING_PAGE_SIZE)
      .filter(isStockWarning),
  };
}

const NO_ROWS: WarningRows = { materialRows: [], productRows: [] };

/**
 * The material warnings and the flagged rows of the first 50 products, read together when the
 * screen opens and on a retry. A pass applies only whole: when either request fails, the rows of
 * the pass before stay, so the figures never count one half of a pass. Only the newest pass
 * applies.
 */
export function useInventoryWarnings(): InventoryWarningsState {
  const [rows, setRows] = useState<WarningRows>(NO_ROWS);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const beginLoad = useLatestCall();

  const reload = useCallback(() => {
    const isCurrent = beginLoad();
    setLoading(true);
    setError(null);
    fetchWarningRows().then(
      next => {
        if (isCurrent()) {
          setRows(next);
          setLoading(false);
        }
      },
      failure => {
        if (isCurrent()) {
          const message = describeFailure(failure, WARNING_LOAD_FAILED);
          setError(message);
          setLoading(false);
          Toast.error(message);
        }
      },
    );
  }, [beginLoad]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { ...rows, loading, error, reload };
}
