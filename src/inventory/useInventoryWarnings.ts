import { useCallback, useEffect, useRef, useState } from 'react';
import { productStockApi } from '../services/api/productStockApi';
import { stockApi } from '../services/api/stockApi';
import { getBusinessErrorMessage } from '../shared/errorMessage';
import { envelopeData, pageListOf, recordsOf } from '../shared/readers';
import { Toast } from '../shared/toast';
import {
  isProductWarning,
  PRODUCT_WARNING_PAGE_SIZE,
} from './inventoryWarningRules';
import type { MaterialStockItem, ProductStockItem } from './stockRules';

export const WARNING_LOAD_FAILED = '库存预警加载失败';

export interface InventoryWarningsState {
  materialRows: MaterialStockItem[];
  productRows: ProductStockItem[];
  loading: boolean;
  /** The words of the latest load's failure; null when it did not fail. */
  error: string | null;
  reload: () => void;
}

/**
 * The material warnings and the flagged rows of the first 50 products, read together when the
 * screen opens and on a retry. Each request that answers replaces its own rows, so a failure of
 * one keeps what the other brought.
 */
export function useInventoryWarnings(): InventoryWarningsState {
  const [materialRows, setMaterialRows] = useState<MaterialStockItem[]>([]);
  const [productRows, setProductRows] = useState<ProductStockItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const seqRef = useRef(0);

  const reload = useCallback(() => {
    seqRef.current += 1;
    const seq = seqRef.current;
    setLoading(true);
    setError(null);
    Promise.allSettled([
      stockApi.warning(),
      productStockApi.list({
        pageNum: 1,
        pageSize: PRODUCT_WARNING_PAGE_SIZE,
      }),
    ]).then(([materials, products]) => {
      if (seq !== seqRef.current) {
        return;
      }
      if (materials.status === 'fulfilled') {
        setMaterialRows(
          recordsOf<MaterialStockItem>(envelopeData(materials.value)),
        );
      }
      if (products.status === 'fulfilled') {
        setProductRows(
          recordsOf<ProductStockItem>(pageListOf(products.value)).filter(
            isProductWarning,
          ),
        );
      }
      const failure = [materials, products].find(
        (result): result is PromiseRejectedResult =>
          result.status === 'rejected',
      );
      if (failure) {
        const message = getBusinessErrorMessage(
          failure.reason,
          WARNING_LOAD_FAILED,
        );
        setError(message);
        Toast.error(message);
      }
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    reload();
  }, [reload]);

  return { materialRows, productRows, loading, error, reload };
}
