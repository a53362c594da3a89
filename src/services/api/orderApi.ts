import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const orderApi = {
  /** Query: `pageNum`, `pageSize`, `status`, `risk`, `orderNo`, `startDate`, `endDate`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/order', { params }),
  detail: async <T = unknown>(id: unknown) =>
    apiClient.get<T>(`/order/${pathId(id)}`),
  create: <T = unknown>(body: unknown) => apiClient.post<T>('/order', body),
  /** Without a typed remark the approval carries no body at all. */
  approve: async (id: unknown, body?: unknown) => {
    const path = `/order/${pathId(id)}/approve`;
    return body === undefined ? apiClient.put(path) : apiClient.put(path, body);
  },
  reject: async (id: unknown, body: unknown) =>
    apiClient.put(`/order/${pathId(id)}/reject`, body),
};
