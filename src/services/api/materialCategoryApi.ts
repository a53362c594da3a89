import { apiClient, pathId } from '../apiClient';

/**
 * A material category as GET /material/category lists it. `materialCount` is counted by the app
 * and `guardMessage` is set on the app's own placeholders (a delete reply may carry one too).
 */
export interface MaterialCategoryRecord {
  id: number;
  name: string;
  /** 0 disabled, 1 enabled. */
  status: number;
  sortOrder?: number | null;
  disabled?: boolean | null;
  materialCount?: number;
  guardMessage?: string;
}

export interface MaterialCategoryCreatePayload {
  name: string;
}

export interface MaterialCategoryUpdatePayload {
  name: string;
  status: number;
  sortOrder?: number | null;
}

/** What a delete may say about itself: a category in use is disabled instead of removed. */
export interface MaterialCategoryDeleteResult {
  guardMessage?: string | null;
}

export const materialCategoryApi = {
  /** Disabled categories come along unless the flag is false. */
  list: (includeDisabled: boolean = true) =>
    apiClient.get<MaterialCategoryRecord[]>('/material/category', {
      params: { includeDisabled },
    }),
  create: (body: MaterialCategoryCreatePayload) =>
    apiClient.post('/material/category', body),
  update: async (id: unknown, body: MaterialCategoryUpdatePayload) =>
    apiClient.put(`/material/category/${pathId(id)}`, body),
  delete: async (id: unknown) =>
    apiClient.delete<MaterialCategoryDeleteResult | null>(
      `/material/category/${pathId(id)}`,
    ),
};
