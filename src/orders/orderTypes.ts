/**
 * An order as the order screens read it: a row of GET /order and the record of GET /order/{id}.
 * The server fills it and any field but `id` may be missing, so every reader guards its reads.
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

/** The remark sent with an approval or a rejection. */
export interface OrderApprovalPayload {
  remark: string;
}

export { textOf, countOf, idOf, listOf, recordsOf } from '../shared/readers';
