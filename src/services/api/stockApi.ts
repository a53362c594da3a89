import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const stockApi = {
  /** Query: `pageNum`, `pageSize`, `category`, `code`, `name`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/stock', { params }),
  warning: <T = unknown>() => apiClient.get<T[]>('/stock/warning'),
  /** Query: `materialId`, `pageNum`, `pageSize`. */
  log: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/stock/log', { params }),
  adjust: (body: unknown) => apiClient.post('/stock/adjust', body),
};
