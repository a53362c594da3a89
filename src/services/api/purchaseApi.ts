import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';

/**
 * A purchase task: a row of GET /purchase and the record of GET /purchase/{id}. The server fills
 * it; any field but `id` may be missing or empty, so readers go through the shared readers.
 */
export interface PurchaseTask {
  id: number;
  purchaseNo?: string;
  /** A purchase status: PENDING, ORDERED, REMINDED, DELAYED or ARRIVED. */
  status?: string;
  materialCode?: string;
  materialName?: string;
  quantity?: number;
  supplierName?: string | null;
  assignedToName?: string | null;
  /** "YYYY-MM-DD". */
  expectedDate?: string | null;
  actualDate?: string | null;
  delayReason?: string | null;
  orderId?: number | null;
  orderNo?: string | null;
  /** Non-zero (or true) marks outsourced work. */
  isOutsource?: number | boolean | null;
}

export interface PurchaseListParams {
  pageNum: number;
  pageSize: number;
  /** Left out for every status. */
  status?: string;
}

/** The body of POST /purchase. Optional keys are left out, never sent empty. */
export interface PurchaseCreatePayload {
  materialId: number;
  supplierId?: number;
  quantity: number;
  /** "YYYY-MM-DD". */
  expectedDate?: string;
  assignedTo?: number;
  isOutsource: 0;
  remark?: string;
}

/** The body of PUT /purchase/{id}/order. */
export interface PurchaseOrderPayload {
  supplierId: number;
  /** "YYYY-MM-DD", a day after today. */
  expectedDate: string;
}

/** The body of PUT /purchase/{id}/delay. */
export interface PurchaseDelayPayload {
  delayReason: string;
  /** "YYYY-MM-DD", a day after today. */
  expectedDate: string;
}

export const purchaseApi = {
  /** The reply's `data` is the created task; callers read its `id`. */
  create: (body: PurchaseCreatePayload) =>
    apiClient.post<PurchaseTask>('/purchase', body),
  list: (params: PurchaseListParams) =>
    apiClient.get<PageResult<PurchaseTask>>('/purchase', { params }),
  detail: async (id: number) =>
    apiClient.get<PurchaseTask>(`/purchase/${pathId(id)}`),
  order: async (id: number, body: PurchaseOrderPayload) =>
    apiClient.put(`/purchase/${pathId(id)}/order`, body),
  /** Sent without a body. */
  arrive: async (id: number) => apiClient.put(`/purchase/${pathId(id)}/arrive`),
  delay: async (id: number, body: PurchaseDelayPayload) =>
    apiClient.put(`/purchase/${pathId(id)}/delay`, body),
};
