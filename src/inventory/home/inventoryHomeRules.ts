/** The inventory home's figures, entries, tones and quick actions. */
import type { AccountIconName } from '../../shared/accountKit';
import type { RouteName } from '../../app/routes';
import { accountTones, colors } from '../../shared/theme';
import {
  getEntriesForPlacement,
  normalizeFeatureRoleCodes,
} from '../../shared/featureRegistry';
import {
  fieldsOf,
  getAvailableQty,
  getLockedQty,
  getTotalQty,
  isStockWarning,
  plainNumber,
} from '../common/stockRules';

export interface InventoryHomeSummary {
  productTotal: number;
  productAvailable: number;
  productWarning: number;
  materialTotal: number;
  materialReplenishing: number;
  materialWarning: number;
  materialAvailable: number;
  materialLocked: number;
  pendingAdjust: number;
}

export const EMPTY_INVENTORY_HOME_SUMMARY: InventoryHomeSummary = Object.freeze(
  {
    productTotal: 0,
    productAvailable: 0,
    productWarning: 0,
    materialTotal: 0,
    materialReplenishing: 0,
    materialWarning: 0,
    materialAvailable: 0,
    materialLocked: 0,
    pendingAdjust: 0,
  },
);

export interface InventoryEntry {
  id: string;
  label: string;
  description: string;
  target: RouteName;
  params?: Readonly<Record<string, unknown>>;
}

export const INVENTORY_ENTRIES: readonly InventoryEntry[] = [
  {
    id: 'inventory.product',
    label: '成品库存',
    description: '查看成品可用、占用和出库准备',
    target: 'ProductStock',
  },
  {
    id: 'inventory.material',
    label: '物料库存',
    description: '查看物料可用、占用和待补齐需求',
    target: 'MaterialStock',
    params: { entryId: 'inventory.material' },
  },
  {
    id: 'inventory.warning',
    label: '库存预警',
    description: '按成品和物料区分处理低库存风险',
    target: 'InventoryWarning',
    params: { warningOnly: true, entryId: 'inventory.warning' },
  },
  {
    id: 'inventory.adjust',
    label: '库存调整',
    description: '受控补录库存差异，写入库存流水',
    target: 'MaterialStock',
    params: { entryId: 'inventory.adjust' },
  },
  {
    id: 'inventory.category',
    label: '物料分类',
    description: '新增、重命名、停用或删除物料分类',
    target: 'MaterialCategory',
  },
];

export interface InventoryHomeTone {
  color: string;
  bg: string;
  icon: AccountIconName;
}

/** The orange of order reservations; the home alone uses it. */
const RESERVE_COLOR = '#F97316';
/** The purple of the category shortcut; the home alone uses it. */
const CATEGORY_COLOR = '#6D5DD3';
const CATEGORY_BACKGROUND = '#F2EFFF';

export const INVENTORY_HOME_TONES = {
  product: {
    color: colors.brand,
    bg: colors.brandSoft,
    icon: 'package-variant-closed',
  },
  material: {
    color: colors.successStrong,
    bg: colors.successSoft,
    icon: 'cube-outline',
  },
  warning: {
    color: colors.warningStrong,
    bg: accountTones.orange.soft,
    icon: 'alert-outline',
  },
  reserve: {
    color: RESERVE_COLOR,
    bg: accountTones.orange.soft,
    icon: 'cube-send',
  },
  adjust: {
    color: colors.brand,
    bg: colors.brandSoft,
    icon: 'swap-horizontal',
  },
} as const satisfies Record<string, InventoryHomeTone>;

/** The colour of every warning figure on the home's cards. */
export const INVENTORY_WARNING_FIGURE_COLOR = colors.warningStrong;

export interface InventoryQuickAction {
  label: string;
  description: string;
  icon: AccountIconName;
  color: string;
  bg: string;
  /** Shown only while this inventory entry is visible; always when absent. */
  requiresEntry?: string;
}

export const INVENTORY_QUICK_ACTIONS: readonly InventoryQuickAction[] = [
  {
    label: '库存调整',
    description: '盘点、修正、调拨',
    icon: 'swap-horizontal',
    color: colors.brand,
    bg: colors.brandSoft,
  },
  {
    label: '库存流水',
    description: '出入库记录',
    icon: 'clipboard-list-outline',
    color: colors.successStrong,
    bg: colors.successSoft,
  },
  {
    label: '分类管理',
    description: '仓库、库位、物料',
    icon: 'shape-outline',
    color: CATEGORY_COLOR,
    bg: CATEGORY_BACKGROUND,
    requiresEntry: 'inventory.category',
  },
  {
    label: '预警设置',
    description: '安全库存、规则',
    icon: 'shield-alert-outline',
    color: colors.warningStrong,
    bg: accountTones.orange.soft,
  },
];

/** Where a screen of the home leads: a route and its parameters. */
export interface InventoryDestination {
  route: RouteName;
  params?: Record<string, unknown>;
}

/** A quick action opens by its label; a label the table does not name opens the material stock. */
export function quickActionDestination(label: string): InventoryDestination {
  switch (label) {
    case '库存调整':
      return {
        route: 'MaterialStock',
        params: { entryId: 'inventory.adjust' },
      };
    case '分类管理':
      return { route: 'MaterialCategory' };
    case '预警设置':
      return { route: 'InventoryWarning' };
    default:
      return { route: 'MaterialStock' };
  }
}

export function getInventoryEntryById(id: string): InventoryEntry | undefined {
  return INVENTORY_ENTRIES.find(entry => entry.id === id);
}

/** The ids of the inventory entries the employee's role codes show on the home. */
export function visibleInventoryEntryIds(
  roleCodes: unknown,
  primaryRoleCode: unknown,
): Set<string> {
  const codes = normalizeFeatureRoleCodes(
    Array.isArray(roleCodes) ? roleCodes : [],
    typeof primaryRoleCode === 'string' ? primaryRoleCode : null,
  );
  const ids = getEntriesForPlacement('inventoryHome', codes)
    .map(entry => getInventoryEntryById(entry.id))
    .filter((entry): entry is InventoryEntry => entry !== undefined)
    .map(entry => entry.id);
  return new Set(ids);
}

export function visibleQuickActions(
  hasEntry: (id: string) => boolean,
): InventoryQuickAction[] {
  return INVENTORY_QUICK_ACTIONS.filter(
    action => !action.requiresEntry || hasEntry(action.requiresEntry),
  );
}

/** Product rows that carry the warning mark or have less available than their safe stock. */
export function countProductWarning(rows: readonly unknown[]): number {
  return rows.filter(isStockWarning).length;
}

const REPLENISHMENT_STATES: readonly unknown[] = [
  'NEED_REPLENISH',
  'PURCHASING',
];

/** Material rows with order demand still open, or that the server says are being replenished. */
export function countMaterialReplenishing(rows: readonly unknown[]): number {
  return rows.filter(row => {
    const fields = fieldsOf(row);
    return (
      plainNumber(fields.pendingOrderDemandQty) > 0 ||
      plainNumber(fields.shortageQty) > 0 ||
      REPLENISHMENT_STATES.includes(fields.replenishmentState)
    );
  }).length;
}

const sum = (rows: readonly unknown[], figure: (row: unknown) => number) =>
  rows.reduce<number>((total, row) => total + figure(row), 0);

export interface InventoryHomeTotals {
  productTotal?: number;
  materialTotal?: number;
  pendingAdjust?: number;
}

export function buildInventoryHomeSummary(
  productRows: readonly unknown[],
  materialRows: readonly unknown[],
  materialWarnings: readonly unknown[],
  totals: InventoryHomeTotals = {},
): InventoryHomeSummary {
  return {
    productTotal: totals.productTotal ?? sum(productRows, getTotalQty),
    productAvailable: sum(productRows, getAvailableQty),
    productWarning: countProductWarning(productRows),
    materialTotal: totals.materialTotal ?? sum(materialRows, getTotalQty),
    materialReplenishing: countMaterialReplenishing(materialRows),
    materialWarning: materialWarnings.length,
    materialAvailable: sum(materialRows, getAvailableQty),
    materialLocked: sum(materialRows, getLockedQty),
    pendingAdjust: totals.pendingAdjust ?? 0,
  };
}

/** A count as whole digits: rounded (a half going up), never below 0; anything else is 0. */
export function formatInventoryCount(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '0';
  }
  // Math.round takes a half up, towards the larger number.
  return String(Math.max(0, Math.round(value)));
}
