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

export const productApi = {
  list: (params: ProductListParams) =>
    apiClient.get<PageResult<ProductRecord>>('/product', { params }),
  /** The body is built by the product creation screen of the inventory. */
  create: (body: unknown) => apiClient.post('/product', body),
};
