import type {
  ShipmentListParams,
  ShipmentRecord,
} from '../../services/api/shipmentApi';
import { ShipmentStatus } from '../../shared/statuses';
import { ALL_SHIPMENTS_KEY } from './shipmentStatus';

export const SHIPMENT_PAGE_SIZE = 20;

/** The list's order filter: both members absent means every order. */
export interface ShipmentOrderFilter {
  /** A finite number. */
  orderId?: number;
  /** Non-empty, trimmed. */
  orderNo?: string;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

function givenStatus(status: unknown): string | undefined {
  return typeof status === 'string' && status !== '' ? status : undefined;
}

function paramsRecord(params: unknown): Record<string, unknown> {
  return params && typeof params === 'object' && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : {};
}

/** The query of GET /shipment: `status` only when given, `orderId` only when a finite number. */
export function buildShipmentListParams({
  status,
  orderId,
  pageNum,
  pageSize,
}: {
  status?: string | null;
  orderId?: number | null;
  pageNum?: number;
  pageSize?: number;
}): ShipmentListParams {
  const params: ShipmentListParams = {
    pageNum: pageNum ?? 1,
    pageSize: pageSize ?? SHIPMENT_PAGE_SIZE,
  };
  const chosen = givenStatus(status);
  if (chosen !== undefined) {
    params.status = chosen;
  }
  const id = finiteNumber(orderId);
  if (id !== undefined) {
    params.orderId = id;
  }
  return params;
}

/** Identifies one query of the list: its status ("ALL" for none) and its order id (or null). */
export function getShipmentListQueryKey(
  status?: string | null,
  orderId?: number | null,
): string {
  return JSON.stringify({
    status: givenStatus(status) ?? ALL_SHIPMENTS_KEY,
    orderId: finiteNumber(orderId) ?? null,
  });
}

/**
 * The rows of one order (ids compared as numbers, exactly: an id sent as text is another
 * order); every row, unchanged, when no finite order id is given.
 */
export function filterShipmentsByOrder<
  T extends Pick<ShipmentRecord, 'orderId'>,
>(rows: readonly T[], orderId: unknown): readonly T[] {
  const id = finiteNumber(orderId);
  if (id === undefined) {
    return rows;
  }
  return rows.filter(
    row => !!row && typeof row === 'object' && row.orderId === id,
  );
}

/** The order filter the route's parameters ask for; an id sent as text asks for none. */
export function normalizeShipmentOrderFilter(
  params: unknown,
): ShipmentOrderFilter {
  const record = paramsRecord(params);
  const filter: ShipmentOrderFilter = {};
  const orderId = finiteNumber(record.orderId);
  if (orderId !== undefined) {
    filter.orderId = orderId;
  }
  const orderNo =
    typeof record.orderNo === 'string' ? record.orderNo.trim() : '';
  if (orderNo !== '') {
    filter.orderNo = orderNo;
  }
  return filter;
}

/** A copy of the route's parameters without the order filter's two. */
export function clearShipmentOrderRouteParams(
  params: unknown,
): Record<string, unknown> {
  const rest = { ...paramsRecord(params) };
  delete rest.orderId;
  delete rest.orderNo;
  return rest;
}

export interface ShipmentOrderFilterState {
  /** The filter the list is loaded with. */
  active: ShipmentOrderFilter;
  /** The order whose filter the employee cleared while the route still named it. */
  dismissedId?: number;
}

function sameFilter(a: ShipmentOrderFilter, b: ShipmentOrderFilter): boolean {
  return a.orderId === b.orderId && a.orderNo === b.orderNo;
}

/**
 * Brings the active filter in line with the route's. A route without an order forgets the
 * dismissed order and empties the active filter; a route with an order other than the dismissed
 * one sets the active filter to it. Answers `state` itself when nothing changes, so it can run
 * on every render.
 */
export function reconcileShipmentOrderFilter(
  routeFilter: ShipmentOrderFilter,
  state: ShipmentOrderFilterState,
): ShipmentOrderFilterState {
  if (routeFilter.orderId === undefined) {
    const activeHoldsOrder =
      state.active.orderId !== undefined || state.active.orderNo !== undefined;
    if (!activeHoldsOrder && state.dismissedId === undefined) {
      return state;
    }
    return { active: activeHoldsOrder ? {} : state.active };
  }
  if (
    routeFilter.orderId !== state.dismissedId &&
    !sameFilter(routeFilter, state.active)
  ) {
    return { ...state, active: { ...routeFilter } };
  }
  return state;
}

/** "清除" in the banner: the active order is dismissed and the filter emptied. */
export function dismissShipmentOrderFilter(
  state: ShipmentOrderFilterState,
): ShipmentOrderFilterState {
  return { active: {}, dismissedId: state.active.orderId };
}

/** The banner's order: its number, else "#" and its id. */
export function shipmentOrderBannerText(filter: ShipmentOrderFilter): string {
  return filter.orderNo ?? `#${filter.orderId ?? ''}`;
}

/** The status the route asks the list to select, when it names one. */
export function readShipmentStatusParam(params: unknown): string | undefined {
  return givenStatus(paramsRecord(params).status);
}

/** The status a tab key asks the server for: none for "全部". */
export function statusOfShipmentTab(key: string): string | undefined {
  return key === ALL_SHIPMENTS_KEY ? undefined : givenStatus(key);
}

export interface ShipmentQuickAction {
  label: string;
  status: ShipmentStatus;
}

/** The shortcuts above the tabs, each selecting the status its work waits in. */
export const SHIPMENT_QUICK_ACTIONS: readonly ShipmentQuickAction[] = [
  { label: '待备货', status: ShipmentStatus.PENDING },
  { label: '待录发货', status: ShipmentStatus.PACKED },
  { label: '补轨迹', status: ShipmentStatus.SHIPPED },
  { label: '待签收', status: ShipmentStatus.IN_TRANSIT },
];
