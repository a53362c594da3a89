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

/** A text field of server data, or '' when it is missing or not text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A count of server data: a finite number, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A record id of server data as a number: a non-negative safe integer, also when it comes as
 * text of digits only (the form the request paths accept); anything else is no id.
 */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** A list of server data, or [] when it is missing or not a list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The rows of a list that are records (anything else in it is skipped). */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (item): item is T => !!item && typeof item === 'object',
  );
}
