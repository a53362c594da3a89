import { useEffect, useState } from 'react';
import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import { envelopeData, listOf, pageListOf } from '../../shared/readers';
import {
  buildInventoryHomeSummary,
  EMPTY_INVENTORY_HOME_SUMMARY,
  type InventoryHomeSummary,
} from './inventoryHomeRules';
import { fieldsOf, STOCK_PAGE_SIZE } from '../common/stockRules';

/** The rows behind the home's figures, and whether a figure shown lacks its own rows. */
export interface InventoryHomeRows {
  productRows: unknown[];
  materialRows: unknown[];
  materialWarnings: unknown[];
  /**
   * A figure on show came from a request that failed: the product or the material page. The
   * warnings have a stand-in of their own (the marked rows of the material page), so their
   * failure alone leaves every figure read from the server.
   */
  figuresMissing: boolean;
}

const FIRST_PAGE = { pageNum: 1, pageSize: STOCK_PAGE_SIZE };

/**
 * The three requests of the home, sent together. A failed request counts as one without rows;
 * when the warnings fail, the marked rows of the material page stand in for them.
 */
export async function fetchInventoryHomeRows(): Promise<InventoryHomeRows> {
  const [products, materials, warnings] = await Promise.allSettled([
    productStockApi.list(FIRST_PAGE),
    stockApi.list(FIRST_PAGE),
    stockApi.warning(),
  ]);
  const productRows =
    products.status === 'fulfilled' ? pageListOf<unknown>(products.value) : [];
  const materialRows =
    materials.status === 'fulfilled'
      ? pageListOf<unknown>(materials.value)
      : [];
  const materialWarnings =
    warnings.status === 'fulfilled'
      ? listOf<unknown>(envelopeData(warnings.value))
      : materialRows.filter(row => fieldsOf(row).warning === true);
  return {
    productRows,
    materialRows,
    materialWarnings,
    figuresMissing:
      products.status === 'rejected' || materials.status === 'rejected',
  };
}

export interface InventoryHomeState {
  summary: InventoryHomeSummary;
  /**
   * The figures may be stale: the product or the material page failed, or the figures could not
   * be worked out.
   */
  stale: boolean;
}

/** Loads the home's figures once when the screen opens; a reply after it closed is dropped. */
export function useInventoryHomeSummary(): InventoryHomeState {
  const [state, setState] = useState<InventoryHomeState>({
    summary: EMPTY_INVENTORY_HOME_SUMMARY,
    stale: false,
  });

  useEffect(() => {
    let open = true;
    fetchInventoryHomeRows().then(rows => {
      if (!open) {
        return;
      }
      try {
        const summary = buildInventoryHomeSummary(
          rows.productRows,
          rows.materialRows,
          rows.materialWarnings,
        );
        setState({ summary, stale: rows.figuresMissing });
      } catch {
        setState(prev => ({ ...prev, stale: true }));
      }
    });
    return () => {
      open = false;
    };
  }, []);

  return state;
}
