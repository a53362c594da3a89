import type {
  AbnormalCase,
  AbnormalCaseEvent,
  ProductionTask,
} from '../../../../src/services/api/productionApi';
import type { ProductionStatus } from '../../../../src/shared/statuses';

/** A production task as the stand-in keeps it: the app's record with every field present. */
export interface StoredProductionTask
  extends Required<Omit<ProductionTask, 'status' | 'type'>> {
  status: ProductionStatus;
  /** 1 self-made, 2 outsourced. */
  type: 1 | 2;
  /** The executor's employee id, or null while nobody is assigned. */
  assignedTo: number | null;
  productionQuantity: number;
}

/** An abnormal case as the stand-in keeps it; `supportedActions` are worked out per request. */
export interface StoredAbnormalCase
  extends Required<Omit<AbnormalCase, 'supportedActions' | 'events'>> {
  /**
   * The only link to the task; the case holds no copy of the task's number or names.
   */
  taskId: number;
  /** "OPEN", or "RESOLVED" once a recovery handled it. */
  status: 'OPEN' | 'RESOLVED';
  /**
   * The status the task had when it was reported, which decides where a RESUME takes it back to.
   */
  reportedStatus: ProductionStatus;
  /**
   * In the order they happened: the report first, the recovery appended after it.
   */
  events: Array<Required<AbnormalCaseEvent>>;
}

/**
 * One task made for stock, without an order, and where its history takes it: by material code,
 * what it makes and when it was entered. ABNORMAL stops it before it began (its raw parts are
 * missing); CANCELLED is one closed without output after such a stop.
 */
export interface StockTaskPlan {
  material: string;
  status: ProductionStatus;
  quantity: number;
  createdDaysAgo: number;
  remark?: string;
}

/** Parts the shop floor makes (or has made outside) for stock, in every status. */
export const STOCK_TASK_PLANS: readonly StockTaskPlan[] = [
  {
    material: 'M-1004',
    status: 'PENDING_DISPATCH',
    quantity: 5,
    createdDaysAgo: 1,
    remark: '生产来源：库存备料；完成后去向：入物料库；优先级：普通',
  },
  {
    material: 'M-1014',
    status: 'PENDING_DISPATCH',
    quantity: 6,
    createdDaysAgo: 2,
  },
  { material: 'M-1024', status: 'ASSIGNED', quantity: 7, createdDaysAgo: 3 },
  { material: 'M-1013', status: 'IN_PROGRESS', quantity: 8, createdDaysAgo: 6 },
  { material: 'M-1022', status: 'COMPLETED', quantity: 9, createdDaysAgo: 12 },
  { material: 'M-1025', status: 'CANCELLED', quantity: 10, createdDaysAgo: 9 },
  {
    material: 'M-1025',
    status: 'PENDING_DISPATCH',
    quantity: 11,
    createdDaysAgo: 0,
  },
  {
    material: 'M-1004',
    status: 'IN_PROGRESS',
    quantity: 12,
    createdDaysAgo: 4,
  },
  { material: 'M-1015', status: 'ABNORMAL', quantity: 13, createdDaysAgo: 5 },
];
