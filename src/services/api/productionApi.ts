import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const productionApi = {
  /** Query: `pageNum`, `pageSize`, `status`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/production', { params }),
  createMaterial: <T = unknown>(body: unknown) =>
    apiClient.post<T>('/production/material', body),
  detail: async <T = unknown>(id: unknown) =>
    apiClient.get<T>(`/production/${pathId(id)}`),
  dispatch: async (id: unknown, body: unknown) =>
    apiClient.put(`/production/${pathId(id)}/dispatch`, body),
  start: async (id: unknown) =>
    apiClient.put(`/production/${pathId(id)}/start`),
  complete: async (id: unknown, body?: unknown) =>
    apiClient.put(`/production/${pathId(id)}/complete`, body),
  abnormal: async (id: unknown, body: unknown) =>
    apiClient.put(`/production/${pathId(id)}/abnormal`, body),
  abnormalCases: async <T = unknown>(id: unknown) =>
    apiClient.get<T[]>(`/production/${pathId(id)}/abnormal-cases`),
  recover: async (id: unknown, body: unknown) =>
    apiClient.post(`/production/${pathId(id)}/recover`, body),
};
