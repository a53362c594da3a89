import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';

/**
 * A production task: a row of GET /production and the record of GET /production/{id}. The server
 * fills it; any field but `id` may be missing or empty, so readers go through the shared readers.
 */
export interface ProductionTask {
  id: number;
  taskNo?: string;
  /** A production status: PENDING_DISPATCH, ASSIGNED, IN_PROGRESS, COMPLETED, ABNORMAL, CANCELLED. */
  status?: string;
  /** 1 self-made, 2 outsourced. */
  type?: number;
  /** Set (not 0) for a finished-product task; else the material fields apply. */
  productId?: number | null;
  productCode?: string | null;
  productName?: string | null;
  materialId?: number | null;
  materialCode?: string | null;
  materialName?: string | null;
  /** Only a finite number links the task to its sales order. */
  orderId?: number | null;
  orderNo?: string | null;
  assignedToName?: string | null;
  /** "YYYY-MM-DD", shown as sent. */
  plannedDate?: string | null;
  actualDate?: string | null;
  remark?: string | null;
}

/** One step of an abnormal case's history. */
export interface AbnormalCaseEvent {
  id?: number;
  action?: string;
  /** The task's status before and after the step. */
  fromStatus?: string;
  toStatus?: string;
}

/** An abnormal case of a production task, as listed by GET /production/{id}/abnormal-cases. */
export interface AbnormalCase {
  id: number;
  /** "OPEN" while it waits for handling; anything else counts as handled. */
  status?: string;
  reasonCode?: string;
  reasonRemark?: string | null;
  /** The task's status when the report was made. */
  reportedStatus?: string;
  reportedAt?: string | null;
  resolutionAction?: string | null;
  resolutionRemark?: string | null;
  events?: AbnormalCaseEvent[];
  /** The recovery actions the server allows on this case now. */
  supportedActions?: string[];
}

export interface ProductionListParams {
  pageNum: number;
  pageSize: number;
  /** Left out for every status. */
  status?: string;
}

/** The body of PUT /production/{id}/dispatch. */
export interface ProductionDispatchPayload {
  assignedTo: number;
  /** As typed, trimmed, never empty. */
  plannedDate: string;
}

/** The body of PUT /production/{id}/abnormal. */
export interface AbnormalReportPayload {
  reasonCode: string;
  /** The trimmed description, never empty. */
  remark: string;
}

export type RecoveryAction =
  | 'RESUME'
  | 'REASSIGN'
  | 'CLOSE_NO_OUTPUT'
  | 'CANCEL_ORDER';

/**
 * The body of POST /production/{id}/recover. `assignedTo` and `plannedDate` travel only with
 * REASSIGN; `remark` only with CLOSE_NO_OUTPUT and CANCEL_ORDER, and is left out when empty.
 */
export interface RecoveryPayload {
  abnormalId: number;
  action: RecoveryAction;
  assignedTo?: number;
  plannedDate?: string;
  remark?: string;
}

/** The body of POST /production/material. Optional keys are left out, never sent empty. */
export interface ProductionMaterialCreatePayload {
  materialId: number;
  productionQuantity: number;
  /** As typed, trimmed. */
  plannedDate?: string;
  assignedTo?: number;
  remark?: string;
}

export const productionApi = {
  list: (params: ProductionListParams) =>
    apiClient.get<PageResult<ProductionTask>>('/production', { params }),
  /** The reply's `data` is the created task; callers read its `id`. */
  createMaterial: (body: ProductionMaterialCreatePayload) =>
    apiClient.post<ProductionTask>('/production/material', body),
  detail: async (id: number) =>
    apiClient.get<ProductionTask>(`/production/${pathId(id)}`),
  dispatch: async (id: number, body: ProductionDispatchPayload) =>
    apiClient.put(`/production/${pathId(id)}/dispatch`, body),
  /** Sent without a body. */
  start: async (id: number) => apiClient.put(`/production/${pathId(id)}/start`),
  /** Callers send no body. */
  complete: async (id: number, body?: unknown) =>
    apiClient.put(`/production/${pathId(id)}/complete`, body),
  abnormal: async (id: number, body: AbnormalReportPayload) =>
    apiClient.put(`/production/${pathId(id)}/abnormal`, body),
  /** The reply's `data` is a bare list. */
  abnormalCases: async (id: number) =>
    apiClient.get<AbnormalCase[]>(`/production/${pathId(id)}/abnormal-cases`),
  recover: async (id: number, body: RecoveryPayload) =>
    apiClient.post(`/production/${pathId(id)}/recover`, body),
};
