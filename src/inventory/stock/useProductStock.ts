import {
  productStockApi,
  type ProductStockListQuery,
} from '../../services/api/productStockApi';
import {
  STOCK_PAGE_SIZE,
  stockPageRows,
  useStockQuery,
  type StockListState,
} from './stockListCore';
import type { ProductStockItem } from '../common/stockRules';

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

const fetchProductRows = async (
  { keyword }: { keyword: string },
  page: number,
) =>
  stockPageRows(
    await productStockApi.list(buildProductStockListParams(keyword, page)),
  );

/** The product stock list, searched by a keyword the caller has already trimmed. */
export function useProductStock(
  keyword: string,
): StockListState<ProductStockItem> {
  return useStockQuery<ProductStockItem, { keyword: string }>(
    { keyword },
    fetchProductRows,
  );
}
