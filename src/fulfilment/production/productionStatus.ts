import { textOf } from '../../shared/readers';
import {
  ProductionStatus,
  ProductionType,
  ProductionTypeLabel,
} from '../../shared/statuses';
import { colors, statusColors, statusGrounds } from '../../shared/theme';
import {
  statusTabsOf,
  tableStatusStyle,
  type StatusStyle,
  type StatusTab,
} from '../common/statusTable';

export type ProductionStatusStyle = StatusStyle;

/**
 * The words and tag colours of production statuses on the production screens. They differ from
 * the shared `ProductionStatusLabel` on purpose: the shop floor says "进行中" and "已完工".
 */
export const PRODUCTION_STATUS_MAP: Readonly<
  Record<ProductionStatus, ProductionStatusStyle>
> = {
  PENDING_DISPATCH: { label: '待派工', color: statusColors.gold },
  ASSIGNED: { label: '已派工', color: statusColors.blue },
  IN_PROGRESS: { label: '进行中', color: statusColors.purple },
  COMPLETED: { label: '已完工', color: statusColors.green },
  ABNORMAL: { label: '异常', color: statusColors.red },
  CANCELLED: { label: '已取消', color: colors.neutralMuted },
};

export const PRODUCTION_STATUS_TABS: readonly StatusTab[] = statusTabsOf(
  PRODUCTION_STATUS_MAP,
);

export const PRODUCTION_TYPE_MAP: Readonly<Record<ProductionType, string>> =
  ProductionTypeLabel;

const UNKNOWN_TYPE = '未知';

function own<T extends object>(table: T, key: unknown): key is keyof T {
  return (
    (typeof key === 'string' || typeof key === 'number') &&
    Object.prototype.hasOwnProperty.call(table, key)
  );
}

/** The tag of a status: its entry in the table, else the raw status text in grey. */
export function productionStatusStyle(status: unknown): ProductionStatusStyle {
  return tableStatusStyle(PRODUCTION_STATUS_MAP, status);
}

/** The type's label; only a number of the table counts (the text "2" is no type). */
export function productionTypeLabel(type: unknown): string {
  return typeof type === 'number' && own(PRODUCTION_TYPE_MAP, type)
    ? PRODUCTION_TYPE_MAP[type]
    : UNKNOWN_TYPE;
}

export interface TypeBadgeColors {
  text: string;
  background: string;
}

/** Outsourced work wears orange; everything else, unknown types included, blue. */
export function typeBadgeColors(type: unknown): TypeBadgeColors {
  return type === ProductionType.OUTSOURCED
    ? { text: statusColors.orange, background: statusGrounds.orange }
    : { text: statusColors.blue, background: statusGrounds.blue };
}

export function isAbnormal(status: unknown): boolean {
  return status === ProductionStatus.ABNORMAL;
}

/** A finished-product task: `productId` is there and is not 0. */
export function hasProduct(productId: unknown): boolean {
  return (
    productId !== undefined &&
    productId !== null &&
    productId !== '' &&
    productId !== 0 &&
    productId !== '0'
  );
}

/** "成品：" or "物料：" with code and name joined by one blank (a missing one counts as empty). */
export function subjectLine(task: {
  productId?: unknown;
  productCode?: unknown;
  productName?: unknown;
  materialCode?: unknown;
  materialName?: unknown;
}): string {
  return hasProduct(task.productId)
    ? `成品：${textOf(task.productCode)} ${textOf(task.productName)}`
    : `物料：${textOf(task.materialCode)} ${textOf(task.materialName)}`;
}
