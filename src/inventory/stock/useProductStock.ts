import { useCallback, useEffect, useRef } from 'react';
import {
  productStockApi,
  type ProductStockListQuery,
} from '../../services/api/productStockApi';
import {
  STOCK_PAGE_SIZE,
  stockPageRows,
  useStockList,
  type StockListState,
} from './stockListCore';
import type { ProductStockItem, StockLogRecord } from '../common/stockRules';

export type { StockListState } from './stockListCore';

/** The query of GET /product-stock; an empty keyword sends no `keyword` at all. */
export function buildProductStockListParams(
  keyword: string,
  pageNum: number = 1,
): ProductStockListQuery {
  const params: ProductStockListQuery = { pageNum, pageSize: STOCK_PAGE_SIZE };
  if (typeof keyword === 'string' && keyword !== '') {
    params.keyword = keyword;
  }
  return params;
}

/** The product stock list, searched by a keyword the caller has already trimmed. */
export function useProductStock(
  keyword: string,
): StockListState<ProductStockItem> {
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  const fetchRows = useCallback(
    async (page: number) =>
      stockPageRows(
        await productStockApi.list(
          buildProductStockListParams(keywordRef.current, page),
        ),
      ),
    [],
  );

  const state = useStockList<ProductStockItem>(fetchRows);
  const { refresh } = state;

  useEffect(() => {
    refresh();
  }, [keyword, refresh]);

  return state;
}

/** The movements of one product, page by page, in the order the server sends them. */
export function useProductStockLog(
  productId: unknown,
): StockListState<StockLogRecord> {
  const idRef = useRef(productId);
  idRef.current = productId;

  const fetchRows = useCallback(
    async (page: number) =>
      stockPageRows(
        await productStockApi.log({
          productId: idRef.current,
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
  }, [productId, refresh]);

  return state;
}
