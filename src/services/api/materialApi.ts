import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';

/** A material as GET /material lists it. */
export interface MaterialRecord {
  id?: number | null;
  code?: string | null;
  name?: string | null;
  spec?: string | null;
  unit?: string | null;
  type?: number | null;
  typeName?: string | null;
  category?: string | null;
  defaultSupplierName?: string | null;
}

export interface MaterialListQuery {
  pageNum: number;
  pageSize: number;
  name?: string;
}

/** The body of POST /material; optional keys are left out when empty. */
export interface MaterialCreatePayload {
  code: string;
  name: string;
  category: string;
  spec?: string;
  imageUrl: string;
  unit?: string;
  /** 1 self-made, 2 outsourced, 3 purchased. */
  type: number;
  defaultSupplierId?: number;
  safeStock: number;
  remark?: string;
}

export const materialApi = {
  list: (params: MaterialListQuery) =>
    apiClient.get<PageResult<MaterialRecord>>('/material', { params }),
  /** A refusal (a code already in use, say) rejects with the server's words. */
  create: (body: MaterialCreatePayload) => apiClient.post('/material', body),
};
