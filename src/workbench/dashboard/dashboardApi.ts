/**
 * The workbench's summaries of the business flows, composed from the server's list endpoints:
 * for each flow one head page, plus one page of a single row per counted status, whose `total`
 * is that status's count. No list is ever fetched whole.
 */
import { apiClient } from '../../services/apiClient';
import type { ApiEnvelope } from '../../services/apiTypes';
import type { OrderRecord } from '../../services/api/orderApi';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import type { UnreadCountResult } from '../../services/api/notificationApi';
import { envelopeData, pageTotalOf, recordOf } from '../../shared/readers';
import {
  OrderStatus,
  ProductionStatus,
  PurchaseStatus,
  ShipmentStatus,
} from '../../shared/statuses';

/** A production task as the workbench reads a row of GET /production. */
export interface DashboardProductionRow {
  id: number;
  taskNo?: string;
  status?: string;
  productId?: number | null;
  productName?: string | null;
  materialId?: number | null;
  materialName?: string | null;
  orderNo?: string | null;
  /** "YYYY-MM-DD". */
  plannedDate?: string | null;
  assignedToName?: string | null;
}

/** A shipment as the workbench reads a row of GET /shipment. */
export interface DashboardShipmentRow {
  id: number;
  shipmentNo?: string;
  status?: string;
  customerName?: string | null;
  orderNo?: string | null;
  productName?: string | null;
}

/**
 * The head page of a flow (its `list`, `total` and whatever else the server sent beside them)
 * with the count of each counted status. A status that is not counted has no entry.
 */
export interface DashboardSummary<Row = unknown> {
  list?: Row[];
  total?: number;
  statusTotals: Record<string, number>;
  [key: string]: unknown;
}

export type SummaryField = 'orders' | 'purchases' | 'productions' | 'shipments';

interface SummaryPlan {
  path: string;
  /** Rows of the head page. */
  headSize: number;
  /** The statuses counted, in order; no other status is ever asked for. */
  statuses: readonly string[];
}

export const SUMMARY_PLANS: Readonly<Record<SummaryField, SummaryPlan>> = {
  orders: {
    path: '/order',
    headSize: 5,
    statuses: [
      OrderStatus.PENDING,
      OrderStatus.IN_PRODUCTION,
      OrderStatus.READY_TO_SHIP,
      OrderStatus.COMPLETED,
    ],
  },
  purchases: {
    path: '/purchase',
    headSize: 5,
    statuses: [
      PurchaseStatus.PENDING,
      PurchaseStatus.ORDERED,
      PurchaseStatus.DELAYED,
    ],
  },
  productions: {
    path: '/production',
    headSize: 8,
    statuses: [
      ProductionStatus.PENDING_DISPATCH,
      ProductionStatus.IN_PROGRESS,
      ProductionStatus.COMPLETED,
    ],
  },
  shipments: {
    path: '/shipment',
    headSize: 5,
    statuses: [
      ShipmentStatus.PENDING,
      ShipmentStatus.PACKED,
      ShipmentStatus.IN_TRANSIT,
      ShipmentStatus.DELIVERED,
    ],
  },
};

/**
 * The head page and every counted status's one-row page, asked at once. The first failure among
 * them fails the summary; a count reply without a numeric `total` counts 0.
 */
async function withStatusTotals<Row>(
  plan: SummaryPlan,
): Promise<ApiEnvelope<DashboardSummary<Row>>> {
  const [head, ...counts] = await Promise.all([
    apiClient.get<unknown>(plan.path, {
      params: { pageNum: 1, pageSize: plan.headSize },
    }),
    ...plan.statuses.map(status =>
      apiClient.get<unknown>(plan.path, {
        params: { pageNum: 1, pageSize: 1, status },
      }),
    ),
  ]);
  const statusTotals: Record<string, number> = {};
  plan.statuses.forEach((status, index) => {
    statusTotals[status] = pageTotalOf(counts[index]) ?? 0;
  });
  const headData = recordOf(envelopeData(head));
  return {
    ...(recordOf(head) as ApiEnvelope<unknown> | null),
    data: { ...headData, statusTotals },
  } as ApiEnvelope<DashboardSummary<Row>>;
}

export const dashboardApi = {
  salesSummary: () => withStatusTotals<OrderRecord>(SUMMARY_PLANS.orders),
  purchaseSummary: () =>
    withStatusTotals<PurchaseTask>(SUMMARY_PLANS.purchases),
  productionSummary: () =>
    withStatusTotals<DashboardProductionRow>(SUMMARY_PLANS.productions),
  shipmentSummary: () =>
    withStatusTotals<DashboardShipmentRow>(SUMMARY_PLANS.shipments),
  unreadCount: () =>
    apiClient.get<UnreadCountResult>('/notification/unread-count'),
};
