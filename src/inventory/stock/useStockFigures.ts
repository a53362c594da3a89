import { useCallback, useEffect, useRef, useState } from 'react';
import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import { idOf, textOf } from '../../shared/readers';
import { buildMaterialStockListParams } from './materialStockQuery';
import {
  ALL_CATEGORIES,
  materialIdOf,
  materialStockLogParams,
} from './materialStockScreenRules';
import { productIdOf, productStockLogParams } from './productStockScreenRules';
import { stockPageRows } from './stockListCore';
import type { MaterialStockItem, ProductStockItem } from '../common/stockRules';
import { buildProductStockListParams } from './useProductStock';
import { useLatestCall } from '../../shared/useLatestCall';

/** The four figures a log screen shows of its item. */
export interface StockFigures {
  availableQty: number;
  lockedQty: number;
  pendingQty: number;
  safeStock: number;
}

const figuresOf = (params: StockFigures): StockFigures => ({
  availableQty: params.availableQty,
  lockedQty: params.lockedQty,
  pendingQty: params.pendingQty,
  safeStock: params.safeStock,
});

/** The row of the page whose id is the item's; none when the page does not hold it. */
function rowWithId<T>(
  rows: readonly unknown[],
  id: unknown,
  idOfRow: (row: unknown) => number | undefined,
): T | undefined {
  const wanted = idOf(id);
  return wanted === undefined
    ? undefined
    : (rows.find(row => idOfRow(row) === wanted) as T | undefined);
}

/**
 * One material's figures as the stock list reads them now: the list searched by the material's
 * code (its name when it has none), the row with its id. Null when the page does not hold it.
 */
export async function readMaterialFigures(
  materialId: unknown,
  materialCode: unknown,
  materialName: unknown,
): Promise<StockFigures | null> {
  const code = textOf(materialCode);
  const name = textOf(materialName);
  if (code === '' && name === '') {
    return null;
  }
  const search = code !== '' ? { code } : { name };
  const rows = stockPageRows(
    await stockApi.list(
      buildMaterialStockListParams(ALL_CATEGORIES, search, 1),
    ),
  );
  const row = rowWithId<MaterialStockItem>(rows, materialId, materialIdOf);
  const params = row ? materialStockLogParams(row) : null;
  return params ? figuresOf(params) : null;
}

/** One product's figures as the product stock list reads them now, found as for a material. */
export async function readProductFigures(
  productId: unknown,
  productCode: unknown,
  productName: unknown,
): Promise<StockFigures | null> {
  const keyword = textOf(productCode) || textOf(productName);
  if (keyword === '') {
    return null;
  }
  const rows = stockPageRows(
    await productStockApi.list(buildProductStockListParams(keyword, 1)),
  );
  const row = rowWithId<ProductStockItem>(rows, productId, productIdOf);
  const params = row ? productStockLogParams(row) : null;
  return params ? figuresOf(params) : null;
}

export interface StockFiguresState {
  figures: StockFigures;
  /** Reads the figures again; resolves when that read has ended, however it ended. */
  reload: () => Promise<void>;
}

/**
 * The figures of a log screen's item: first those the opening screen passed, then those read
 * again after a change made on the screen (an adjustment). Only the newest read applies; one that
 * fails or does not find the item leaves the figures as they were.
 */
export function useStockFigures(
  passed: Partial<StockFigures>,
  read: () => Promise<StockFigures | null>,
): StockFiguresState {
  const { availableQty, lockedQty, pendingQty, safeStock } = passed;
  const [readAgain, setReadAgain] = useState<StockFigures | null>(null);
  const beginRead = useLatestCall();
  const readRef = useRef(read);
  readRef.current = read;

  // A navigation that passes new figures shows them.
  useEffect(() => {
    setReadAgain(null);
  }, [availableQty, lockedQty, pendingQty, safeStock]);

  const reload = useCallback(async () => {
    const isCurrent = beginRead();
    try {
      const figures = await readRef.current();
      if (figures && isCurrent()) {
        setReadAgain(figures);
      }
    } catch {
      // The figures stay as they were; the log below still shows the movement.
    }
  }, [beginRead]);

  return {
    // A figure the sender left out shows as 0.
    figures: readAgain ?? {
      availableQty: availableQty ?? 0,
      lockedQty: lockedQty ?? 0,
      pendingQty: pendingQty ?? 0,
      safeStock: safeStock ?? 0,
    },
    reload,
  };
}
