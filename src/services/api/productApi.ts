import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const productApi = {
  /** Query: `pageNum`, `pageSize`, `keyword`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/product', { params }),
  create: (body: unknown) => apiClient.post('/product', body),
};
