import { useCallback, useEffect, useRef } from 'react';
import { stockApi } from '../../services/api/stockApi';
import { envelopeData, listOf } from '../../shared/readers';
import {
  buildMaterialStockListParams,
  EMPTY_MATERIAL_STOCK_SEARCH,
  resolveMaterialStockResponse,
  type MaterialStockSearch,
} from './materialStockQuery';
import {
  STOCK_PAGE_SIZE,
  stockPageRows,
  useStockList,
  type StockListState,
} from './stockListCore';
import type { MaterialStockItem, StockLogRecord } from '../common/stockRules';

export {
  buildMaterialStockListParams,
  matchesCategory,
  matchesMaterialSearch,
  resolveMaterialStockResponse,
  EMPTY_MATERIAL_STOCK_SEARCH,
} from './materialStockQuery';
export type { MaterialStockSearch } from './materialStockQuery';
export type { StockListState } from './stockListCore';

/**
 * The material stock list: pages of GET /stock, or in warning mode the whole warning list at
 * once, filtered on the device. It loads page 1 again whenever one of its inputs changes; a new
 * search record counts as a change even with the same texts, so pass a stable one.
 */
export function useMaterialStock(
  category: string,
  search: MaterialStockSearch = EMPTY_MATERIAL_STOCK_SEARCH,
  warningOnly: boolean = false,
): StockListState<MaterialStockItem> {
  const queryRef = useRef({ category, search, warningOnly });
  queryRef.current = { category, search, warningOnly };
  const seqRef = useRef(0);

  const fetchRows = useCallback(async (page: number) => {
    seqRef.current += 1;
    const requestSeq = seqRef.current;
    const query = queryRef.current;
    const rawItems = query.warningOnly
      ? listOf<unknown>(envelopeData(await stockApi.warning()))
      : stockPageRows(
          await stockApi.list(
            buildMaterialStockListParams(query.category, query.search, page),
          ),
        );
    const resolved = resolveMaterialStockResponse({
      requestSeq,
      currentSeq: seqRef.current,
      warningOnly: query.warningOnly,
      rawItems,
      category: query.category,
      search: query.search,
    });
    // A superseded reply: the core drops it as well.
    return resolved ? resolved.items : [];
  }, []);

  const state = useStockList<MaterialStockItem>(
    fetchRows,
    () => !queryRef.current.warningOnly,
  );
  const { refresh } = state;

  useEffect(() => {
    refresh();
  }, [category, search, warningOnly, refresh]);

  return state;
}

/** The movements of one material, page by page, in the order the server sends them. */
export function useMaterialStockLog(
  materialId: unknown,
): StockListState<StockLogRecord> {
  const idRef = useRef(materialId);
  idRef.current = materialId;

  const fetchRows = useCallback(
    async (page: number) =>
      stockPageRows(
        await stockApi.log({
          materialId: idRef.current,
          pageNum: page,
          pageSize: STOCK_PAGE_SIZE,
        }),
      ),
    [],
  );

  const state = useStockList<StockLogRecord>(fetchRows);
  const { refresh } = state;

  useEffect(() => {
    refresh();
  }, [materialId, refresh]);

  return state;
}
