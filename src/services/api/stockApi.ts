import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';

/**
 * A figure of a stock row or movement. The server sends numbers, but some of its paths send
 * numeric text, and any figure may be missing or null; the inventory's quantity rules read them.
 */
export type StockFigure = number | string | null;

/** The nine fields a stock row may name its remote picture under, in the order they are tried. */
export interface StockImageFields {
  imageUrl?: string | null;
  imageUri?: string | null;
  pictureUrl?: string | null;
  photoUrl?: string | null;
  thumbUrl?: string | null;
  thumbnailUrl?: string | null;
  productImageUrl?: string | null;
  materialImageUrl?: string | null;
  deviceImageUrl?: string | null;
}

/** One material's stock, as GET /stock and GET /stock/warning send it. Every field may be missing. */
export interface MaterialStockItem extends StockImageFields {
  materialId?: number | null;
  /** Only the picture's identity falls back to it. */
  id?: number | null;
  materialCode?: string | null;
  materialName?: string | null;
  category?: string | null;
  typeName?: string | null;
  unit?: string | null;
  quantity?: StockFigure;
  availableQty?: StockFigure;
  lockedQty?: StockFigure;
  reservedQty?: StockFigure;
  safeStock?: StockFigure;
  shortageQty?: StockFigure;
  pendingOrderDemandQty?: StockFigure;
  purchasingQty?: StockFigure;
  warning?: boolean | null;
  /** "NEED_REPLENISH" or "PURCHASING"; anything else means neither. */
  replenishmentState?: string | null;
}

/** One stock movement of a material or a product. */
export interface StockLogRecord {
  id?: number | string | null;
  type?: string | null;
  changeQty?: StockFigure;
  beforeQty?: StockFigure;
  afterQty?: StockFigure;
  changeReason?: string | null;
  remark?: string | null;
  refNo?: string | null;
  operatorName?: string | null;
  operatorId?: number | string | null;
  createdAt?: string | null;
}

/** The query of GET /stock; absent keys are not sent. */
export interface MaterialStockListQuery {
  pageNum: number;
  pageSize: number;
  category?: string;
  code?: string;
  name?: string;
}

export interface MaterialStockLogQuery {
  materialId: unknown;
  pageNum: number;
  pageSize: number;
}

/** The body of POST /stock/adjust: a signed change, positive adding stock. */
export interface StockAdjustPayload {
  materialId: unknown;
  changeQty: number;
  remark: string;
}

export const stockApi = {
  list: (params: MaterialStockListQuery) =>
    apiClient.get<PageResult<MaterialStockItem>>('/stock', { params }),
  /** The materials the server flags, as one bare list. */
  warning: () => apiClient.get<MaterialStockItem[]>('/stock/warning'),
  log: (params: MaterialStockLogQuery) =>
    apiClient.get<PageResult<StockLogRecord>>('/stock/log', { params }),
  adjust: (body: StockAdjustPayload) => apiClient.post('/stock/adjust', body),
};
