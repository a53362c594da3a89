import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { StockFigure, StockImageFields, StockLogRecord } from './stockApi';

/** One finished product's stock, as GET /product-stock sends it. Every field may be missing. */
export interface ProductStockItem extends StockImageFields {
  productId?: number | null;
  /** Only the picture's identity falls back to it. */
  id?: number | null;
  productCode?: string | null;
  productName?: string | null;
  unit?: string | null;
  quantity?: StockFigure;
  availableQty?: StockFigure;
  lockedQty?: StockFigure;
  reservedQty?: StockFigure;
  safeStock?: StockFigure;
  warning?: boolean | null;
  productionDemandQty?: StockFigure;
  inProductionTaskCount?: StockFigure;
}

/** The query of GET /product-stock; `keyword` only when a search is applied. */
export interface ProductStockListQuery {
  pageNum: number;
  pageSize: number;
  keyword?: string;
}

export interface ProductStockLogQuery {
  productId: unknown;
  pageNum: number;
  pageSize: number;
}

/** The body of POST /product-stock/adjust: a signed change, positive adding stock. */
export interface ProductStockAdjustPayload {
  productId: unknown;
  changeQty: number;
  remark: string;
}

export const productStockApi = {
  list: (params: ProductStockListQuery) =>
    apiClient.get<PageResult<ProductStockItem>>('/product-stock', { params }),
  log: (params: ProductStockLogQuery) =>
    apiClient.get<PageResult<StockLogRecord>>('/product-stock/log', {
      params,
    }),
  adjust: (body: ProductStockAdjustPayload) =>
    apiClient.post('/product-stock/adjust', body),
};
