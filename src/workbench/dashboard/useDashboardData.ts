import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderRecord } from '../../services/api/orderApi';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import type { UnreadCountResult } from '../../services/api/notificationApi';
import { envelopeData, nonEmptyText, recordOf } from '../../shared/readers';
import {
  dashboardApi,
  type DashboardProductionRow,
  type DashboardShipmentRow,
  type DashboardSummary,
  type SummaryField,
} from './dashboardApi';

export interface DashboardSummaries {
  orders: DashboardSummary<OrderRecord> | null;
  purchases: DashboardSummary<PurchaseTask> | null;
  productions: DashboardSummary<DashboardProductionRow> | null;
  shipments: DashboardSummary<DashboardShipmentRow> | null;
}

export interface DashboardData extends DashboardSummaries {
  unreadCount: Partial<UnreadCountResult> | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
}

type DashboardFields = Omit<DashboardData, 'refresh'>;

const LOAD_FAILED = '加载失败';

const SUMMARY_LOADERS: Readonly<Record<SummaryField, () => Promise<unknown>>> =
  {
    orders: () => dashboardApi.salesSummary(),
    purchases: () => dashboardApi.purchaseSummary(),
    productions: () => dashboardApi.productionSummary(),
    shipments: () => dashboardApi.shipmentSummary(),
  };

/** The summaries each role code needs, compared as stored; any other code needs none. */
export const DASHBOARD_SUMMARIES_BY_ROLE: Readonly<
  Record<string, readonly SummaryField[]>
> = {
  SALES: ['orders'],
  SALES_MANAGER: ['orders'],
  FINANCE: ['orders'],
  PURCHASE: ['purchases'],
  PURCHASE_MANAGER: ['purchases'],
  PRODUCTION: ['productions'],
  PRODUCTION_MANAGER: ['productions'],
  WAREHOUSE: ['shipments'],
  WAREHOUSE_MANAGER: ['shipments'],
  LOGISTICS: ['shipments'],
  ADMIN: ['orders', 'purchases', 'productions', 'shipments'],
};

export function summariesForRole(roleCode: string): readonly SummaryField[] {
  return Object.prototype.hasOwnProperty.call(
    DASHBOARD_SUMMARIES_BY_ROLE,
    roleCode,
  )
    ? DASHBOARD_SUMMARIES_BY_ROLE[roleCode]
    : [];
}

/** The failure's own message (the server's words for a refusal, else the transport's text). */
function failureText(error: unknown): string {
  return (error instanceof Error && nonEmptyText(error.message)) || LOAD_FAILED;
}

const INITIAL_FIELDS: DashboardFields = {
  orders: null,
  purchases: null,
  productions: null,
  shipments: null,
  unreadCount: null,
  loading: true,
  error: null,
};

/**
 * The summaries one role code needs, with the unread count, for one screen. A load is all or
 * nothing: when any request fails the state keeps what it held and only `error` changes. Loads
 * are numbered and only the newest is applied, so a slow load begun for an earlier role code (or
 * by an earlier refresh) never puts its figures back over a newer one.
 */
export function useDashboardData(roleCode: string): DashboardData {
  const [fields, setFields] = useState<DashboardFields>(INITIAL_FIELDS);
  const loadRef = useRef(0);
  const roleRef = useRef(roleCode);
  roleRef.current = roleCode;

  const load = useCallback(async () => {
    loadRef.current += 1;
    const ticket = loadRef.current;
    const requested = summariesForRole(roleRef.current);
    setFields(prev => ({ ...prev, loading: true, error: null }));
    try {
      const [unread, ...summaries] = await Promise.all([
        dashboardApi.unreadCount(),
        ...requested.map(field => SUMMARY_LOADERS[field]()),
      ]);
      if (ticket !== loadRef.current) {
        return;
      }
      const next: DashboardFields = {
        ...INITIAL_FIELDS,
        unreadCount: recordOf(envelopeData(unread)),
        loading: false,
      };
      requested.forEach((field, index) => {
        next[field] = recordOf(envelopeData(summaries[index])) as never;
      });
      setFields(next);
    } catch (error) {
      if (ticket !== loadRef.current) {
        return;
      }
      setFields(prev => ({
        ...prev,
        loading: false,
        error: failureText(error),
      }));
    }
  }, []);

  useEffect(() => {
    load();
  }, [roleCode, load]);

  const refresh = useCallback(() => {
    load();
  }, [load]);

  return { ...fields, refresh };
}
