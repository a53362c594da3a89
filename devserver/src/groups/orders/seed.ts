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
    Required<OrderPurchaseProgress> & { status: PurchaseStatus }
  >;
  productionProgress: ProductionProgress[];
  /** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
  createdAt: string;
  approvalRemark: string | null;
  rejectReason: string | null;
  /** What an order entered through the app names; the seeded orders leave them out. */
  productId?: number;
  quantity?: number;
  customerId?: number;
}

const CUSTOMERS = [
  { name: '华东精密机械有限公司', contact: '刘经理', phone: '13816620001' },
  { name: '苏州恒力自动化', contact: '陈工', phone: '13916620002' },
  { name: '宁波海天模具厂', contact: '', phone: '' },
  { name: '无锡锐达数控', contact: '张主任', phone: '13716620004' },
  { name: '杭州中联装备', contact: '王女士', phone: '13616620005' },
  { name: '合肥启明工业', contact: '赵总', phone: '13516620006' },
];

const PRODUCTS = [
  'CK6150 数控车床',
  'VMC850 立式加工中心',
  'TK40 数控刀塔',
  'MX-32 铣削动力头',
  'HL-200 液压卡盘',
];

const MATERIALS = [
  '主轴电机 7.5kW',
  '铸铁底座',
  '滚珠丝杠 32mm',
  '刀盘组件',
  '直线导轨 35mm',
  '液压站',
  '电控柜',
];

const WORKERS = ['李建国', '周海涛', '马晓东'];
const PROCESS_TYPES = ['机加工', '焊接', '装配', '调试'];

interface Plan {
  status: OrderStatus;
  material: MaterialStatus;
  stock: StockStatus;
  shortage?: number;
  blocked?: number;
  total?: number;
  /** How many material items are listed (when `total` is 0 the detail counts these). */
  items?: number;
  purchases?: PurchaseStatus[];
  productions?: ProductionStatus[];
  /** Days before today the order was entered; 0 is today. */
  createdDaysAgo: number;
  /** Days after today the delivery is due (negative: already late). */
  dueInDays: number;
  customerRemark?: string;
  internalRemark?: string;
}

/**
 * One line per order, oldest first: every status, every stage and every risk badge case (short,
 * blocked, partly ready, unchecked, finished goods to produce or partly in stock), tasks of each
 * kind and count, and orders due soon or overdue for the delay counter.
 */
const PLANS: Plan[] = [
  {
    status: 'PENDING',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 2,
    dueInDays: 20,
    customerRemark: '客户要求月底前交付。',
  },
  {
    status: 'APPROVED',
    material: 'PARTIAL_READY',
    stock: 'NEED_PRODUCTION',
    shortage: 2,
    total: 5,
    items: 5,
    createdDaysAgo: 40,
    dueInDays: 14,
    purchases: ['ORDERED', 'DELAYED', 'PENDING', 'REMINDED'],
    productions: ['ASSIGNED'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    total: 4,
    items: 4,
    createdDaysAgo: 38,
    dueInDays: 2,
    productions: [
      'IN_PROGRESS',
      'ASSIGNED',
      'PENDING_DISPATCH',
      'COMPLETED',
      'ABNORMAL',
    ],
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 37,
    dueInDays: 0,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 36,
    dueInDays: -5,
  },
  {
    status: 'PENDING',
    material: 'NOT_CHECKED',
    stock: 'PARTIAL',
    createdDaysAgo: 1,
    dueInDays: 2,
    internalRemark: '老客户，优先排产。',
  },
  {
    status: 'PENDING',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    createdDaysAgo: 1,
    dueInDays: 10,
  },
  {
    status: 'IN_PRODUCTION',
    material: 'PARTIAL_READY',
    stock: 'NEED_PRODUCTION',
    shortage: 2,
    blocked: 1,
    total: 6,
    items: 6,
    createdDaysAgo: 34,
    dueInDays: 6,
    productions: ['IN_PROGRESS'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'PARTIAL',
    blocked: 2,
    total: 4,
    items: 4,
    createdDaysAgo: 33,
    dueInDays: 9,
    productions: ['ASSIGNED', 'IN_PROGRESS'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    total: 3,
    items: 3,
    createdDaysAgo: 32,
    dueInDays: 12,
  },
  {
    status: 'IN_PRODUCTION',
    material: 'PARTIAL_READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 5,
    items: 5,
    createdDaysAgo: 31,
    dueInDays: 15,
    productions: ['PENDING_DISPATCH'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    total: 2,
    items: 2,
    createdDaysAgo: 30,
    dueInDays: 18,
    productions: ['IN_PROGRESS', 'COMPLETED', 'IN_PROGRESS'],
  },
  {
    status: 'APPROVED',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    total: 5,
    items: 5,
    createdDaysAgo: 29,
    dueInDays: 25,
  },
  {
    status: 'APPROVED',
    material: 'PARTIAL_READY',
    stock: 'PARTIAL',
    total: 0,
    items: 3,
    createdDaysAgo: 28,
    dueInDays: 21,
    purchases: ['ARRIVED'],
  },
  {
    status: 'APPROVED',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    total: 0,
    items: 0,
    createdDaysAgo: 27,
    dueInDays: 30,
  },
  {
    status: 'APPROVED',
    material: 'PARTIAL_READY',
    stock: 'NEED_PRODUCTION',
    shortage: 1,
    total: 2,
    items: 2,
    createdDaysAgo: 26,
    dueInDays: 3,
    productions: ['PENDING_DISPATCH', 'ASSIGNED'],
  },
  {
    status: 'READY_TO_SHIP',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 25,
    dueInDays: 1,
  },
  {
    status: 'READY_TO_SHIP',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 24,
    dueInDays: 4,
  },
  {
    status: 'READY_TO_SHIP',
    material: 'READY',
    stock: 'PARTIAL',
    total: 4,
    items: 4,
    createdDaysAgo: 23,
    dueInDays: 8,
  },
  {
    status: 'WAREHOUSE_PREPARING',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 22,
    dueInDays: 0,
  },
  {
    status: 'WAREHOUSE_PREPARING',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 21,
    dueInDays: 3,
  },
  {
    status: 'WAREHOUSE_PREPARING',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 5,
    items: 5,
    createdDaysAgo: 20,
    dueInDays: 5,
  },
  {
    status: 'WAREHOUSE_PREPARING',
    material: 'READY',
    stock: 'PARTIAL',
    total: 3,
    items: 3,
    createdDaysAgo: 19,
    dueInDays: 7,
  },
  {
    status: 'WAREHOUSE_PREPARING',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 1,
    items: 1,
    createdDaysAgo: 18,
    dueInDays: 11,
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 17,
    dueInDays: 1,
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 16,
    dueInDays: 2,
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 4,
    items: 4,
    createdDaysAgo: 15,
    dueInDays: 3,
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 14,
    dueInDays: 4,
  },
  {
    status: 'SHIPPED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 13,
    dueInDays: 6,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 3,
    items: 3,
    createdDaysAgo: 45,
    dueInDays: -20,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 44,
    dueInDays: -18,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 4,
    items: 4,
    createdDaysAgo: 43,
    dueInDays: -15,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 1,
    items: 1,
    createdDaysAgo: 42,
    dueInDays: -12,
  },
  {
    status: 'CANCELLED',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 12,
    dueInDays: 9,
  },
  {
    status: 'CANCELLED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    createdDaysAgo: 11,
    dueInDays: -1,
  },
  {
    status: 'REJECTED',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 10,
    dueInDays: 16,
  },
  {
    status: 'REJECTED',
    material: 'NOT_CHECKED',
    stock: 'PARTIAL',
    createdDaysAgo: 9,
    dueInDays: 5,
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    total: 3,
    items: 3,
    createdDaysAgo: 8,
    dueInDays: -2,
    productions: ['IN_PROGRESS'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'PARTIAL_READY',
    stock: 'NEED_PRODUCTION',
    shortage: 3,
    total: 7,
    items: 7,
    createdDaysAgo: 7,
    dueInDays: 10,
    productions: ['ASSIGNED', 'PENDING_DISPATCH'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 6,
    dueInDays: 13,
    productions: ['COMPLETED', 'IN_PROGRESS', 'ASSIGNED', 'PENDING_DISPATCH'],
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    blocked: 1,
    total: 3,
    items: 3,
    createdDaysAgo: 5,
    dueInDays: 20,
  },
  {
    status: 'IN_PRODUCTION',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    total: 2,
    items: 2,
    createdDaysAgo: 4,
    dueInDays: 24,
    productions: ['PENDING_DISPATCH'],
  },
  {
    status: 'PENDING',
    material: 'NOT_CHECKED',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 3,
    dueInDays: 30,
  },
  {
    status: 'PENDING',
    material: 'PARTIAL_READY',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 2,
    dueInDays: 28,
    customerRemark: '需随箱附带中文说明书。',
  },
  {
    status: 'PENDING',
    material: 'NOT_CHECKED',
    stock: 'PRODUCT_IN_STOCK',
    createdDaysAgo: 0,
    dueInDays: 15,
  },
  {
    status: 'PENDING',
    material: 'READY',
    stock: 'NEED_PRODUCTION',
    createdDaysAgo: 0,
    dueInDays: 26,
  },
  {
    status: 'COMPLETED',
    material: 'READY',
    stock: 'PRODUCT_IN_STOCK',
    total: 2,
    items: 2,
    createdDaysAgo: 41,
    dueInDays: -10,
  },
  {
    status: 'IN_PRODUCTION',
    material: 'NOT_CHECKED',
    stock: 'PARTIAL',
    shortage: 1,
    blocked: 1,
    total: 4,
    items: 4,
    createdDaysAgo: 0,
    dueInDays: 17,
    productions: ['ASSIGNED'],
  },
];

const APPROVED_LATER: ReadonlySet<OrderStatus> = new Set([
  'APPROVED',
  'IN_PRODUCTION',
  'READY_TO_SHIP',
  'WAREHOUSE_PREPARING',
  'SHIPPED',
  'COMPLETED',
  'CANCELLED',
]);

/** 48 orders, ids 1 to 48 (SO20240001…), dated relative to `now`. */
export function seedOrders(now: number, createdByName: string): StoredOrder[] {
  let purchaseId = 3000;
  let productionId = 5000;
  return PLANS.map((plan, index) => {
    const id = index + 1;
    const customer = CUSTOMERS[index % CUSTOMERS.length];
    const productName = PRODUCTS[index % PRODUCTS.length];
    const created = now - plan.createdDaysAgo * DAY_MS - (index % 5) * HOUR_MS;
    const itemCount = plan.items ?? 3;
    const materials = Array.from({ length: itemCount }, (_, i) => ({
      materialName: MATERIALS[(index + i) % MATERIALS.length],
      quantity: 1 + ((index + i) % 4),
    }));
    const purchaseProgress = (plan.purchases ?? []).map((status, i) => ({
      purchaseId: ++purchaseId,
      materialName: MATERIALS[(index + i) % MATERIALS.length],
      expectedDate: localDate(now + (3 + i * 2) * DAY_MS),
      status,
    }));
    const productionProgress = (plan.productions ?? []).map((status, i) => {
      const row: ProductionProgress = {
        productionId: ++productionId,
        status,
        assignedToName: WORKERS[(index + i) % WORKERS.length],
        plannedDate: `${localDate(now + (2 + i) * DAY_MS)}T18:00:00`,
      };
      if (plan.status === 'APPROVED') {
        row.materialName = MATERIALS[(index + i + 2) % MATERIALS.length];
      } else if (i % 3 !== 2) {
        row.typeName = PROCESS_TYPES[(index + i) % PROCESS_TYPES.length];
        row.productName = productName;
      } else {
        // A row the shop floor sent without its process name.
        delete row.plannedDate;
      }
      return row;
    });
    return {
      id,
      orderNo: `SO2024${String(id).padStart(4, '0')}`,
      status: plan.status,
      productName,
      customerName: customer.name,
      deliveryDate: localDate(now + plan.dueInDays * DAY_MS),
      materialStatus: plan.material,
      stockStatus: plan.stock,
      fulfillmentSummary: {
        shortageCount: plan.shortage ?? 0,
        blockedCount: plan.blocked ?? 0,
        totalCount: plan.total ?? itemCount,
      },
      createdAt: localIso(created),
      approvedAt: APPROVED_LATER.has(plan.status)
        ? localIso(created + 5 * HOUR_MS)
        : null,
      createdByName,
      customerContact: customer.contact,
      customerPhone: customer.phone,
      customerRemark: plan.customerRemark ?? '',
      internalRemark: plan.internalRemark ?? '',
      materials,
      purchaseProgress,
      productionProgress,
      approvalRemark: null,
      rejectReason: null,
    };
  });
}
