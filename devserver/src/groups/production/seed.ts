/*
 * Defines the stored records of tasks and abnormal cases and builds their starting data.
 * seedProduction works in three passes whose order matters: tasks from the orders' progress rows,
 * then material tasks numbered above them, then cases derived from the finished task list. Nothing
 * is random: statuses come from the orders or a fixed table, other values cycle with the task's
 * position, and dates are offsets from the given time.
 */
import type {
  AbnormalCase,
  AbnormalCaseEvent,
  ProductionTask,
} from '../../../../src/services/api/productionApi';
import type { ProductionStatus } from '../../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localDate, localIso } from '../../localTime';
import type { Employee } from '../employees/seed';
import type { StoredOrder } from '../orders/seed';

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
 * Each case refers to a task of the same seed by id, so the two lists belong together.
 */
export interface ProductionSeed {
  tasks: StoredProductionTask[];
  cases: StoredAbnormalCase[];
}

/**
 * The order of entries counts: a name's position becomes its product id, so the second entry gets
 * 101. A new entry belongs at the end, or the ids after it shift.
 */
const PRODUCT_CODES: Record<string, string> = {
  'CK6150 数控车床': 'CP-CK6150',
  'VMC850 立式加工中心': 'CP-VMC850',
  'TK40 数控刀塔': 'CP-TK40',
  'MX-32 铣削动力头': 'CP-MX32',
  'HL-200 液压卡盘': 'CP-HL200',
};

/** Self-made materials the shop floor makes for stock. */
const STOCK_MATERIALS = [
  { id: 201, code: 'WL-201', name: '刀盘组件' },
  { id: 202, code: 'WL-202', name: '主轴箱体' },
  { id: 203, code: 'WL-203', name: '液压缸体' },
  { id: 204, code: 'WL-204', name: '防护罩钣金' },
];

/**
 * Each code needs its number from the fourth character on, because materialShape reads the
 * material id out of it.
 */
const MATERIAL_CODES: Record<string, string> = {
  '主轴电机 7.5kW': 'WL-101',
  铸铁底座: 'WL-102',
  '滚珠丝杠 32mm': 'WL-103',
  刀盘组件: 'WL-201',
  '直线导轨 35mm': 'WL-105',
  液压站: 'WL-106',
  电控柜: 'WL-107',
};

/**
 * The part of a task that says what is made. One half is filled, product or material, and the
 * other holds null and empty strings.
 */
interface Shape {
  productId: number | null;
  productCode: string;
  productName: string;
  materialId: number | null;
  materialCode: string;
  materialName: string;
}

function productShape(name: string, index: number): Shape {
  return {
    productId: 100 + index,
    productCode: PRODUCT_CODES[name] ?? `CP-${index}`,
    productName: name,
    materialId: null,
    materialCode: '',
    materialName: '',
  };
}

function materialShape(name: string, index: number): Shape {
  // The id follows from the code: WL-101 gives 101. A name missing from the table at index 4 gets
  // WL-304 and so id 304.
  const code = MATERIAL_CODES[name] ?? `WL-${300 + index}`;
  return {
    productId: null,
    productCode: '',
    productName: '',
    materialId: Number(code.slice(3)),
    materialCode: code,
    materialName: name,
  };
}

const PRODUCT_NAMES = Object.keys(PRODUCT_CODES);

/**
 * Dealt out in turn by task index, so tasks 0 and 5 share an entry; the empty ones leave some
 * tasks without a remark.
 */
const REMARKS = ['', '首件需质检确认', '', '客户加急，优先排产', ''];

/**
 * The production tasks of the seeded orders (the ones their progress lists name, same ids and
 * statuses), then tasks that make material for stock, without any order. Every abnormal task
 * has an open case; one task that was put right keeps its handled case.
 */
export function seedProduction(
  now: number,
  orders: readonly StoredOrder[],
  employees: readonly Employee[],
): ProductionSeed {
  // Used for the stock tasks alone; the orders' tasks take the person named in their progress row.
  const workers = employees.filter(
    e =>
      e.primaryRoleCode === 'PRODUCTION' ||
      e.primaryRoleCode === 'PRODUCTION_MANAGER',
  );
  // Progress rows carry a name but no employee id. If two employees share a name, the later one's
  // id wins.
  const byName = new Map(employees.map(e => [e.name, e.id]));
  const tasks: StoredProductionTask[] = [];

  orders.forEach(order => {
    order.productionProgress.forEach((row, i) => {
      const status = row.status;
      // Counts across all orders, while i restarts with each order. The index drives type, remark
      // and quantity; i drives the dates.
      const index = tasks.length;
      const shape = row.productName
        ? productShape(row.productName, PRODUCT_NAMES.indexOf(row.productName))
        : materialShape(row.materialName ?? '刀盘组件', index);
      // A task waiting for dispatch gets neither id nor name, even if its row has a name.
      const assigned = status !== 'PENDING_DISPATCH';
      const assignedToName = assigned ? row.assignedToName ?? '' : '';
      // Traced for index 3 and i 1: type 2, the fourth remark, quantity 1, planned three days
      // ahead and, if completed, finished two days ago.
      tasks.push({
        id: row.productionId,
        taskNo: `PRD${String(row.productionId).padStart(6, '0')}`,
        status,
        type: index % 4 === 3 ? 2 : 1,
        ...shape,
        orderId: order.id,
        orderNo: order.orderNo,
        assignedTo: assigned ? byName.get(assignedToName) ?? null : null,
        assignedToName,
        plannedDate: localDate(now + (2 + i) * DAY_MS),
        actualDate:
          status === 'COMPLETED' ? localDate(now - (1 + i) * DAY_MS) : '',
        remark: REMARKS[index % REMARKS.length],
        productionQuantity: 1 + (index % 3),
      });
    });
  });

  // Pairs of a status and a position in STOCK_MATERIALS. The position in this list matters as
  // well: the first entry gets the long remark and the fourth becomes type 2.
  const stock: Array<[ProductionStatus, number]> = [
    ['PENDING_DISPATCH', 0],
    ['PENDING_DISPATCH', 1],
    ['ASSIGNED', 2],
    ['IN_PROGRESS', 3],
    ['COMPLETED', 0],
    ['CANCELLED', 1],
    ['PENDING_DISPATCH', 2],
    ['IN_PROGRESS', 0],
    ['ABNORMAL', 3],
  ];
  // Starts above every order task so that ids can't collide: a highest id of 6012 gives 6013. With
  // no tasks, or only lower ids, it starts at 6001.
  let nextId = Math.max(6000, ...tasks.map(t => t.id)) + 1;
  stock.forEach(([status, m], i) => {
    const material = STOCK_MATERIALS[m];
    // Takes the workers in turn: with three of them, entry 4 goes to workers[1]. The Math.max
    // avoids a remainder by 0; without workers the lookup gives undefined and the tasks stay
    // unassigned.
    const worker = workers[i % Math.max(1, workers.length)];
    const assigned = status !== 'PENDING_DISPATCH' && worker !== undefined;
    const id = nextId++;
    tasks.push({
      id,
      taskNo: `PRD${String(id).padStart(6, '0')}`,
      status,
      type: i === 3 ? 2 : 1,
      productId: null,
      productCode: '',
      productName: '',
      materialId: material.id,
      materialCode: material.code,
      materialName: material.name,
      orderId: null,
      orderNo: '',
      assignedTo: assigned ? worker.id : null,
      assignedToName: assigned ? worker.name : '',
      plannedDate: localDate(now + (4 + i) * DAY_MS),
      actualDate: status === 'COMPLETED' ? localDate(now - DAY_MS) : '',
      remark:
        i === 0 ? '生产来源：库存备料；完成后去向：入物料库；优先级：普通' : '',
      productionQuantity: 5 + i,
    });
  });

  const cases: StoredAbnormalCase[] = [];
  let caseId = 0;
  // One counter for the events of all cases, matching how the routes pick the next event id.
  let eventId = 0;
  for (const task of tasks.filter(t => t.status === 'ABNORMAL')) {
    const forStock = task.orderId === null;
    // The choice shows when the case is resumed: a stock task returns to ASSIGNED, an order's task
    // to IN_PROGRESS.
    const reportedStatus: ProductionStatus = forStock
      ? 'ASSIGNED'
      : 'IN_PROGRESS';
    caseId += 1;
    cases.push({
      id: caseId,
      taskId: task.id,
      status: 'OPEN',
      reasonCode: forStock ? 'MATERIAL_SHORTAGE' : 'EQUIPMENT_FAILURE',
      reasonRemark: forStock ? '毛坯未到，无法开工' : '主轴异响，已停机检查',
      reportedStatus,
      reportedAt: localIso(now - 3 * HOUR_MS),
      resolutionAction: '',
      resolutionRemark: '',
      events: [
        {
          id: ++eventId,
          action: 'REPORT',
          fromStatus: reportedStatus,
          toStatus: 'ABNORMAL',
        },
      ],
    });
  }
  // The handled case ends with a RESUME to IN_PROGRESS, so it needs a task that has that status
  // now. If no order task does, the handled case is left out.
  const resumed = tasks.find(
    t => t.status === 'IN_PROGRESS' && t.orderId !== null,
  );
  if (resumed) {
    caseId += 1;
    // Both counters carry on from the loop above: after two open cases this one gets id 3 and
    // events 3 and 4.
    cases.push({
      id: caseId,
      taskId: resumed.id,
      status: 'RESOLVED',
      reasonCode: 'MATERIAL_SHORTAGE',
      reasonRemark: '导轨未到货',
      reportedStatus: 'IN_PROGRESS',
      reportedAt: localIso(now - 2 * DAY_MS),
      resolutionAction: 'RESUME',
      resolutionRemark: '',
      events: [
        {
          id: ++eventId,
          action: 'REPORT',
          fromStatus: 'IN_PROGRESS',
          toStatus: 'ABNORMAL',
        },
        {
          id: ++eventId,
          action: 'RESUME',
          fromStatus: 'ABNORMAL',
          toStatus: 'IN_PROGRESS',
        },
      ],
    });
  }
  return { tasks, cases };
}
