import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const customerApi = {
  /** Query: `pageNum`, `pageSize`, `name`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/customer', { params }),
  create: <T = unknown>(body: unknown) => apiClient.post<T>('/customer', body),
};
