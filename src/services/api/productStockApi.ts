import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const productStockApi = {
  /** Query: `pageNum`, `pageSize`, `keyword`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/product-stock', { params }),
  /** Query: `productId`, `pageNum`, `pageSize`. */
  log: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/product-stock/log', { params }),
  adjust: (body: unknown) => apiClient.post('/product-stock/adjust', body),
};
