import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const purchaseApi = {
  create: <T = unknown>(body: unknown) => apiClient.post<T>('/purchase', body),
  /** Query: `pageNum`, `pageSize`, `status`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/purchase', { params }),
  detail: async <T = unknown>(id: unknown) =>
    apiClient.get<T>(`/purchase/${pathId(id)}`),
  order: async (id: unknown, body: unknown) =>
    apiClient.put(`/purchase/${pathId(id)}/order`, body),
  arrive: async (id: unknown, body?: unknown) =>
    apiClient.put(`/purchase/${pathId(id)}/arrive`, body),
  delay: async (id: unknown, body: unknown) =>
    apiClient.put(`/purchase/${pathId(id)}/delay`, body),
};
