import type {
  OrderFulfillmentSummary,
  OrderProductionProgress,
  OrderPurchaseProgress,
  OrderRecord,
} from '../../../../src/orders/common/orderTypes';
import type {
  MaterialStatus,
  OrderStatus,
  ProductionStatus,
  PurchaseStatus,
  StockStatus,
} from '../../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localDate, localIso } from '../../localTime';
import type { StoredCustomer } from '../customers/seed';
import type { Employee } from '../employees/seed';
import type { StoredProduct } from '../products/seed';

/**
 * Narrows the app's row type: the id and a known status are required. The remaining fields stay as
 * the app declares them, because the seed leaves some of them out of certain rows.
 */
type ProductionProgress = OrderProductionProgress & {
  productionId: number;
  status: ProductionStatus;
};

/**
 * An order as the stand-in keeps it: the app's record with every field filled (the detail sends it
 * whole), plus when it was entered and the approval's remarks.
 */
export interface StoredOrder
  extends Omit<
    Required<OrderRecord>,
    | 'status'
    | 'materialStatus'
    | 'stockStatus'
    | 'fulfillmentSummary'
    | 'approvedAt'
    | 'materials'
    | 'purchaseProgress'
    | 'productionProgress'
  > {
  status: OrderStatus;
  materialStatus: MaterialStatus;
  stockStatus: StockStatus;
  fulfillmentSummary: Required<OrderFulfillmentSummary>;
  approvedAt: string | null;
  materials: Array<{ materialName: string; quantity: number }>;
  purchaseProgress: Array<
    Omit<Required<OrderPurchaseProgress>, 'expectedDate'> & {
      status: PurchaseStatus;
      /** The task's, none before it is placed. */
      expectedDate: string | null;
    }
  >;
  productionProgress: ProductionProgress[];
  /** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
  createdAt: string;
  approvalRemark: string | null;
  rejectReason: string | null;
  /** The one product line of the order and its customer. */
  productId?: number;
  quantity?: number;
  customerId?: number;
  /** Who entered it: the employee its approval, rejection and delivery are told to. */
  createdById?: number | null;
}

/** The products the seeded orders take turns at, by id: one lathe, centre, turret, head and chuck. */
const PRODUCT_IDS = [2, 5, 7, 10, 14];

/** Where an order's product task stands; RESUMED is in progress again after a handled case. */
export type TaskPlan =
  | 'PENDING_DISPATCH'
  | 'ASSIGNED'
  | 'IN_PROGRESS'
  | 'ABNORMAL'
  | 'RESUMED';

/**
 * One seeded order and where its history takes it. The history (`groups/history.ts`) plays each
 * plan through the order flow, so every figure, task, shipment and notice follows from the plan.
 */
export interface OrderPlan {
  status: OrderStatus;
  /** Days before today the order was entered; 0 is today. */
  createdDaysAgo: number;
  /** Days after today the delivery is due (negative: already late). */
  dueInDays: number;
  /** The product by id, else the next of the five in turn; the quantity, else 1 to 3 in turn. */
  product?: number;
  quantity?: number;
  customerRemark?: string;
  internalRemark?: string;
  /** Approved orders: how far the purchases of their shortage got, in the order they were raised. */
  purchases?: PurchaseStatus[];
  /** Orders in production (and approved ones): where the product task stands. */
  task?: TaskPlan;
  /** Shipped orders: tracking entries in, no tracking number, the carrier already queried. */
  tracks?: number;
  ownDelivery?: boolean;
  synced?: boolean;
  rejectReason?: string;
}

/**
 * One line per order, oldest first: every status and stage, approved orders with purchases in
 * every state and with parts to make, production at every step (stopped, resumed), orders that
 * went to the warehouse, on the road or were signed for, and orders due soon or overdue for the
 * delay counter.
 */
export const ORDER_PLANS: readonly OrderPlan[] = [
  {
    status: 'PENDING',
    createdDaysAgo: 2,
    dueInDays: 20,
    customerRemark: '客户要求月底前交付。',
  },
  {
    status: 'APPROVED',
    createdDaysAgo: 40,
    dueInDays: 14,
    quantity: 3,
    purchases: ['ORDERED', 'DELAYED', 'PENDING', 'REMINDED'],
    task: 'ASSIGNED',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 38,
    dueInDays: 2,
    task: 'ABNORMAL',
  },
  { status: 'SHIPPED', createdDaysAgo: 37, dueInDays: 0 },
  { status: 'COMPLETED', createdDaysAgo: 36, dueInDays: -5, tracks: 4 },
  {
    status: 'PENDING',
    createdDaysAgo: 1,
    dueInDays: 2,
    internalRemark: '老客户，优先排产。',
  },
  { status: 'PENDING', createdDaysAgo: 1, dueInDays: 10 },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 34,
    dueInDays: 6,
    task: 'IN_PROGRESS',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 33,
    dueInDays: 9,
    task: 'ASSIGNED',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 32,
    dueInDays: 12,
    task: 'PENDING_DISPATCH',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 31,
    dueInDays: 15,
    task: 'PENDING_DISPATCH',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 30,
    dueInDays: 18,
    task: 'RESUMED',
  },
  { status: 'APPROVED', createdDaysAgo: 29, dueInDays: 25, quantity: 3 },
  {
    status: 'APPROVED',
    createdDaysAgo: 28,
    dueInDays: 21,
    quantity: 3,
    purchases: ['ARRIVED'],
  },
  { status: 'APPROVED', createdDaysAgo: 27, dueInDays: 30, quantity: 3 },
  {
    status: 'APPROVED',
    createdDaysAgo: 26,
    dueInDays: 3,
    quantity: 3,
    purchases: ['ORDERED'],
    task: 'ASSIGNED',
  },
  { status: 'READY_TO_SHIP', createdDaysAgo: 25, dueInDays: 1 },
  { status: 'READY_TO_SHIP', createdDaysAgo: 24, dueInDays: 4 },
  { status: 'READY_TO_SHIP', createdDaysAgo: 23, dueInDays: 8 },
  { status: 'WAREHOUSE_PREPARING', createdDaysAgo: 22, dueInDays: 0 },
  { status: 'WAREHOUSE_PREPARING', createdDaysAgo: 21, dueInDays: 3 },
  { status: 'WAREHOUSE_PREPARING', createdDaysAgo: 20, dueInDays: 5 },
  { status: 'WAREHOUSE_PREPARING', createdDaysAgo: 19, dueInDays: 7 },
  { status: 'WAREHOUSE_PREPARING', createdDaysAgo: 18, dueInDays: 11 },
  {
    status: 'SHIPPED',
    createdDaysAgo: 17,
    dueInDays: 1,
    tracks: 3,
    synced: true,
  },
  { status: 'SHIPPED', createdDaysAgo: 16, dueInDays: 2, tracks: 2 },
  { status: 'SHIPPED', createdDaysAgo: 15, dueInDays: 3, synced: true },
  { status: 'SHIPPED', createdDaysAgo: 14, dueInDays: 4, tracks: 2 },
  { status: 'SHIPPED', createdDaysAgo: 13, dueInDays: 6, ownDelivery: true },
  { status: 'COMPLETED', createdDaysAgo: 45, dueInDays: -20, tracks: 3 },
  { status: 'COMPLETED', createdDaysAgo: 44, dueInDays: -18, tracks: 3 },
  { status: 'COMPLETED', createdDaysAgo: 43, dueInDays: -15, tracks: 2 },
  { status: 'COMPLETED', createdDaysAgo: 42, dueInDays: -12, tracks: 3 },
  { status: 'CANCELLED', createdDaysAgo: 12, dueInDays: 9 },
  { status: 'CANCELLED', createdDaysAgo: 11, dueInDays: -1 },
  {
    status: 'REJECTED',
    createdDaysAgo: 10,
    dueInDays: 16,
    rejectReason: '客户信用额度不足，请补充付款担保后重新提交。',
  },
  {
    status: 'REJECTED',
    createdDaysAgo: 9,
    dueInDays: 5,
    rejectReason: '交付日期过紧，请与客户确认可接受的交期。',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 8,
    dueInDays: -2,
    task: 'IN_PROGRESS',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 7,
    dueInDays: 10,
    task: 'ABNORMAL',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 6,
    dueInDays: 13,
    task: 'IN_PROGRESS',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 5,
    dueInDays: 20,
    task: 'ABNORMAL',
  },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 4,
    dueInDays: 24,
    task: 'PENDING_DISPATCH',
  },
  { status: 'PENDING', createdDaysAgo: 3, dueInDays: 30 },
  {
    status: 'PENDING',
    createdDaysAgo: 2,
    dueInDays: 28,
    customerRemark: '需随箱附带中文说明书。',
  },
  { status: 'PENDING', createdDaysAgo: 0, dueInDays: 15 },
  { status: 'PENDING', createdDaysAgo: 0, dueInDays: 26 },
  { status: 'COMPLETED', createdDaysAgo: 41, dueInDays: -10, tracks: 4 },
  {
    status: 'IN_PRODUCTION',
    createdDaysAgo: 0,
    dueInDays: 17,
    task: 'ASSIGNED',
  },
];

/** The order number of an order id, in the numbering of the seed. */
export function orderNoOf(id: number): string {
  return `SO2024${String(id).padStart(4, '0')}`;
}

/** The moment a seeded order was entered; orders of one day an hour or so apart. */
export function enteredAt(now: number, plan: OrderPlan, index: number): number {
  return now - plan.createdDaysAgo * DAY_MS - (index % 5) * HOUR_MS;
}

/**
 * 48 orders, ids 1 to 48 (SO20240001…), as they were entered: pending, for customers and
 * products of the seed, by the sales employee. The history moves them on.
 */
export function seedOrders(
  now: number,
  sources: {
    customers: readonly StoredCustomer[];
    products: readonly StoredProduct[];
    creator: Employee | undefined;
  },
): StoredOrder[] {
  return ORDER_PLANS.map((plan, index) => {
    const id = index + 1;
    // Every seventh customer, so the orders spread over the customer list.
    const customer = sources.customers[(index * 7) % sources.customers.length];
    const productId = plan.product ?? PRODUCT_IDS[index % PRODUCT_IDS.length];
    const product = sources.products.find(p => p.id === productId)!;
    return {
      id,
      orderNo: orderNoOf(id),
      status: 'PENDING',
      productName: product.name,
      customerName: customer.name,
      deliveryDate: localDate(now + plan.dueInDays * DAY_MS),
      materialStatus: 'NOT_CHECKED',
      stockStatus: 'NEED_PRODUCTION',
      fulfillmentSummary: { shortageCount: 0, blockedCount: 0, totalCount: 0 },
      createdAt: localIso(enteredAt(now, plan, index)),
      approvedAt: null,
      createdByName: sources.creator?.name ?? '',
      createdById: sources.creator?.id ?? null,
      customerContact: customer.contact || customer.contactPerson || '',
      customerPhone: customer.phone || customer.contactPhone || '',
      customerRemark: plan.customerRemark ?? '',
      internalRemark: plan.internalRemark ?? '',
      materials: [],
      purchaseProgress: [],
      productionProgress: [],
      approvalRemark: null,
      rejectReason: null,
      productId,
      quantity: plan.quantity ?? 1 + (index % 3),
      customerId: customer.id,
    };
  });
}
