import {
  OrderStatus,
  ProductionStatus,
  PurchaseTrackingLabel,
} from '../../shared/statuses';
import { listOf, recordsOf, textOf } from '../../shared/readers';
import { colors } from '../../shared/theme';
import { formatServerTime } from './orderTimeline';
import { orderFulfillmentCounts } from '../common/orderStatus';
import type {
  OrderApprovalPayload,
  OrderProductionProgress,
  OrderPurchaseProgress,
  OrderRecord,
} from '../common/orderTypes';

export const APPROVE_PERMISSION = 'order:approve';
/** The longest remark an approval or a rejection carries. */
export const APPROVAL_REMARK_MAX_LENGTH = 200;
export const SUBTITLE_JOIN = ' | ';

export type ApprovalAction = 'approve' | 'reject';

/** The employee may approve a pending order with the right to approve. */
export function canApproveOrder(
  order: OrderRecord | null | undefined,
  hasApproveRight: boolean,
): boolean {
  return order?.status === OrderStatus.PENDING && hasApproveRight;
}

/**
 * The body of an approval or rejection: the trimmed remark, or nothing when none was typed
 * (an approval then goes without a body, a rejection is refused before sending).
 */
export function buildApprovalPayload(
  remark: string,
): OrderApprovalPayload | undefined {
  const trimmed = remark.trim();
  return trimmed ? { remark: trimmed } : undefined;
}

export interface RemarkDialogCopy {
  title: string;
  message: string;
  placeholder: string;
  confirmText: string;
  confirmColor: string;
  successText: string;
}

export const REMARK_DIALOG_COPY: Readonly<
  Record<ApprovalAction, RemarkDialogCopy>
> = {
  reject: {
    title: '填写驳回原因',
    message: '驳回原因会同步给销售，便于补充订单信息。',
    placeholder: '请输入驳回原因',
    confirmText: '确认驳回',
    confirmColor: colors.danger,
    successText: '已驳回',
  },
  approve: {
    title: '审核确认',
    message: '确认订单信息无误后通过审核。',
    placeholder: '审核备注（选填）',
    confirmText: '确认通过',
    confirmColor: colors.brand,
    successText: '审核通过',
  },
};

export type OrderStageSection =
  | 'approval'
  | 'material'
  | 'production'
  | 'warehouse'
  | 'shipping';

/** The stage section an order's status calls for; the approval section sits above the timeline. */
export function stageSectionFor(status: unknown): OrderStageSection | null {
  switch (status) {
    case OrderStatus.PENDING:
      return 'approval';
    case OrderStatus.APPROVED:
      return 'material';
    case OrderStatus.IN_PRODUCTION:
      return 'production';
    case OrderStatus.READY_TO_SHIP:
    case OrderStatus.WAREHOUSE_PREPARING:
      return 'warehouse';
    case OrderStatus.SHIPPED:
      return 'shipping';
    default:
      return null;
  }
}

export type BottomActionKind =
  | 'approval'
  | 'material'
  | 'production'
  | 'warehouse'
  | 'shipping';

export interface BottomActionSpec {
  kind: BottomActionKind;
  left: string;
  leftHint?: string;
  right: string;
  /** What "联系…" shows; the approval bar has none. */
  contactText?: string;
}

const BOTTOM_ACTIONS: Readonly<Record<BottomActionKind, BottomActionSpec>> = {
  approval: {
    kind: 'approval',
    left: '驳回',
    leftHint: '需填写原因',
    right: '通过',
  },
  material: {
    kind: 'material',
    left: '联系负责人',
    right: '刷新状态',
    contactText: '请联系物料负责人',
  },
  production: {
    kind: 'production',
    left: '联系负责人',
    right: '查看生产详情',
    contactText: '请联系生产负责人',
  },
  warehouse: {
    kind: 'warehouse',
    left: '联系仓库',
    right: '确认备货',
    contactText: '请联系仓库负责人',
  },
  shipping: {
    kind: 'shipping',
    left: '联系物流',
    right: '刷新物流',
    contactText: '请联系物流负责人',
  },
};

/** The bottom bar, the first case that applies; no bar for the other statuses. */
export function bottomActionsFor(
  order: OrderRecord | null | undefined,
  canApprove: boolean,
): BottomActionSpec | null {
  if (canApprove) {
    return BOTTOM_ACTIONS.approval;
  }
  switch (order?.status) {
    case OrderStatus.APPROVED:
      return BOTTOM_ACTIONS.material;
    case OrderStatus.IN_PRODUCTION:
      return BOTTOM_ACTIONS.production;
    case OrderStatus.READY_TO_SHIP:
    case OrderStatus.WAREHOUSE_PREPARING:
      return BOTTOM_ACTIONS.warehouse;
    case OrderStatus.SHIPPED:
      return BOTTOM_ACTIONS.shipping;
    default:
      return null;
  }
}

const PRODUCTION_STATUS_COPY: Readonly<Record<string, string>> = {
  [ProductionStatus.PENDING_DISPATCH]: '待派工',
  [ProductionStatus.ASSIGNED]: '已派工',
  [ProductionStatus.IN_PROGRESS]: '进行中',
  [ProductionStatus.COMPLETED]: '已完成',
  [ProductionStatus.ABNORMAL]: '异常待处理',
  [ProductionStatus.CANCELLED]: '已取消',
};

function copyOf(
  table: Readonly<Record<string, string>>,
  status: unknown,
): string {
  const text = textOf(status);
  if (!text) {
    return '待更新';
  }
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;
}

/** The order detail's words for the status of a purchase that supplies the order. */
export function purchaseProgressCopy(status: unknown): string {
  return copyOf(PurchaseTrackingLabel, status);
}

/** The order detail's words for the status of a production task of the order. */
export function productionProgressCopy(status: unknown): string {
  return copyOf(PRODUCTION_STATUS_COPY, status);
}

/** The fixed remark shown when the order carries neither a customer nor an internal remark. */
export const DEFAULT_SALES_REMARK = '客户要求按期交付，优先安排。';

export function salesRemarkOf(order: OrderRecord): string {
  return (
    textOf(order.customerRemark) ||
    textOf(order.internalRemark) ||
    DEFAULT_SALES_REMARK
  );
}

export function purchaseRowsOf(order: OrderRecord): OrderPurchaseProgress[] {
  return recordsOf<OrderPurchaseProgress>(order.purchaseProgress);
}

export function productionRowsOf(
  order: OrderRecord,
): OrderProductionProgress[] {
  return recordsOf<OrderProductionProgress>(order.productionProgress);
}

/** How many material items wait for tasks: the summary's total, else the listed materials. */
export function waitingMaterialCount(order: OrderRecord): number {
  const { total } = orderFulfillmentCounts(order);
  return total > 0 ? total : listOf(order.materials).length;
}

export interface WorkItemView {
  key: string;
  title: string;
  subtitle: string;
  status: string;
}

export function purchaseWorkItem(
  row: OrderPurchaseProgress,
  index: number,
): WorkItemView {
  return {
    key: `purchase-${index}`,
    title: `采购单 PR-${textOf(row.purchaseId)}`,
    subtitle: `${textOf(
      row.materialName,
    )}${SUBTITLE_JOIN}预计 ${formatServerTime(row.expectedDate)} 到货`,
    status: purchaseProgressCopy(row.status),
  };
}

export function materialProductionWorkItem(
  row: OrderProductionProgress,
  index: number,
): WorkItemView {
  const words = productionProgressCopy(row.status);
  const name = textOf(row.materialName) || textOf(row.productName) || '物料';
  return {
    key: `production-${index}`,
    title: `物料生产单 MO-${textOf(row.productionId)}`,
    subtitle: `${name}${SUBTITLE_JOIN}当前：${words}`,
    status: words,
  };
}

export function productionTaskItem(
  row: OrderProductionProgress,
  index: number,
): WorkItemView {
  const parts = [
    textOf(row.typeName) ||
      textOf(row.materialName) ||
      textOf(row.productName) ||
      '生产工序',
  ];
  const assignee = textOf(row.assignedToName);
  if (assignee) {
    parts.push(`负责人：${assignee}`);
  }
  const planned = textOf(row.plannedDate);
  if (planned) {
    parts.push(`预计 ${formatServerTime(planned)} 完成`);
  }
  return {
    key: `task-${index}`,
    title: `MO-${textOf(row.productionId)}`,
    subtitle: parts.join(SUBTITLE_JOIN),
    status: productionProgressCopy(row.status),
  };
}
