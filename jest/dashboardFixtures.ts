/**
 * Dashboard summaries for the workbench's rule tests: a summary built from its status counts and
 * rows, none loaded at all, and one set of distinct counts.
 */
import type { DashboardSummary } from '../src/workbench/dashboard/dashboardApi';
import type { DashboardSummaries } from '../src/workbench/dashboard/useDashboardData';

/** A summary fixture; its rows are whatever the case needs. */
export const summary = (
  statusTotals: Record<string, number>,
  list: object[] = [],
): DashboardSummary<never> => ({
  list: list as never[],
  total: list.length,
  statusTotals,
});

/** No summary loaded. */
export const NO_SUMMARIES: DashboardSummaries = {
  orders: null,
  purchases: null,
  productions: null,
  shipments: null,
};

/**
 * Distinct figures per status (powers of two), so a wrong term shows in a sum. `orderTotals`
 * adds order counts of the case's own.
 */
export function distinctSummaries(
  orderTotals: Record<string, number> = {},
): DashboardSummaries {
  return {
    orders: summary({
      PENDING: 1,
      IN_PRODUCTION: 2,
      READY_TO_SHIP: 4,
      COMPLETED: 8,
      ...orderTotals,
    }),
    purchases: summary({ PENDING: 16, ORDERED: 32, DELAYED: 64 }),
    productions: summary({
      PENDING_DISPATCH: 128,
      IN_PROGRESS: 256,
      COMPLETED: 512,
    }),
    shipments: summary({
      PENDING: 1024,
      PACKED: 2048,
      IN_TRANSIT: 4096,
      DELIVERED: 8192,
    }),
  };
}
