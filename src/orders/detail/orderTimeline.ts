import { idOf, textOf } from '../../shared/readers';
import { OrderStatus } from '../../shared/statuses';
import type { OrderRecord } from '../common/orderTypes';

export type OrderTimelineState = 'done' | 'current' | 'todo';

export interface OrderTimelineStep {
  key: string;
  title: string;
  subtitle: string;
  right: string;
  state: OrderTimelineState;
}

/**
 * A server time to the minute, "YYYY-MM-DD HH:mm": "-" for nothing; else the first "T" becomes
 * a blank and the text is cut to 16 characters.
 */
export function formatServerTime(value: unknown): string {
  const text = textOf(value);
  if (!text) {
    return '-';
  }
  return text.replace('T', ' ').slice(0, 16);
}

export function isMaterialReplenishing(
  order: OrderRecord | null | undefined,
): boolean {
  return order?.status === OrderStatus.APPROVED;
}

type StepCopy = Record<OrderTimelineState, { subtitle: string; right: string }>;

const MATERIAL: StepCopy = {
  current: { subtitle: '采购、生产、外协物料正在补齐中', right: '进行中' },
  done: { subtitle: '物料已齐套', right: '已完成' },
  todo: { subtitle: '物料齐套后进入生产准备', right: '待开始' },
};

const PRODUCTION: StepCopy = {
  current: { subtitle: '当前工序按计划推进', right: '进行中' },
  done: { subtitle: '生产完成', right: '已完成' },
  todo: { subtitle: '待物料齐套后开工', right: '待开始' },
};

const WAREHOUSE: StepCopy = {
  current: { subtitle: '发货单待确认，今日备货', right: '进行中' },
  done: { subtitle: '已备货完成', right: '已完成' },
  todo: { subtitle: '生产完成后进行检验与备货', right: '待开始' },
};

const LOGISTICS: StepCopy = {
  current: { subtitle: '已发货，待客户签收', right: '预计今日' },
  done: { subtitle: '客户已签收', right: '已完成' },
  todo: { subtitle: '发货后物流运输，客户签收', right: '待开始' },
};

/**
 * How far along the delivery path a status is: the index of the current step (0 approval …
 * 4 logistics), 5 when every step is done, -1 when only approval is behind it (cancelled and
 * unknown statuses).
 */
function progressOf(status: unknown): number {
  switch (status) {
    case OrderStatus.PENDING:
      return 0;
    case OrderStatus.APPROVED:
      return 1;
    case OrderStatus.IN_PRODUCTION:
      return 2;
    case OrderStatus.READY_TO_SHIP:
    case OrderStatus.WAREHOUSE_PREPARING:
      return 3;
    case OrderStatus.SHIPPED:
      return 4;
    case OrderStatus.COMPLETED:
      return 5;
    default:
      return -1;
  }
}

function stateAt(index: number, progress: number): OrderTimelineState {
  if (progress < 0) {
    return 'todo';
  }
  if (index < progress) {
    return 'done';
  }
  return index === progress ? 'current' : 'todo';
}

function approvalStep(order: OrderRecord): OrderTimelineStep {
  const base = { key: 'approval', title: '订单审核' };
  if (order.status === OrderStatus.PENDING) {
    return {
      ...base,
      subtitle: '等待管理员确认订单信息与交付可行性',
      right: '正在审核中',
      state: 'current',
    };
  }
  if (order.status === OrderStatus.REJECTED) {
    // The order stops at approval: it waits for the sales side to amend and resubmit it.
    return {
      ...base,
      subtitle: '审批已驳回，待销售补充订单信息',
      right: '已驳回',
      state: 'current',
    };
  }
  const approvedAt = textOf(order.approvedAt);
  return {
    ...base,
    subtitle: approvedAt
      ? `已通过 | ${formatServerTime(approvedAt)}`
      : '已通过',
    right: '已完成',
    state: 'done',
  };
}

function laterStep(
  key: string,
  title: string,
  copy: StepCopy,
  index: number,
  progress: number,
): OrderTimelineStep {
  const state = stateAt(index, progress);
  return { key, title, ...copy[state], state };
}

/** The five delivery steps of an order, from approval to signature. */
export function buildTimeline(order: OrderRecord): OrderTimelineStep[] {
  const progress = progressOf(order?.status);
  return [
    approvalStep(order ?? ({} as OrderRecord)),
    laterStep('material', '物料补齐', MATERIAL, 1, progress),
    laterStep('production', '生产加工', PRODUCTION, 2, progress),
    laterStep('warehouse', '仓库备货', WAREHOUSE, 3, progress),
    laterStep('logistics', '物流签收', LOGISTICS, 4, progress),
  ];
}

/** The order's id with zeros on the left to six digits (longer ids whole), for SH-/LG- numbers; "-" without one. */
export function paddedOrderNumber(id: unknown): string {
  const value = idOf(id);
  return value === undefined ? '-' : String(value).padStart(6, '0');
}

export interface ShipmentContextRoute {
  tab: 'HomeTab';
  screen: 'ShipmentList';
  params: { orderId?: number; orderNo?: string };
}

export function buildShipmentContextRoute(
  order: OrderRecord,
): ShipmentContextRoute {
  const params: ShipmentContextRoute['params'] = {};
  const orderId = idOf(order.id);
  if (orderId !== undefined) {
    params.orderId = orderId;
  }
  const orderNo = textOf(order.orderNo);
  if (orderNo) {
    params.orderNo = orderNo;
  }
  return { tab: 'HomeTab', screen: 'ShipmentList', params };
}
