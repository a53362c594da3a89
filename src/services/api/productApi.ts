import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** A product of the company server, one row of GET /product. */
export interface ProductRecord {
  id: number;
  code: string;
  name: string;
  spec?: string;
  unit?: string;
}

/** The query of GET /product; a key left undefined is not sent. */
export interface ProductListParams {
  pageNum: number;
  pageSize: number;
  keyword?: string;
}

/** One bill-of-materials row of POST /product; `type` null means the row follows its material. */
export interface ProductBomItemPayload {
  materialId: unknown;
  quantity: number;
  /** 1 self-made, 2 outsourced, 3 purchased, or null (sent as a JSON null). */
  type: number | null;
  remark?: string;
}

/** The body of POST /product; optional keys are left out when empty. */
export interface ProductCreatePayload {
  code: string;
  name: string;
  spec?: string;
  imageUrl?: string;
  safeStock: number;
  remark?: string;
  bomItems: ProductBomItemPayload[];
}

export const productApi = {
  list: (params: ProductListParams) =>
    apiClient.get<PageResult<ProductRecord>>('/product', { params }),
  /** The body is built by the product creation screen of the inventory. */
  create: (body: ProductCreatePayload) => apiClient.post('/product', body),
};
