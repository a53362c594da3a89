import { apiClient, pathId } from '../apiClient';

export const materialCategoryApi = {
  list: <T = unknown>(includeDisabled: boolean = true) =>
    apiClient.get<T[]>('/material/category', { params: { includeDisabled } }),
  create: (body: unknown) => apiClient.post('/material/category', body),
  update: async (id: unknown, body: unknown) =>
    apiClient.put(`/material/category/${pathId(id)}`, body),
  delete: async <T = unknown>(id: unknown) =>
    apiClient.delete<T>(`/material/category/${pathId(id)}`),
};
