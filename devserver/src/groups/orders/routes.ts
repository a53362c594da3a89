import type { Request } from 'express';
import { refuse, success } from '../../envelope';
import { bodyText, idParam, pageQuery, paginate, queryText } from '../../http';
import { DAY_MS, localDate, localIso } from '../../localTime';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { OrderStatus } from '../../../../src/shared/statuses';
import type { StoredOrder } from './seed';

/** Statuses after which a delivery can no longer be late. */
const CLOSED: ReadonlySet<OrderStatus> = new Set([
  'SHIPPED',
  'COMPLETED',
  'CANCELLED',
  'REJECTED',
]);

/** Open orders due within this many days (or overdue) count as at risk of delay. */
const DELAY_WINDOW_DAYS = 3;

const REMARK_MAX = 200;

function hasShortageRisk(order: StoredOrder): boolean {
  const { shortageCount, blockedCount } = order.fulfillmentSummary;
  return (
    shortageCount > 0 ||
    blockedCount > 0 ||
    order.materialStatus === 'NOT_CHECKED' ||
    order.materialStatus === 'PARTIAL_READY'
  );
}

function isAtDelayRisk(order: StoredOrder, now: number): boolean {
  return (
    !CLOSED.has(order.status) &&
    order.deliveryDate <= localDate(now + DELAY_WINDOW_DAYS * DAY_MS)
  );
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function dateQuery(req: Request, key: string): string | undefined {
  const text = queryText(req, key)?.trim();
  return text && DATE_TEXT.test(text) ? text : undefined;
}

/** What the list sends of an order; the detail sends the whole record. */
function listRow(order: StoredOrder) {
  return {
    id: order.id,
    orderNo: order.orderNo,
    status: order.status,
    productName: order.productName,
    customerName: order.customerName,
    deliveryDate: order.deliveryDate,
    materialStatus: order.materialStatus,
    stockStatus: order.stockStatus,
    fulfillmentSummary: { ...order.fulfillmentSummary },
    createdAt: order.createdAt,
  };
}

/** Sales orders: the filtered list, one order's detail, and approval or rejection. */
export function registerOrders(deps: { routes: Routes; store: Store }): void {
  const { routes, store } = deps;

  const find = (req: Request): StoredOrder => {
    const id = idParam(req);
    const order = store.orders.find(o => o.id === id);
    if (!order) {
      refuse(404, '订单不存在');
    }
    return order;
  };

  const pending = (req: Request): StoredOrder => {
    const order = find(req);
    if (order.status !== 'PENDING') {
      refuse(400, '订单已审核，请刷新后查看');
    }
    return order;
  };

  const approval = {
    permission: 'order:approve',
    deniedMessage: '当前账号没有审核权限',
  };

  /**
   * Query: status, risk (SHORTAGE_OR_BLOCKED, DELIVERY_DELAY), orderNo (part of the number, any
   * case), startDate/endDate (the day the order was entered), pageNum, pageSize. Newest first.
   */
  routes.api.get('/order', ({ req }) => {
    const now = Date.now();
    const status = queryText(req, 'status')?.trim();
    const risk = queryText(req, 'risk')?.trim();
    const search = queryText(req, 'orderNo')?.trim().toUpperCase();
    const startDate = dateQuery(req, 'startDate');
    const endDate = dateQuery(req, 'endDate');
    const rows = store.orders
      .filter(o => !status || o.status === status)
      .filter(o => risk !== 'SHORTAGE_OR_BLOCKED' || hasShortageRisk(o))
      .filter(o => risk !== 'DELIVERY_DELAY' || isAtDelayRisk(o, now))
      .filter(o => !search || o.orderNo.toUpperCase().includes(search))
      .filter(o => !startDate || o.createdAt.slice(0, 10) >= startDate)
      .filter(o => !endDate || o.createdAt.slice(0, 10) <= endDate)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const page = paginate(rows, pageQuery(req));
    return { list: page.list.map(listRow), total: page.total };
  });

  routes.api.get('/order/:id', ({ req }) => structuredClone(find(req)));

  routes.api.put('/order/:id/approve', approval, ({ req }) => {
    const order = pending(req);
    const remark = bodyText(req, 'remark').trim().slice(0, REMARK_MAX);
    order.status = 'APPROVED';
    order.approvedAt = localIso(Date.now());
    order.approvalRemark = remark || null;
    return success(null, '审核通过');
  });

  routes.api.put('/order/:id/reject', approval, ({ req }) => {
    const order = pending(req);
    const remark = bodyText(req, 'remark').trim();
    if (!remark) {
      refuse(400, '请填写驳回原因');
    }
    order.status = 'REJECTED';
    order.rejectReason = remark.slice(0, REMARK_MAX);
    return success(null, '已驳回');
  });
}
