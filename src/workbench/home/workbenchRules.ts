/**
 * What both workbench layouts share: the role code the dashboard loads for, the greeting, the
 * message count and its sync badge, the counters over the summaries, the workbench's own status
 * wording and the target of a tap.
 */
import type { RouteName, RouteParams } from '../../app/routes';
import type { AuthUser } from '../../services/apiTypes';
import {
  countOf,
  idOf,
  listOf,
  nonEmptyText,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
} from '../../shared/readers';
import { OrderStatusLabel, PurchaseTrackingLabel } from '../../shared/statuses';
import { colors, tones } from '../../shared/theme';
import type { DashboardSummary } from '../dashboard/dashboardApi';
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import type { WorkbenchToneName } from './workbenchTones';
import type { AccountIconName } from '../../shared/accountKit';

/** What a tap opens: a route of the home stack with its params. */
export type WorkbenchTarget = {
  [R in RouteName]: RouteParams[R] extends undefined
    ? { route: R; params?: undefined }
    : { route: R; params?: RouteParams[R] };
}[RouteName];

/** What a record row of either layout shows and opens. */
export interface WorkbenchRecordRow {
  /** Unique within the list, for the row's key. */
  key: string;
  icon: AccountIconName;
  title: string;
  subtitle: string;
  tone: WorkbenchToneName;
  /** None when the record has no usable id. */
  target: WorkbenchTarget | null;
}

export interface WorkbenchMetric {
  title: string;
  value: number;
  tone: WorkbenchToneName;
  icon: AccountIconName;
}

/** The label of each role code in the greeting when the name cannot be shown. */
export const ROLE_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  SALES: '销售',
  SALES_MANAGER: '销售主管',
  PURCHASE: '采购',
  PURCHASE_MANAGER: '采购主管',
  PRODUCTION: '生产',
  PRODUCTION_MANAGER: '生产主管',
  WAREHOUSE: '仓管',
  WAREHOUSE_MANAGER: '仓库主管',
  LOGISTICS: '物流',
  ADMIN: '系统管理员',
  FINANCE: '财务',
};

const UNKNOWN_ROLE_GREETING = '同事';

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

type UserLike = Partial<AuthUser> | null | undefined;

/**
 * The role code the dashboard loads for, as stored: the primary code, else the first listed
 * code, else "ADMIN" (the server decides what each request may see).
 */
export function dashboardRoleCodeOf(user: UserLike): string {
  const fields = recordOf(user);
  return (
    nonEmptyText(fields?.primaryRoleCode) ??
    nonEmptyText(listOf<unknown>(fields?.roleCodes)[0]) ??
    'ADMIN'
  );
}

/** The name, unless it is empty or was garbled into question marks on the way. */
export function greetingNameOf(user: UserLike, roleCode: string): string {
  const name = nonEmptyText(recordOf(user)?.name);
  if (name !== null && !name.includes('?')) {
    return name;
  }
  return hasOwn(ROLE_DISPLAY_NAMES, roleCode)
    ? ROLE_DISPLAY_NAMES[roleCode]
    : UNKNOWN_ROLE_GREETING;
}

/**
 * The unread count shown: the realtime store's once it holds a number (0 included), else the
 * dashboard's, else 0.
 */
export function messageCountOf(
  realtimeTotal: number | null | undefined,
  dashboardUnread: unknown,
): number {
  if (typeof realtimeTotal === 'number' && Number.isFinite(realtimeTotal)) {
    return realtimeTotal;
  }
  return numberOf(recordOf(dashboardUnread)?.total) ?? 0;
}

export interface SyncBadge {
  text: string;
  dot: string;
  background: string;
  color: string;
}

const SYNC_FAILED_DOT = colors.warning;
const UNREAD_DOT = colors.badge;
const SYNCED_DOT = colors.success;
const UNREAD_BACKGROUND = '#FFEDED';
const UNREAD_TEXT = colors.dangerStrong;
const SYNCED_BACKGROUND = tones.green.soft;
const SYNCED_TEXT = '#168B58';

/** The administrator header's badge: a failure first, then unread messages, else synced. */
export function syncBadgeOf(
  failed: boolean,
  badgeText: string | null,
): SyncBadge {
  const unread = badgeText !== null && badgeText !== '';
  let text = '数据已同步';
  if (failed) {
    text = '待同步';
  } else if (unread) {
    text = `${badgeText} 条消息`;
  }
  let dot: string = SYNCED_DOT;
  if (failed) {
    dot = SYNC_FAILED_DOT;
  } else if (unread) {
    dot = UNREAD_DOT;
  }
  const tinted = unread && !failed;
  return {
    text,
    dot,
    background: tinted ? UNREAD_BACKGROUND : SYNCED_BACKGROUND,
    color: tinted ? UNREAD_TEXT : SYNCED_TEXT,
  };
}

/** A summary's count of one status; 0 when the summary is absent or does not count it. */
export function statusTotal(
  summary: DashboardSummary | null | undefined,
  status: string,
): number {
  const totals = recordOf(summary?.statusTotals);
  return totals && hasOwn(totals, status) ? countOf(totals[status]) : 0;
}

export interface WorkbenchCounters {
  openPurchaseCount: number;
  openProductionCount: number;
  openOrderCount: number;
  pendingShipmentCount: number;
  movingShipmentCount: number;
  warehousePrepCount: number;
  inLogisticsCount: number;
  abnormalCount: number;
}

/**
 * Sums of status counts. Some terms name statuses no summary counts (they read 0); they stay in
 * the sums so the figures keep their meaning should the summaries count more one day.
 */
export function countersOf(summaries: DashboardSummaries): WorkbenchCounters {
  const { orders, purchases, productions, shipments } = summaries;
  const sum = (
    summary: DashboardSummary | null | undefined,
    statuses: readonly string[],
  ) => statuses.reduce((total, s) => total + statusTotal(summary, s), 0);
  const pendingShipmentCount = sum(shipments, ['PENDING', 'PACKED']);
  return {
    openPurchaseCount: sum(purchases, [
      'PENDING',
      'ORDERED',
      'REMINDED',
      'DELAYED',
    ]),
    openProductionCount: sum(productions, [
      'PENDING_DISPATCH',
      'ASSIGNED',
      'IN_PROGRESS',
    ]),
    openOrderCount: sum(orders, [
      'PENDING',
      'APPROVED',
      'IN_PRODUCTION',
      'WAREHOUSE_PREPARING',
      'READY_TO_SHIP',
    ]),
    pendingShipmentCount,
    movingShipmentCount: sum(shipments, ['SHIPPED', 'IN_TRANSIT']),
    warehousePrepCount:
      sum(orders, ['WAREHOUSE_PREPARING', 'READY_TO_SHIP']) +
      pendingShipmentCount,
    inLogisticsCount:
      sum(orders, ['SHIPPED']) + sum(shipments, ['SHIPPED', 'IN_TRANSIT']),
    abnormalCount: sum(productions, ['ABNORMAL']) + sum(purchases, ['DELAYED']),
  };
}

// Status wording of the workbench: orders and purchases in shared words, production tasks and
// shipments in its own. A status outside a table is shown as it comes.

const PRODUCTION_STATUS_COPY: Readonly<Record<string, string>> = {
  PENDING_DISPATCH: '待派工',
  ASSIGNED: '已派工',
  IN_PROGRESS: '加工中',
  COMPLETED: '已完工',
  ABNORMAL: '异常待处理',
  CANCELLED: '已取消',
};

const SHIPMENT_STATUS_COPY: Readonly<Record<string, string>> = {
  PENDING: '待备货',
  PACKED: '已备货',
  SHIPPED: '已发货',
  IN_TRANSIT: '运输中',
  DELIVERED: '已签收',
};

function copyOf(table: Readonly<Record<string, string>>, status: unknown) {
  const text = textOf(status);
  return hasOwn(table, text) ? table[text] : text;
}

export const orderStatusCopy = (status: unknown) =>
  copyOf(OrderStatusLabel, status);
/** The order detail's words, but an absent status stays empty here. */
export const workbenchPurchaseCopy = (status: unknown) =>
  copyOf(PurchaseTrackingLabel, status);
/** The shop floor's "加工中" and "已完工", where the order detail says "进行中" and "已完成". */
export const workbenchProductionCopy = (status: unknown) =>
  textOf(status) === '' ? '待更新' : copyOf(PRODUCTION_STATUS_COPY, status);
export const shipmentStatusCopy = (status: unknown) =>
  copyOf(SHIPMENT_STATUS_COPY, status);

const PRODUCTION_PROGRESS: Readonly<Record<string, number>> = {
  PENDING_DISPATCH: 10,
  ASSIGNED: 30,
  IN_PROGRESS: 55,
  COMPLETED: 100,
  ABNORMAL: 45,
};

export function progressForProduction(status: unknown): number {
  const text = textOf(status);
  return hasOwn(PRODUCTION_PROGRESS, text) ? PRODUCTION_PROGRESS[text] : 35;
}

export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) {
    return 0;
  }
  return Math.min(100, Math.max(0, progress));
}

// Reading rows.

/** A row's key: its kind and id, or its place in the list when the id is unusable. */
export function recordRowKey(kind: string, id: unknown, index: number): string {
  return `${kind}-${idOf(id) ?? `row${index}`}`;
}

/** The detail of a row's record; none when the record has no usable id. */
export function recordDetailTarget(
  route: 'PurchaseDetail' | 'ProductionDetail' | 'ShipmentDetail',
  id: unknown,
): WorkbenchTarget | null {
  const recordId = idOf(id);
  return recordId === undefined ? null : { route, params: { id: recordId } };
}

/** The first value that reads as a non-empty text, else ''. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') {
      return text;
    }
  }
  return '';
}

/** A field the server filled: neither missing, null nor empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An outsourced purchase task: true, or a non-zero number. */
export function isOutsourced(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** The rows of a summary's head page in the server's order; none for an absent summary. */
export function summaryRows<Row extends object>(
  summary: DashboardSummary<Row> | null | undefined,
): Row[] {
  return recordsOf<Row>(summary?.list);
}

/** "，" and the date text when the date is set, else nothing. */
export function dateSuffix(label: string, date: unknown): string {
  const text = textOf(date);
  return text === '' ? '' : `，${label} ${text}`;
}
