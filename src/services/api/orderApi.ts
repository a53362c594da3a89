import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { Absent, RecordId } from './types';

/**
 * An order as GET /order lists it and GET /order/{id} answers it. The server fills it and any
 * field but `id` may be missing, so every reader guards its reads.
 */
export interface OrderFulfillmentSummary {
  shortageCount?: number;
  blockedCount?: number;
  totalCount?: number;
}

export interface OrderPurchaseProgress {
  purchaseId?: number;
  materialName?: string;
  expectedDate?: string;
  status?: string;
}

export interface OrderProductionProgress {
  productionId?: number;
  materialName?: string;
  productName?: string;
  typeName?: string;
  assignedToName?: string;
  plannedDate?: string;
  status?: string;
}

export interface OrderRecord {
  id: number;
  orderNo?: string;
  status?: string;
  productName?: string;
  customerName?: string;
  deliveryDate?: string;
  materialStatus?: string;
  stockStatus?: string;
  fulfillmentSummary?: OrderFulfillmentSummary | null;
  approvedAt?: string;
  createdByName?: string;
  customerContact?: string;
  customerPhone?: string;
  customerRemark?: string;
  internalRemark?: string;
  materials?: unknown[] | null;
  purchaseProgress?: OrderPurchaseProgress[] | null;
  productionProgress?: OrderProductionProgress[] | null;
}

/** The query of GET /order: a page, optionally narrowed by stage, risk, number and dates. */
export interface OrderListParams {
  pageNum: number;
  pageSize: number;
  status?: string | Absent;
  risk?: string | Absent;
  orderNo?: string | Absent;
  /** "YYYY-MM-DD", local time. */
  startDate?: string | Absent;
  endDate?: string | Absent;
}

/** The remark sent with an approval or a rejection: trimmed, at most 200 characters. */
export interface OrderApprovalPayload {
  remark: string;
}

export const orderApi = {
  list: (params: OrderListParams) =>
    apiClient.get<PageResult<OrderRecord>>('/order', { params }),
  detail: async (id: RecordId) =>
    apiClient.get<OrderRecord>(`/order/${pathId(id)}`),
  create: <T = unknown>(body: unknown) => apiClient.post<T>('/order', body),
  /** Without a typed remark the approval carries no body at all. */
  approve: async (id: RecordId, body?: OrderApprovalPayload) => {
    const path = `/order/${pathId(id)}/approve`;
    return body === undefined ? apiClient.put(path) : apiClient.put(path, body);
  },
  reject: async (id: RecordId, body: OrderApprovalPayload) =>
    apiClient.put(`/order/${pathId(id)}/reject`, body),
};
