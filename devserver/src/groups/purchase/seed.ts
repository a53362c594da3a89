import type { PurchaseTask } from '../../../../src/services/api/purchaseApi';
import type { PurchaseStatus } from '../../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localIso } from '../../localTime';
import { purchaseNoOf } from '../../orderFlow';
import type { Employee } from '../employees/seed';
import type { Material } from '../material/seed';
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

export interface PurchaseSeedSources {
  materials: readonly Material[];
  suppliers: readonly Supplier[];
  employees: readonly Employee[];
}

/** One task bought for stock and where its history takes it. */
export interface PurchasePlan {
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
  /** Set for a task that was delayed (an arrived one included). */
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
export const PURCHASE_PLANS: readonly PurchasePlan[] = [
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

/** The moment a seeded task was entered. */
export function purchaseEnteredAt(
  now: number,
  plan: PurchasePlan,
  index: number,
): number {
  return now - plan.createdDaysAgo * DAY_MS - (index % 4) * HOUR_MS;
}

/**
 * The 20 tasks bought for stock, ids 1 to 20, as they were entered: pending, with the supplier
 * and the buyer the creation named. The history places, delays and receives them; the tasks of
 * the orders' shortages come from their approvals.
 */
export function seedPurchases(
  now: number,
  sources: PurchaseSeedSources,
): StoredPurchase[] {
  const { materials, suppliers, employees } = sources;
  return PURCHASE_PLANS.map((plan, index): StoredPurchase => {
    const id = index + 1;
    const material = materials.find(m => m.code === plan.material);
    if (!material) {
      throw new Error(`purchase seed: no material ${plan.material}`);
    }
    const supplier = suppliers.find(s => s.id === plan.supplier);
    const buyer = plan.buyer
      ? employees.find(e => e.primaryRoleCode === plan.buyer)
      : undefined;
    return {
      id,
      purchaseNo: purchaseNoOf(id),
      status: 'PENDING',
      materialId: material.id,
      materialCode: material.code,
      materialName: material.name,
      quantity: plan.quantity,
      supplierId: supplier?.id ?? null,
      supplierName: supplier?.name ?? null,
      assignedTo: buyer?.id ?? null,
      assignedToName: buyer?.name ?? null,
      expectedDate: null,
      actualDate: null,
      delayReason: null,
      orderId: null,
      orderNo: null,
      isOutsource: plan.outsourced ? 1 : 0,
      remark: plan.remark ?? null,
      createdAt: localIso(purchaseEnteredAt(now, plan, index)),
    };
  });
}
