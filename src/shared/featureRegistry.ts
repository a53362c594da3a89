/*
 * Keeps a fixed table of the app's features and answers which of them an employee's role codes may
 * see. A placement query keeps the rows that name the placement and passes them to the role check,
 * which normalises the raw codes before comparing. Lookup by id skips the role check, so a caller
 * that needs it has to ask for visibility separately. Nothing is remembered between calls: codes
 * are normalised again for each row checked that is not open to everyone.
 */
import type { ServerRoleCode } from './roleCodes';
import { normalizeRoles } from './roles';

/**
 * Every feature of the app, where it may be placed and which role codes see it. The table decides
 * visibility only; where a feature leads is up to the screen that shows it. Row order matters:
 * placement queries answer in it.
 */

export type FeaturePlacement =
  | 'centerPlus'
  | 'allApps'
  | 'bottom'
  | 'workbench'
  | 'workbenchPending'
  | 'accountReminder'
  | 'accountQuick'
  | 'accountSection'
  | 'accountCommon'
  | 'orderDetail'
  | 'inventoryHome'
  | 'stockCard';

/** The server's role codes that features are granted to (no feature names the finance role). */
export type FeatureRoleCode =
  | Exclude<ServerRoleCode, 'FINANCE'>
  /** Stands only in an entry's roles: every signed-in employee. */
  | 'ALL';

/**
 * In the table, a row has a group exactly when its placements include 'allApps'. The types do not
 * enforce this, so the two have to be changed together.
 */
export type FeatureAllAppsGroup =
  | 'order'
  | 'production'
  | 'purchase'
  | 'inventory'
  | 'logistics'
  | 'notificationAccount';

/**
 * One row of the table. The fields are readonly because the queries hand out the table's own
 * objects, not copies.
 */
export interface FeatureEntry {
  /**
   * Has to be unique: lookup by id returns the first match, so a later row with the same id could
   * not be reached that way.
   */
  readonly id: string;
  /**
   * Has no effect on the queries here, which neither filter nor sort by it.
   */
  readonly priority: 'P0' | 'P1';
  readonly label: string;
  /**
   * One row can appear in several places. The order inside this list does not matter, as it is
   * just tested for membership.
   */
  readonly placements: readonly FeaturePlacement[];
  /** Describes the destination for people and for the app directory's search; never navigated by. */
  readonly target: string;
  /**
   * One matching code is enough. Admins pass the check even where the list leaves them out.
   */
  readonly roles: readonly FeatureRoleCode[];
  /**
   * Rows may share a key: order.list and order.risk both use orderRiskCount, and inventory.home
   * and inventory.warning both use stockWarningCount.
   */
  readonly badgeKey?: string;
  readonly evidenceId: string;
  readonly allAppsGroup?: FeatureAllAppsGroup;
}

/**
 * The role lists below are shared by several rows as one array, so an edit to a list changes the
 * visibility of each row that uses it. This one serves order.create and customer.local.
 */
const SALES_SIDE: readonly FeatureRoleCode[] = [
  'ADMIN',
  'SALES',
  'SALES_MANAGER',
];
const PURCHASE_SIDE: readonly FeatureRoleCode[] = [
  'ADMIN',
  'PURCHASE',
  'PURCHASE_MANAGER',
];
const SHIPPING_SIDE: readonly FeatureRoleCode[] = [
  'ADMIN',
  'LOGISTICS',
  'WAREHOUSE',
  'WAREHOUSE_MANAGER',
];
/**
 * Rows with this list are visible even to someone whose role codes are missing or empty.
 */
const EVERYONE: readonly FeatureRoleCode[] = ['ALL'];

/**
 * The freeze covers the array alone: rows cannot be added, removed or sorted in place, while the
 * rows themselves are protected just by their readonly types. `satisfies` checks the literals
 * against the entry type, so a misspelt placement or role does not compile. As an example of the
 * order, an admin asking for 'bottom' gets order.list, inventory.home and account.home, and
 * someone with the code SALES gets the first and the last.
 */
export const FEATURE_ENTRIES: readonly FeatureEntry[] = Object.freeze([
  {
    id: 'order.create',
    priority: 'P0',
    label: '新建订单',
    placements: ['centerPlus', 'allApps'],
    target: 'OrderCreate',
    roles: SALES_SIDE,
    evidenceId: 'release.tap.center-plus.order-create',
    allAppsGroup: 'order',
  },
  {
    id: 'order.list',
    priority: 'P0',
    label: '订单管理',
    placements: ['bottom', 'workbench', 'allApps'],
    target: 'OrderList',
    roles: [
      'ADMIN',
      'SALES',
      'SALES_MANAGER',
      'PRODUCTION',
      'PRODUCTION_MANAGER',
      'WAREHOUSE',
      'WAREHOUSE_MANAGER',
      'LOGISTICS',
    ],
    badgeKey: 'orderRiskCount',
    evidenceId: 'order.list.opens.filters',
    allAppsGroup: 'order',
  },
  {
    id: 'customer.local',
    priority: 'P1',
    label: '客户列表',
    placements: ['allApps'],
    target: 'LocalCustomerList',
    roles: SALES_SIDE,
    evidenceId: 'customer.local.sqlite.list.edit',
    allAppsGroup: 'order',
  },
  {
    id: 'order.audit',
    priority: 'P0',
    label: '订单审核',
    placements: ['workbenchPending', 'accountReminder', 'allApps'],
    target: 'OrderList(status=PENDING)',
    roles: ['ADMIN', 'SALES_MANAGER'],
    badgeKey: 'pendingOrderCount',
    evidenceId: 'order.audit.pending.open',
    allAppsGroup: 'order',
  },
  {
    id: 'order.risk',
    priority: 'P0',
    label: '物料补齐',
    placements: ['workbench', 'workbenchPending', 'accountReminder', 'allApps'],
    target: 'OrderList(risk=SHORTAGE_OR_BLOCKED)',
    roles: [
      'ADMIN',
      'SALES',
      'SALES_MANAGER',
      'PRODUCTION',
      'PRODUCTION_MANAGER',
      'WAREHOUSE',
      'WAREHOUSE_MANAGER',
    ],
    badgeKey: 'orderRiskCount',
    evidenceId: 'order.risk.shortage.open',
    allAppsGroup: 'order',
  },
  {
    id: 'production.tasks',
    priority: 'P0',
    label: '生产任务',
    placements: ['accountReminder', 'allApps'],
    target: 'ProductionList',
    roles: ['ADMIN', 'PRODUCTION', 'PRODUCTION_MANAGER'],
    badgeKey: 'productionPendingCount',
    evidenceId: 'production.tasks.list.open',
    allAppsGroup: 'production',
  },
  {
    id: 'production.abnormal',
    priority: 'P0',
    label: '生产异常',
    placements: ['accountReminder', 'allApps'],
    target: 'ProductionList(status=ABNORMAL)',
    roles: ['ADMIN', 'PRODUCTION_MANAGER'],
    badgeKey: 'productionAbnormalCount',
    evidenceId: 'production.abnormal.detail.recovery',
    allAppsGroup: 'production',
  },
  {
    id: 'production.progress',
    priority: 'P0',
    label: '生产进度',
    placements: ['orderDetail', 'allApps'],
    target: 'OrderDetail.progress',
    roles: [
      'ADMIN',
      'SALES',
      'SALES_MANAGER',
      'PRODUCTION',
      'PRODUCTION_MANAGER',
    ],
    evidenceId: 'order.detail.production.progress.grouped',
    allAppsGroup: 'production',
  },
  {
    id: 'purchase.tasks',
    priority: 'P0',
    label: '采购任务',
    placements: ['accountReminder', 'allApps'],
    target: 'PurchaseList',
    roles: PURCHASE_SIDE,
    badgeKey: 'purchasePendingCount',
    evidenceId: 'purchase.tasks.list.open',
    allAppsGroup: 'purchase',
  },
  {
    id: 'purchase.delay',
    priority: 'P1',
    label: '延期采购',
    placements: ['accountReminder', 'allApps'],
    target: 'PurchaseList(status=DELAYED)',
    roles: PURCHASE_SIDE,
    badgeKey: 'purchaseDelayedCount',
    evidenceId: 'purchase.delay.detail.open',
    allAppsGroup: 'purchase',
  },
  {
    id: 'inventory.home',
    priority: 'P0',
    label: '库存首页',
    placements: ['bottom', 'allApps'],
    target: 'InventoryHome',
    roles: [
      'ADMIN',
      'WAREHOUSE',
      'WAREHOUSE_MANAGER',
      'PURCHASE',
      'PURCHASE_MANAGER',
      'PRODUCTION',
      'PRODUCTION_MANAGER',
    ],
    badgeKey: 'stockWarningCount',
    evidenceId: 'inventory.home.open',
    allAppsGroup: 'inventory',
  },
  {
    id: 'inventory.product',
    priority: 'P0',
    label: '成品库存',
    placements: ['inventoryHome', 'allApps'],
    target: 'ProductStock',
    roles: ['ADMIN', 'WAREHOUSE', 'SALES', 'SALES_MANAGER'],
    badgeKey: 'productStockWarningCount',
    evidenceId: 'inventory.product.list.open',
    allAppsGroup: 'inventory',
  },
  {
    id: 'inventory.material',
    priority: 'P0',
    label: '物料库存',
    placements: ['inventoryHome', 'allApps'],
    target: 'MaterialStock',
    roles: [
      'ADMIN',
      'WAREHOUSE',
      'PURCHASE',
      'PURCHASE_MANAGER',
      'PRODUCTION',
      'PRODUCTION_MANAGER',
    ],
    badgeKey: 'materialStockWarningCount',
    evidenceId: 'inventory.material.list.open',
    allAppsGroup: 'inventory',
  },
  {
    id: 'inventory.warning',
    priority: 'P0',
    label: '库存预警',
    placements: ['inventoryHome', 'accountReminder', 'allApps'],
    target: 'MaterialStock(warningOnly=true)',
    roles: ['ADMIN', 'WAREHOUSE', 'PURCHASE', 'PURCHASE_MANAGER'],
    badgeKey: 'stockWarningCount',
    evidenceId: 'inventory.warning.filter.open',
    allAppsGroup: 'inventory',
  },
  {
    id: 'inventory.adjust',
    priority: 'P1',
    label: '库存调整',
    placements: ['inventoryHome', 'stockCard', 'allApps'],
    target: 'StockAdjustSheet',
    roles: ['ADMIN', 'WAREHOUSE'],
    evidenceId: 'inventory.adjust.sheet.open.error',
    allAppsGroup: 'inventory',
  },
  {
    id: 'inventory.category',
    priority: 'P1',
    label: '物料分类',
    placements: ['inventoryHome', 'allApps'],
    target: 'MaterialCategory',
    roles: ['ADMIN', 'WAREHOUSE_MANAGER'],
    evidenceId: 'inventory.category.maintenance.guarded',
    allAppsGroup: 'inventory',
  },
  {
    id: 'logistics.shipment',
    priority: 'P0',
    label: '发货管理',
    placements: ['accountReminder', 'allApps'],
    target: 'ShipmentList',
    roles: SHIPPING_SIDE,
    badgeKey: 'shipmentReadyCount',
    evidenceId: 'logistics.shipment.list.open',
    allAppsGroup: 'logistics',
  },
  {
    id: 'logistics.track',
    priority: 'P1',
    label: '物流轨迹',
    placements: ['allApps'],
    target: 'ShipmentList(track=true)',
    roles: SHIPPING_SIDE,
    evidenceId: 'logistics.track.list.open',
    allAppsGroup: 'logistics',
  },
  {
    id: 'notification.center',
    priority: 'P0',
    label: '通知中心',
    placements: ['accountQuick', 'accountReminder', 'allApps'],
    target: 'NotificationList',
    roles: EVERYONE,
    badgeKey: 'notificationUnreadCount',
    evidenceId: 'notification.center.open',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.home',
    priority: 'P0',
    label: '我的',
    placements: ['bottom'],
    target: 'AccountHome',
    roles: EVERYONE,
    evidenceId: 'account.home.visible',
  },
  {
    id: 'account.settings',
    priority: 'P1',
    label: '账号设置',
    placements: ['accountQuick', 'allApps'],
    target: 'AccountSettings',
    roles: EVERYONE,
    evidenceId: 'account.settings.open',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.appUpdate',
    priority: 'P1',
    label: 'APP 更新',
    placements: ['accountQuick', 'accountSection', 'allApps'],
    target: 'AccountSettings(update=true)',
    roles: EVERYONE,
    evidenceId: 'account.app-update.check',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.logout',
    priority: 'P0',
    label: '退出登录',
    placements: ['accountQuick'],
    target: 'logout',
    roles: EVERYONE,
    evidenceId: 'account.logout.clears.session',
  },
  {
    id: 'account.employee',
    priority: 'P0',
    label: '员工管理',
    placements: ['accountCommon', 'accountReminder', 'allApps'],
    target: 'EmployeeManagement',
    roles: ['ADMIN'],
    evidenceId: 'account.employee.list.detail.edit',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.permissions',
    priority: 'P1',
    label: '权限概览',
    placements: ['accountSection', 'allApps'],
    target: 'AccountPermissionSummary',
    roles: ['ADMIN'],
    evidenceId: 'account.permissions.summary.visible',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.recentLogin',
    priority: 'P1',
    label: '最近登录',
    placements: ['accountSection', 'allApps'],
    target: 'AccountRecentLogin',
    roles: EVERYONE,
    evidenceId: 'account.recent-login.visible',
    allAppsGroup: 'notificationAccount',
  },
  {
    id: 'account.allApps',
    priority: 'P0',
    label: '全部应用',
    placements: ['accountReminder'],
    target: 'AllApps',
    roles: EVERYONE,
    evidenceId: 'account.all-apps.visible',
  },
] satisfies FeatureEntry[]);

/**
 * Codes as they arrive from loosely typed data: the list itself may be missing, and so may single
 * items in it.
 */
type RawRoleCodes = readonly (string | null | undefined)[] | null | undefined;

/** The employee's codes as the registry compares them: primary first, normalised, no repeats. */
export function normalizeFeatureRoleCodes(
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): string[] {
  // Anything but an array counts as no codes, so a primary code given alone still takes effect.
  return normalizeRoles(
    primaryRoleCode,
    Array.isArray(roleCodes) ? roleCodes : [],
  );
}

/**
 * Decides in three steps, from the widest grant to the narrowest: open to everyone, then admin,
 * then a shared code. It takes no separate primary code, so the caller's list has to contain it
 * already, as the result of `normalizeFeatureRoleCodes` does.
 */
export function isFeatureVisible(
  entry: FeatureEntry,
  roleCodes?: RawRoleCodes,
): boolean {
  // A missing or malformed role list is treated as empty instead of throwing, which leaves the
  // later steps with no role to match.
  const roles: readonly string[] = Array.isArray(entry?.roles)
    ? entry.roles
    : [];
  // Tested before the employee's codes are looked at, so these rows do not depend on the codes at
  // all.
  if (roles.includes('ALL')) {
    return true;
  }
  const codes = normalizeFeatureRoleCodes(roleCodes);
  // Admins are let through whatever the row lists, so leaving ADMIN out of a new row does not hide
  // it from them.
  if (codes.includes('ADMIN')) {
    return true;
  }
  // Codes are compared exactly and none implies another here. With WAREHOUSE_MANAGER alone,
  // inventory.category is visible, but inventory.adjust is not, because it lists ADMIN and
  // WAREHOUSE.
  return roles.some(role => codes.includes(role));
}

/** The visible entries of one placement, in table order. */
export function getEntriesForPlacement(
  placement: FeaturePlacement,
  roleCodes?: RawRoleCodes,
): FeatureEntry[] {
  // The result is a new array, so a caller may sort it without disturbing the table, but the
  // entries in it are shared and must not be changed. When nothing matches, the array is empty.
  // The placement test runs first and spares the role check for rows that belong elsewhere.
  return FEATURE_ENTRIES.filter(
    entry =>
      entry.placements.includes(placement) &&
      isFeatureVisible(entry, roleCodes),
  );
}

/**
 * Finds a row by its exact id, whoever is asking.
 */
export function getFeatureEntry(id: string): FeatureEntry {
  const entry = FEATURE_ENTRIES.find(item => item.id === id);
  if (!entry) {
    // An unknown id throws instead of giving undefined, so a mistyped id shows up at the call, and
    // callers need no check for a missing entry.
    throw new Error(`Unknown feature entry: ${id}`);
  }
  return entry;
}
