import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const supplierApi = {
  /** Query: `pageNum`, `pageSize`, `name`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/supplier', { params }),
};
