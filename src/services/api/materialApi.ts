import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const materialApi = {
  /** Query: `pageNum`, `pageSize`, `name`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/material', { params }),
  create: (body: unknown) => apiClient.post('/material', body),
};
