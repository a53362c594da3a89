import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const shipmentApi = {
  /** Query: `pageNum`, `pageSize`, `status`, `orderId`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/shipment', { params }),
  detail: async <T = unknown>(id: unknown) =>
    apiClient.get<T>(`/shipment/${pathId(id)}`),
  refreshLogistics: async <T = unknown>(id: unknown) =>
    apiClient.post<T>(`/shipment/${pathId(id)}/logistics/refresh`),
  pack: async (id: unknown) => apiClient.put(`/shipment/${pathId(id)}/pack`),
  ship: async (id: unknown, body: unknown) =>
    apiClient.put(`/shipment/${pathId(id)}/ship`, body),
  addTrack: async (id: unknown, body: unknown) =>
    apiClient.post(`/shipment/${pathId(id)}/track`, body),
  deliver: async (id: unknown) =>
    apiClient.put(`/shipment/${pathId(id)}/deliver`),
};
