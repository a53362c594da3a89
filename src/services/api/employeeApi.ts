import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { QueryParams } from './types';

export const employeeApi = {
  /** Query: `pageNum`, `pageSize`, `name`, `roleCode`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/employee', { params }),
  detail: async <T = unknown>(id: unknown) =>
    apiClient.get<T>(`/employee/${pathId(id)}`),
  create: (body: unknown) => apiClient.post('/employee', body),
  update: async (id: unknown, body: unknown) =>
    apiClient.put(`/employee/${pathId(id)}`, body),
  updateStatus: async (id: unknown, status: unknown) =>
    apiClient.put(`/employee/${pathId(id)}/status`, { status }),
  updateRoles: async (id: unknown, body: unknown) =>
    apiClient.put(`/employee/${pathId(id)}/roles`, body),
  resetPassword: async (id: unknown, newPassword: string) =>
    apiClient.put(`/employee/${pathId(id)}/reset-password`, { newPassword }),
  listRoles: <T = unknown>() => apiClient.get<T[]>('/org/role'),
  listDepartments: <T = unknown>() => apiClient.get<T[]>('/org/dept'),
  listPositions: <T = unknown>() => apiClient.get<T[]>('/org/position'),
};
