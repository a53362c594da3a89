import { statusColors } from '../../shared/theme';
import { PurchaseStatus } from '../../shared/statuses';
import {
  statusTabsOf,
  tableStatusStyle,
  type StatusStyle,
  type StatusTab,
} from '../common/statusTable';

export type PurchaseStatusStyle = StatusStyle;

/**
 * The words and tag colours of purchase statuses on the purchase screens. They differ from the
 * shared `PurchaseStatusLabel` on purpose: "待处理", "已提醒" and "延期" are the purchasing desk's
 * own words.
 */
export const PURCHASE_STATUS_MAP: Readonly<
  Record<PurchaseStatus, PurchaseStatusStyle>
> = {
  PENDING: { label: '待处理', color: statusColors.gold },
  ORDERED: { label: '已下单', color: statusColors.blue },
  REMINDED: { label: '已提醒', color: statusColors.cyan },
  DELAYED: { label: '延期', color: statusColors.red },
  ARRIVED: { label: '已到货', color: statusColors.green },
};

export type PurchaseStatusTab = StatusTab<'ALL' | PurchaseStatus>;

export const PURCHASE_STATUS_TABS: readonly PurchaseStatusTab[] =
  statusTabsOf(PURCHASE_STATUS_MAP);

/** The tag of a status: its entry in the table, else the raw status text in grey. */
export function purchaseStatusStyle(status: unknown): PurchaseStatusStyle {
  return tableStatusStyle(PURCHASE_STATUS_MAP, status);
}

export function isDelayed(status: unknown): boolean {
  return status === PurchaseStatus.DELAYED;
}
