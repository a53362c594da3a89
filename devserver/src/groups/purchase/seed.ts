/*
 * Builds the purchase tasks the store starts with, from two sources. The stock tasks come from the
 * fixed plans in `STANDALONE`, whose day offsets are turned into dates around `now`, so the data
 * looks recent whenever the server starts. The order tasks are derived from the progress rows of
 * the seeded orders and keep those rows' ids. Orders, materials, suppliers and employees must
 * therefore be seeded first. A material that can't be found stops the seeding with an error, while
 * a missing supplier or buyer just becomes null.
 */
import type { PurchaseTask } from '../../../../src/services/api/purchaseApi';
import type { PurchaseStatus } from '../../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localDate, localIso } from '../../localTime';
import type { Employee } from '../employees/seed';
import type { Material } from '../material/seed';
import type { StoredOrder } from '../orders/seed';
import type { Supplier } from '../supplier/seed';

/**
 * A purchase task as the stand-in keeps it: the app's record with every field present, and the
 * ids behind its names, the remark it was created with and when it was entered.
 */
export interface StoredPurchase
  extends Required<Omit<PurchaseTask, 'status' | 'isOutsource'>> {
  /**
   * The app's own `status` and `isOutsource` are left out above and declared again here with
   * exactly the values the store keeps.
   */
  status: PurchaseStatus;
  isOutsource: 0 | 1;
  materialId: number;
  /**
   * Null until a supplier is chosen; `supplierName` is filled and emptied together with it.
   */
  supplierId: number | null;
  assignedTo: number | null;
  remark: string | null;
  /** Shanghai local date-time, "YYYY-MM-DDTHH:mm:ss". */
  createdAt: string;
}

/** "PO2024" and the id in four digits at least, like the order numbers. */
export function purchaseNoOf(id: number): string {
  // Padding lengthens short ids but doesn't cut long ones: 7 gives PO20240007, 3001 gives
  // PO20243001 and 12345 gives PO202412345.
  return `PO2024${String(id).padStart(4, '0')}`;
}

/**
 * The records the tasks refer to. Names and codes are copied from them into each task, so they
 * have to be complete before `seedPurchases` runs.
 */
export interface PurchaseSeedSources {
  orders: readonly StoredOrder[];
  materials: readonly Material[];
  suppliers: readonly Supplier[];
  employees: readonly Employee[];
}

/**
 * A stock task in short form. Optional fields left out become null in the task, or 0 for
 * `outsourced`; dates are given as day offsets so that they move with the start time.
 */
interface Plan {
  status: PurchaseStatus;
  /** Material code. */
  material: string;
  quantity: number;
  /**
   * Supplier id, looked up in the seeded suppliers. An id that isn't there leaves the task without
   * a supplier and raises no error.
   */
  supplier?: number;
  /** Who is in charge, by primary role code. */
  buyer?: 'PURCHASE' | 'PURCHASE_MANAGER';
  /** Days after today the material is expected (negative: in the past). */
  expectedInDays?: number;
  /** Days before today it arrived. */
  arrivedDaysAgo?: number;
  delayReason?: string;
  outsourced?: boolean;
  remark?: string;
  /**
   * Whole days before `now`; the seeding takes off up to three more hours, depending on the plan's
   * position.
   */
  createdDaysAgo: number;
}

/**
 * Tasks bought for stock, ids 1 to 20, in every status. Number 1 is the new task the purchasing
 * employee's notification announces, number 3 the delay the manager's announces.
 */
const STANDALONE: Plan[] = [
  {
    status: 'PENDING',
    material: 'M-1008',
    quantity: 6,
    buyer: 'PURCHASE',
    createdDaysAgo: 0,
    remark: '采购来源：库存补货；到货后处理：入物料库',
  },
  { status: 'PENDING', material: 'M-1009', quantity: 200, createdDaysAgo: 1 },
  {
    status: 'DELAYED',
    material: 'M-1019',
    quantity: 8,
    supplier: 4,
    buyer: 'PURCHASE',
    expectedInDays: 6,
    delayReason: '供应商原材料短缺，交期顺延一周',
    createdDaysAgo: 12,
  },
  {
    status: 'ORDERED',
    material: 'M-1017',
    quantity: 10,
    supplier: 5,
    buyer: 'PURCHASE_MANAGER',
    expectedInDays: 5,
    createdDaysAgo: 2,
  },
  {
    status: 'REMINDED',
    material: 'M-1021',
    quantity: 50,
    supplier: 14,
    buyer: 'PURCHASE',
    expectedInDays: 1,
    createdDaysAgo: 9,
  },
  {
    status: 'ARRIVED',
    material: 'M-1011',
    quantity: 500,
    supplier: 6,
    buyer: 'PURCHASE',
    expectedInDays: -2,
    arrivedDaysAgo: 3,
    createdDaysAgo: 15,
  },
  {
    status: 'PENDING',
    material: 'M-1030',
    quantity: 12,
    createdDaysAgo: 3,
    remark: '采购来源：临时采购；到货后处理：入物料库；发货前一周到厂',
  },
  {
    status: 'ORDERED',
    material: 'M-1026',
    quantity: 20,
    supplier: 10,
    buyer: 'PURCHASE',
    expectedInDays: 9,
    createdDaysAgo: 4,
  },
  {
    status: 'DELAYED',
    material: 'M-1032',
    quantity: 30,
    supplier: 7,
    buyer: 'PURCHASE_MANAGER',
    expectedInDays: 3,
    delayReason:
      '钢厂检修停产，现货不足，供应商承诺下周二先发首批十五张，余量随后补齐并附质检报告',
    createdDaysAgo: 14,
  },
  {
    status: 'ARRIVED',
    material: 'M-1027',
    quantity: 40,
    supplier: 10,
    buyer: 'PURCHASE',
    expectedInDays: -5,
    arrivedDaysAgo: 5,
    createdDaysAgo: 20,
  },
  {
    status: 'PENDING',
    material: 'M-1018',
    quantity: 60,
    buyer: 'PURCHASE',
    expectedInDays: 12,
    createdDaysAgo: 5,
  },
  {
    status: 'ORDERED',
    material: 'M-1003',
    quantity: 4,
    supplier: 1,
    buyer: 'PURCHASE',
    expectedInDays: 7,
    createdDaysAgo: 6,
  },
  {
    status: 'REMINDED',
    material: 'M-1028',
    quantity: 15,
    supplier: 11,
    buyer: 'PURCHASE_MANAGER',
    expectedInDays: 2,
    createdDaysAgo: 10,
  },
  {
    status: 'ARRIVED',
    material: 'M-1029',
    quantity: 24,
    supplier: 15,
    buyer: 'PURCHASE',
    expectedInDays: -1,
    arrivedDaysAgo: 1,
    delayReason: '物流中转延误',
    createdDaysAgo: 18,
  },
  { status: 'PENDING', material: 'M-1016', quantity: 5, createdDaysAgo: 7 },
  {
    status: 'ORDERED',
    material: 'M-1031',
    quantity: 40,
    supplier: 7,
    buyer: 'PURCHASE',
    expectedInDays: 4,
    createdDaysAgo: 8,
  },
  {
    status: 'DELAYED',
    material: 'M-1006',
    quantity: 2,
    supplier: 4,
    buyer: 'PURCHASE',
    expectedInDays: 10,
    delayReason: '液压站按新图纸改制',
    createdDaysAgo: 13,
  },
  {
    status: 'ARRIVED',
    material: 'M-1023',
    quantity: 16,
    supplier: 1,
    buyer: 'PURCHASE_MANAGER',
    expectedInDays: -8,
    arrivedDaysAgo: 9,
    createdDaysAgo: 25,
  },
  {
    status: 'PENDING',
    material: 'M-1033',
    quantity: 3,
    supplier: 15,
    outsourced: true,
    createdDaysAgo: 11,
  },
  {
    status: 'ORDERED',
    material: 'M-1015',
    quantity: 6,
    supplier: 15,
    buyer: 'PURCHASE',
    expectedInDays: 8,
    outsourced: true,
    createdDaysAgo: 16,
  },
];

/** What a task bought for an order has beyond its order's progress row. */
const FOR_ORDER: Partial<Record<PurchaseStatus, string>> = {
  DELAYED: '铸件返工，交期顺延',
};

/**
 * 25 tasks: the 20 bought for stock, then one for every purchase row of the seeded orders, with
 * that row's id, material, expected date and status (3001 onwards), so an order's progress and
 * its tasks tell the same story.
 */
export function seedPurchases(
  now: number,
  sources: PurchaseSeedSources,
): StoredPurchase[] {
  const { orders, materials, suppliers, employees } = sources;
  // Takes the first employee with that primary role, so the order of the employee list decides who
  // is in charge when several share it.
  const buyerOf = (role: Plan['buyer']) =>
    role ? employees.find(e => e.primaryRoleCode === role) : undefined;
  const supplierOf = (id: number | undefined) =>
    id === undefined ? undefined : suppliers.find(s => s.id === id);
  // Negative values go back in time: dayAt(-3) is the date three days ago.
  const dayAt = (days: number) => localDate(now + days * DAY_MS);

  // Ids come from the position in the list, so a plan added in the middle renumbers those after
  // it, including the ones notifications point to. Add new plans at the end.
  const standalone = STANDALONE.map((plan, index): StoredPurchase => {
    const id = index + 1;
    const material = materials.find(m => m.code === plan.material);
    // Stops the start-up on a mistyped code, since a task has to carry a real material's id, code
    // and name.
    if (!material) {
      throw new Error(`purchase seed: no material ${plan.material}`);
    }
    const supplier = supplierOf(plan.supplier);
    const buyer = buyerOf(plan.buyer);
    // The hours taken off spread the creation times, so tasks of the same day differ. The sixth
    // plan (index 5) is created 15 days and 5 % 4 = 1 hour before `now`; it was expected two days
    // ago and arrived three days ago, so one day early.
    return {
      id,
      purchaseNo: purchaseNoOf(id),
      status: plan.status,
      materialId: material.id,
      materialCode: material.code,
      materialName: material.name,
      quantity: plan.quantity,
      supplierId: supplier?.id ?? null,
      supplierName: supplier?.name ?? null,
      assignedTo: buyer?.id ?? null,
      assignedToName: buyer?.name ?? null,
      expectedDate:
        plan.expectedInDays === undefined ? null : dayAt(plan.expectedInDays),
      actualDate:
        plan.arrivedDaysAgo === undefined ? null : dayAt(-plan.arrivedDaysAgo),
      delayReason: plan.delayReason ?? null,
      orderId: null,
      orderNo: null,
      isOutsource: plan.outsourced ? 1 : 0,
      remark: plan.remark ?? null,
      createdAt: localIso(
        now - plan.createdDaysAgo * DAY_MS - (index % 4) * HOUR_MS,
      ),
    };
  });

  // One buyer for all the order tasks, looked up once outside the loop.
  const buyer = buyerOf('PURCHASE');
  // Flattens the rows of all orders into one list; an order with no progress rows adds nothing.
  const forOrders = orders.flatMap(order =>
    order.purchaseProgress.map((row): StoredPurchase => {
      // Matched by name here, not by code as above, so a material renamed in just one of the seeds
      // ends in the error below.
      const material = materials.find(m => m.name === row.materialName);
      if (!material) {
        throw new Error(`purchase seed: no material ${row.materialName}`);
      }
      // A pending row has not been placed yet and so gets no supplier. For the others the
      // material's default supplier stands in; a null default becomes undefined, which
      // `supplierOf` accepts.
      const supplier =
        row.status === 'PENDING'
          ? undefined
          : supplierOf(material.defaultSupplierId ?? undefined);
      // The quantity comes from the order's own material list, or is 1 when the material isn't
      // listed there.
      const needed = order.materials.find(
        m => m.materialName === row.materialName,
      );
      // The stored time carries no zone, so +08:00 is added to have it read as Shanghai time;
      // without it the result would depend on the zone of the machine. An order approved at 09:00
      // gives a task created at 10:00, one hour later.
      const placed = Date.parse(`${order.approvedAt ?? order.createdAt}+08:00`);
      // Id and status are taken over from the row because the purchase routes find the row again
      // by this id when the task changes. An arrived row gets yesterday as its arrival date.
      return {
        id: row.purchaseId,
        purchaseNo: purchaseNoOf(row.purchaseId),
        status: row.status,
        materialId: material.id,
        materialCode: material.code,
        materialName: material.name,
        quantity: needed?.quantity ?? 1,
        supplierId: supplier?.id ?? null,
        supplierName: supplier?.name ?? null,
        assignedTo: buyer?.id ?? null,
        assignedToName: buyer?.name ?? null,
        expectedDate: row.expectedDate,
        actualDate: row.status === 'ARRIVED' ? dayAt(-1) : null,
        delayReason: FOR_ORDER[row.status] ?? null,
        orderId: order.id,
        orderNo: order.orderNo,
        isOutsource: 0,
        remark: `采购来源：订单物料补齐；到货后处理：补齐订单需求；关联需求：${order.orderNo}`,
        createdAt: localIso(placed + HOUR_MS),
      };
    }),
  );

  // The two id ranges must stay apart: stock tasks count up from 1, order tasks use the ids their
  // rows already have.
  return [...standalone, ...forOrders];
}
