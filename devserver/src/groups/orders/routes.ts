/*
 * Answers the sales order requests on top of `store.orders`. Reading narrows the orders by the
 * query, sorts and pages them, or copies one out whole. Creating checks the product, quantity,
 * date and customer in turn and inserts a record only when all of them hold. A review first makes
 * sure the order is still pending and then leaves the change itself to the order flow. Each failed
 * check ends the request through `refuse`, so the lines after it can rely on what was checked.
 */
import type { Request } from 'express';
import { refuse, success } from '../../envelope';
import {
  bodyRecord,
  bodyText,
  pathRecord,
  queryText,
  refuseInexact,
} from '../../http';
import { DAY_MS, localDate, localIso } from '../../localTime';
import { newestFirst, pageOf, statusFilter } from '../../paging';
import type { OrderFlow } from '../../orderFlow';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { CustomerDirectory } from '../customers/routes';
import type { ProductCatalog } from '../products/routes';
import type { OrderStatus } from '../../../../src/shared/statuses';
import { orderNoOf, type StoredOrder } from './seed';

/** Statuses after which a delivery can no longer be late. */
const CLOSED: ReadonlySet<OrderStatus> = new Set([
  'SHIPPED',
  'COMPLETED',
  'CANCELLED',
  'REJECTED',
]);

/** Open orders due within this many days (or overdue) count as at risk of delay. */
const DELAY_WINDOW_DAYS = 3;

/**
 * Longer remarks on a new order are cut to this length, not refused.
 */
const REMARK_MAX = 200;

/**
 * One sign is enough. A new order has counts of 0 but still matches, because its materials are
 * NOT_CHECKED.
 */
function hasShortageRisk(order: StoredOrder): boolean {
  const { shortageCount, blockedCount } = order.fulfillmentSummary;
  return (
    shortageCount > 0 ||
    blockedCount > 0 ||
    order.materialStatus === 'NOT_CHECKED' ||
    order.materialStatus === 'PARTIAL_READY'
  );
}

/**
 * Compares "YYYY-MM-DD" texts, whose order is that of the days. If today is the 10th, a delivery
 * due on the 13th counts and one due on the 14th doesn't; there is no lower bound, so overdue
 * orders match too.
 */
function isAtDelayRisk(order: StoredOrder, now: number): boolean {
  return (
    !CLOSED.has(order.status) &&
    order.deliveryDate <= localDate(now + DELAY_WINDOW_DAYS * DAY_MS)
  );
}

/**
 * Looks at the shape alone. The fixed width is what makes comparing dates as text work.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A malformed date counts as not given, so the list comes back without that bound instead of with
 * an error; creating an order refuses one.
 */
function dateQuery(req: Request, key: string): string | undefined {
  const text = queryText(req, key)?.trim();
  return text && DATE_TEXT.test(text) ? text : undefined;
}

/** What the list sends of an order; the detail sends the whole record. */
function listRow(order: StoredOrder) {
  // The summary is copied so that the row doesn't share the stored object.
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

/**
 * Converts nothing: "2" and 2.5 both give undefined. Zero and negative numbers pass, so callers
 * check the range themselves.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : undefined;
}

/**
 * Sales orders: the filtered list, one order's detail, the creation of a pending order, and
 * approval or rejection, which the order flow carries on from.
 */
export function registerOrders(deps: {
  routes: Routes;
  store: Store;
  customers: CustomerDirectory;
  products: ProductCatalog;
  flow: OrderFlow;
}): void {
  const { routes, store, customers, products, flow } = deps;

  const find = (req: Request): StoredOrder =>
    pathRecord(req, store.orders, '订单不存在');

  // The gate before both reviews: an order that has left PENDING is refused, so a repeated click
  // can't send it through the flow again.
  const pending = (req: Request): StoredOrder => {
    const order = find(req);
    if (order.status !== 'PENDING') {
      refuse(400, '订单已审核，请刷新后查看');
    }
    return order;
  };

  // Shared by both review routes, so approving and rejecting demand the same permission.
  const approval = {
    permission: 'order:approve',
    deniedMessage: '当前账号没有审核权限',
  };

  /**
   * Query: status, risk (SHORTAGE_OR_BLOCKED, DELIVERY_DELAY), orderNo (part of the number, any
   * case), startDate/endDate (the day the order was entered), pageNum, pageSize. Newest first.
   */
  routes.api.get('/order', ({ req }) => {
    // Read once, so all rows are measured against the same moment even around midnight.
    const now = Date.now();
    // A value other than the two known ones filters nothing.
    const risk = queryText(req, 'risk')?.trim();
    const search = queryText(req, 'orderNo')?.trim().toUpperCase();
    const startDate = dateQuery(req, 'startDate');
    const endDate = dateQuery(req, 'endDate');
    // Each filter lets everything through when its parameter is absent or blank. Cutting
    // `createdAt` to its first 10 characters makes `endDate` inclusive: an order entered at 23:10
    // that day still matches, while its full text would sort after the bare date.
    const rows = store.orders
      .filter(statusFilter(req))
      .filter(o => risk !== 'SHORTAGE_OR_BLOCKED' || hasShortageRisk(o))
      .filter(o => risk !== 'DELIVERY_DELAY' || isAtDelayRisk(o, now))
      .filter(o => !search || o.orderNo.toUpperCase().includes(search))
      .filter(o => !startDate || o.createdAt.slice(0, 10) >= startDate)
      .filter(o => !endDate || o.createdAt.slice(0, 10) <= endDate)
      .sort(newestFirst);
    return pageOf(req, rows, listRow);
  });

  // A deep copy, since the order holds nested lists that the flow may still change.
  routes.api.get('/order/:id', ({ req }) => structuredClone(find(req)));

  /**
   * Body: productId, quantity (a whole number from 1), deliveryDate ("YYYY-MM-DD", blanks
   * around it allowed), customerId, customerRemark, internalRemark (remark, the two joined, is
   * not kept apart). Answers the new order's id and number; the order waits for approval.
   */
  routes.api.post(
    '/order',
    { permission: 'order:create', deniedMessage: '当前账号没有创建权限' },
    ({ req, user }) => {
      const body = bodyRecord(req);
      const productId = wholeNumber(body.productId);
      const product =
        productId === undefined ? undefined : products.byId(productId);
      if (!product) {
        refuse(400, '产品不存在');
      }
      // Works on the raw value, ahead of `wholeNumber`, which would reduce an unfit number to
      // undefined and leave only the "greater than 0" message.
      refuseInexact(body.quantity, '产品数量');
      const quantity = wholeNumber(body.quantity);
      if (quantity === undefined || quantity < 1) {
        refuse(400, '产品数量必须大于 0');
      }
      const deliveryDate = bodyText(req, 'deliveryDate').trim();
      if (!DATE_TEXT.test(deliveryDate)) {
        refuse(400, '交付日期格式应为 YYYY-MM-DD');
      }
      const customerId = wholeNumber(body.customerId);
      const customer =
        customerId === undefined ? undefined : customers.byId(customerId);
      if (!customer) {
        refuse(400, '客户不存在');
      }
      // Trims before cutting, so leading blanks don't use up the length.
      const remark = (key: string) =>
        bodyText(req, key).trim().slice(0, REMARK_MAX);
      // Taken only once the checks have passed; the order number derives from it, so id 49 becomes
      // SO20240049.
      const id = store.orders.nextId();
      const order: StoredOrder = {
        id,
        orderNo: orderNoOf(id),
        status: 'PENDING',
        productName: product.name,
        customerName: customer.name,
        deliveryDate,
        materialStatus: 'NOT_CHECKED',
        stockStatus: 'NEED_PRODUCTION',
        fulfillmentSummary: {
          shortageCount: 0,
          blockedCount: 0,
          totalCount: 0,
        },
        createdAt: localIso(Date.now()),
        approvedAt: null,
        createdByName: user.employee.name,
        createdById: user.employee.id,
        customerContact: customer.contact || customer.contactPerson || '',
        customerPhone: customer.phone || customer.contactPhone || '',
        customerRemark: remark('customerRemark'),
        internalRemark: remark('internalRemark'),
        materials: [],
        purchaseProgress: [],
        productionProgress: [],
        approvalRemark: null,
        rejectReason: null,
        productId: product.id,
        quantity,
        customerId: customer.id,
      };
      store.orders.insert(order);
      return success({ id, orderNo: order.orderNo }, '订单已提交审核');
    },
  );

  routes.api.put('/order/:id/approve', approval, ({ req, user }) => {
    const order = pending(req);
    const remark = bodyText(req, 'remark').trim();
    // Approval needs no remark, and a blank one is passed on as null.
    flow.approve(order, remark || null, user.employee, Date.now());
    return success(null, '审核通过');
  });

  routes.api.put('/order/:id/reject', approval, ({ req, user }) => {
    // The status is checked before the reason, so an order already reviewed gets that answer even
    // if the reason is blank too.
    const order = pending(req);
    const remark = bodyText(req, 'remark').trim();
    if (!remark) {
      refuse(400, '请填写驳回原因');
    }
    flow.reject(order, remark, user.employee, Date.now());
    return success(null, '已驳回');
  });
}
