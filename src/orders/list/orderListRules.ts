import { OrderStatus } from '../../shared/statuses';
import {
  SHORTAGE_OR_BLOCKED,
  findOrderFilterByStatus,
  orderFulfillmentCounts,
} from '../common/orderStatus';
import type { OrderRecord } from '../common/orderTypes';

export const ORDER_PAGE_SIZE = 20;

/** Route parameters of the order list, all optional. */
export interface OrderListRouteParams {
  status?: string;
  risk?: string;
  entryId?: string;
}

function paramText(params: unknown, key: keyof OrderListRouteParams) {
  if (!params || typeof params !== 'object') {
    return undefined;
  }
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Reads the three parameters the list uses; other values and other types count as absent. */
export function readOrderListParams(params: unknown): OrderListRouteParams {
  return {
    status: paramText(params, 'status'),
    risk: paramText(params, 'risk'),
    entryId: paramText(params, 'entryId'),
  };
}

/** The stage the list opens on for the route's parameters. */
export function getInitialOrderListFilterKey(params?: unknown): string {
  const { status, risk, entryId } = readOrderListParams(params);
  if (entryId === 'order.risk') {
    return 'SHORTAGE_RISK';
  }
  if (entryId === 'order.audit') {
    return 'PENDING';
  }
  if (risk === SHORTAGE_OR_BLOCKED) {
    return 'SHORTAGE_RISK';
  }
  return findOrderFilterByStatus(status).option.key;
}

const RISK_ENTRY_KEYS: readonly string[] = ['SHORTAGE_RISK'];
const AUDIT_ENTRY_KEYS: readonly string[] = ['PENDING'];

/** The options an entry point limits the tabs to; none means every option. */
export function allowedOrderOptionKeys(
  entryId?: string,
): readonly string[] | undefined {
  if (entryId === 'order.risk') {
    return RISK_ENTRY_KEYS;
  }
  if (entryId === 'order.audit') {
    return AUDIT_ENTRY_KEYS;
  }
  return undefined;
}

/** The card's line for where the order stands now. */
export function currentNodeSummary(
  order: OrderRecord | null | undefined,
): string {
  switch (order?.status) {
    case OrderStatus.PENDING:
      return '等待管理员审核';
    case OrderStatus.APPROVED:
      return '物料采购或生产任务待确认';
    case OrderStatus.IN_PRODUCTION:
      return orderFulfillmentCounts(order).shortage > 0
        ? '物料补齐流程推进中'
        : '生产加工进行中';
    case OrderStatus.READY_TO_SHIP:
    case OrderStatus.WAREHOUSE_PREPARING:
      return '发货单待确认';
    case OrderStatus.SHIPPED:
      return '已发货待签收';
    case OrderStatus.COMPLETED:
      return '交付已完成';
    case OrderStatus.REJECTED:
      return '审批已驳回';
    case OrderStatus.CANCELLED:
      return '订单已取消';
    default:
      return '当前节点待更新';
  }
}

/** The empty view's words: the searched number when there is one, else the stage's label. */
export function orderListEmptyText(
  orderNo: string,
  filterLabel: string,
): string {
  const search = orderNo.trim();
  return search ? `没有找到订单号“${search}”` : `${filterLabel}暂无订单`;
}
