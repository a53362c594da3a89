/*
 * Builds the notifications a fresh store starts with, out of the other seeds. The business records
 * worth mentioning are looked up once, each desk gets its notices from that one lookup according
 * to role, and the result is dated back from `now`, merged with the notices the history produced,
 * sorted and numbered. The lookup needs records in many different statuses, so it has to run after
 * the history has moved the seeded orders on from PENDING. A status nobody reached stops the start
 * with an error that names what is lacking.
 */
import { HOUR_MS } from '../../localTime';
import { availableOf } from '../../stockLedger';
import type { StoreSeeds } from '../../store';
import type { Employee } from '../employees/seed';

/** A notification as the stand-in keeps it: whose it is never leaves the server. */
export interface StoredNotification {
  /**
   * Position in time order, counted from 1 across all employees, so one employee's ids have gaps.
   */
  id: number;
  employeeId: number;
  type: string;
  title: string;
  content: string;
  isRead: boolean;
  /**
   * Null for a notice about no record. It can also stand without a `refId`, as the stock notices
   * do, which point at a kind of record but at no single one.
   */
  refType: string | null;
  refId: number | null;
  /**
   * UTC text from `toISOString`; its fixed width lets plain text order serve as time order.
   */
  createdAt: string;
}

interface SeedNotification {
  type: string;
  title: string;
  content: string;
  refType?: string;
  refId?: number;
  /**
   * Age rather than a date, so the seeded desk looks equally recent whenever the server starts.
   */
  hoursAgo: number;
  isRead: boolean;
}

/** One seed notice; `ref` names the business record it is about, if any. */
function notice(
  type: string,
  title: string,
  content: string,
  ref: readonly [refType: string, refId?: number] | null,
  hoursAgo: number,
  isRead: boolean,
): SeedNotification {
  // With a null `ref` both reference fields come out undefined, and with `['STOCK']` only `refId`
  // does; `seedNotifications` turns either into null.
  return {
    type,
    title,
    content,
    refType: ref?.[0],
    refId: ref?.[1],
    hoursAgo,
    isRead,
  };
}

/** The records the desk notices of the seed speak of, found in the seed once its history is played. */
interface Refs {
  /**
   * Takes a position among the pending orders, not an order id, and wraps round past the end.
   */
  pendingOrder: (n: number) => { id: number; orderNo: string };
  /**
   * `short` is the name of a material the order's purchases cover, or an empty text when it has no
   * purchase lines.
   */
  approvedOrder: { id: number; orderNo: string; short: string };
  dueOrder: { id: number; orderNo: string };
  rejectedOrder: { id: number; orderNo: string };
  newPurchase: { id: number; purchaseNo: string };
  delayedPurchase: { id: number; purchaseNo: string };
  arrivedPurchase: { id: number; purchaseNo: string };
  lowMaterial: string;
  arrivedMaterial: string;
  workerTask: { id: number; taskNo: string };
  abnormalTask: { id: number; taskNo: string };
  doneTask: { id: number; taskNo: string };
  packedShipment: { id: number; shipmentNo: string };
  deliveredShipment: { id: number; shipmentNo: string };
  movingShipment: { id: number; shipmentNo: string };
  productionOrder: { id: number; orderNo: string };
}

/**
 * Resolves each reference by status instead of by a fixed id, so the order plans can be rearranged
 * without touching the notices, as long as each status looked for still occurs.
 */
function refsOf(seeds: StoreSeeds): Refs {
  // Takes the first match in seed order and throws if there is none, which lets the callers use
  // the result without a null check.
  const first = <T>(
    rows: readonly T[],
    test: (row: T) => boolean,
    what: string,
  ) => {
    const found = rows.find(test);
    if (!found) {
      throw new Error(`notification seed: no ${what}`);
    }
    return found;
  };
  // The status doubles as the label in the error, so a seed without a stopped task fails with
  // "notification seed: no ABNORMAL".
  const withStatus = <T extends { status: string }>(
    rows: readonly T[],
    status: string,
  ) => first(rows, row => row.status === status, status);
  // This list bypasses `first`, so nothing here checks that it has entries. The seed must keep at
  // least one pending order, because `seedFor` reads the number of the order it gets.
  const pending = seeds.orders.filter(o => o.status === 'PENDING');
  const approved = first(
    seeds.orders,
    o => o.status === 'APPROVED',
    'approved order',
  );
  const worker = first(
    seeds.employees,
    e => e.primaryRoleCode === 'PRODUCTION',
    'worker',
  );
  // Both tests matter: 3 available against a safe stock of 5 is low but not out, and 0 against a
  // safe stock of 0 is out but not below the limit. Only something like 0 against 5 passes, which
  // makes the notice's "below safe stock" wording true.
  const low = first(
    seeds.materialStock,
    s => availableOf(s) < s.safeStock && availableOf(s) <= 0,
    'material out of stock',
  );
  // Searching from the end picks the last arrived purchase that belongs to no order. The spread
  // makes a copy first, since `reverse` works in place and would otherwise turn the seed's own
  // purchases around.
  const arrived = first(
    [...seeds.purchases].reverse(),
    p => p.status === 'ARRIVED' && p.orderId === null,
    'arrived purchase',
  );
  // For `short`, a purchase line still PENDING wins, then the first line of any status, then an
  // empty text. The spread carries the whole order along, though `Refs` exposes three of its
  // fields.
  return {
    // With 6 pending orders, 0 and 1 give the first two; with a single one, 1 % 1 is 0 and both
    // notices speak of the same order.
    pendingOrder: n => pending[n % pending.length],
    approvedOrder: {
      ...approved,
      short:
        approved.purchaseProgress.find(p => p.status === 'PENDING')
          ?.materialName ??
        approved.purchaseProgress[0]?.materialName ??
        '',
    },
    dueOrder: first(
      seeds.orders,
      o => o.status === 'IN_PRODUCTION' || o.status === 'READY_TO_SHIP',
      'order due',
    ),
    rejectedOrder: first(
      seeds.orders,
      o => o.status === 'REJECTED',
      'rejected order',
    ),
    newPurchase: first(
      seeds.purchases,
      p => p.status === 'PENDING' && p.orderId === null,
      'new purchase',
    ),
    delayedPurchase: first(
      seeds.purchases,
      p => p.status === 'DELAYED' && p.orderId === null,
      'delayed purchase',
    ),
    arrivedPurchase: arrived,
    lowMaterial: first(seeds.materials, m => m.id === low.itemId, 'material')
      .name,
    arrivedMaterial: arrived.materialName,
    workerTask: first(
      seeds.productionTasks,
      t => t.status === 'ASSIGNED' && t.assignedTo === worker.id,
      'task assigned to the worker',
    ),
    abnormalTask: withStatus(seeds.productionTasks, 'ABNORMAL'),
    doneTask: withStatus(seeds.productionTasks, 'COMPLETED'),
    packedShipment: withStatus(seeds.shipments, 'PACKED'),
    deliveredShipment: withStatus(seeds.shipments, 'DELIVERED'),
    movingShipment: withStatus(seeds.shipments, 'IN_TRANSIT'),
    productionOrder: withStatus(seeds.orders, 'IN_PRODUCTION'),
  };
}

/**
 * The desk notices of the seed: what the company sends beside the flow's own notices (system
 * news, reminders of what waits, warnings), each about a record of the seed.
 */
function seedFor(employee: Employee, refs: Refs): SeedNotification[] {
  // Each employee gets these two, one read and one unread, so no desk starts empty and the unread
  // count starts at 1 or more.
  const common: SeedNotification[] = [
    {
      type: 'SYSTEM',
      title: '欢迎使用沐衡员工平台',
      content: `${employee.name}，您好！这是演示环境，数据每次启动时重置。`,
      hoursAgo: 72,
      isRead: true,
    },
    {
      type: 'SYSTEM',
      title: '系统维护通知',
      content: '本周六 22:00 至 23:00 进行例行维护，期间可能无法访问。',
      hoursAgo: 26,
      isRead: false,
    },
  ];
  const order1 = refs.pendingOrder(0);
  // The second pending order in seed order, used for the older of the administrator's two approval
  // notices.
  const order7 = refs.pendingOrder(1);
  // One object serves several desks. Sharing is harmless because `seedNotifications` copies the
  // fields into a new record per employee; the purchase desk spreads it to set its own age and
  // read state.
  const lowStock = notice(
    'STOCK',
    '库存预警',
    `物料“${refs.lowMaterial}”低于安全库存。`,
    ['STOCK'],
    5,
    false,
  );
  // Shared by the administrator's and the sales manager's desks, so both point at the same waiting
  // order.
  const awaitingApproval = notice(
    'APPROVAL',
    '订单待审批',
    `订单 ${order1.orderNo} 已提交，等待审批。`,
    ['ORDER', order1.id],
    3,
    false,
  );
  // The administrator's desk sees every kind of notice: each type and each kind of reference,
  // read and unread, and more than one page of them.
  const catalogue: SeedNotification[] = [
    awaitingApproval,
    lowStock,
    notice(
      'ORDER',
      '订单已审批通过',
      `订单 ${refs.approvedOrder.orderNo} 已审批通过。`,
      ['ORDER', refs.approvedOrder.id],
      7,
      true,
    ),
    notice(
      'PURCHASE',
      '新的采购任务',
      `采购任务 ${refs.newPurchase.purchaseNo} 已下达。`,
      ['PURCHASE', refs.newPurchase.id],
      9,
      false,
    ),
    notice(
      'PURCHASE',
      '采购延期',
      `采购任务 ${refs.delayedPurchase.purchaseNo} 预计延期。`,
      ['PURCHASE', refs.delayedPurchase.id],
      11,
      false,
    ),
    notice(
      'PURCHASE',
      '订单缺料待采购',
      `订单 ${refs.approvedOrder.orderNo} 缺少${refs.approvedOrder.short}，已生成采购需求。`,
      ['ORDER', refs.approvedOrder.id],
      13,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产任务已派工',
      `生产任务 ${refs.workerTask.taskNo} 已派工。`,
      ['PRODUCTION', refs.workerTask.id],
      15,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产异常',
      `生产任务 ${refs.abnormalTask.taskNo} 报告异常，等待恢复。`,
      ['PRODUCTION', refs.abnormalTask.id],
      17,
      false,
    ),
    notice(
      'SHIPMENT',
      '待发货',
      `发货单 ${refs.packedShipment.shipmentNo} 已备货完成，等待发货。`,
      ['SHIPMENT', refs.packedShipment.id],
      19,
      false,
    ),
    notice(
      'SHIPMENT',
      '已签收',
      `发货单 ${refs.deliveredShipment.shipmentNo} 客户已签收。`,
      ['SHIPMENT', refs.deliveredShipment.id],
      21,
      true,
    ),
    notice(
      'SYSTEM',
      '账号安全提醒',
      '检测到新设备登录，如非本人操作请及时修改密码。',
      null,
      23,
      true,
    ),
    notice(
      'ORDER',
      '订单交期临近',
      `订单 ${refs.dueOrder.orderNo} 距交期不足三天。`,
      ['ORDER', refs.dueOrder.id],
      25,
      false,
    ),
    notice(
      'STOCK',
      '物料已入库',
      `采购物料“${refs.arrivedMaterial}”已入库。`,
      ['STOCK'],
      27,
      true,
    ),
    notice(
      'APPROVAL',
      '员工资料变更待确认',
      '销售部提交了员工资料变更。',
      null,
      29,
      true,
    ),
    notice(
      'PRODUCTION',
      '生产任务已完工',
      `生产任务 ${refs.doneTask.taskNo} 已完工入库。`,
      ['PRODUCTION', refs.doneTask.id],
      31,
      true,
    ),
    notice(
      'PURCHASE',
      '采购已到货',
      `采购任务 ${refs.arrivedPurchase.purchaseNo} 已到货。`,
      ['PURCHASE', refs.arrivedPurchase.id],
      33,
      true,
    ),
    notice(
      'SHIPMENT',
      '运输中',
      `发货单 ${refs.movingShipment.shipmentNo} 已发出，正在运输。`,
      ['SHIPMENT', refs.movingShipment.id],
      35,
      true,
    ),
    notice(
      'ORDER',
      '订单已驳回',
      `订单 ${refs.rejectedOrder.orderNo} 被驳回，请修改后重新提交。`,
      ['ORDER', refs.rejectedOrder.id],
      37,
      true,
    ),
    notice(
      'STOCK',
      '库存盘点提醒',
      '本月库存盘点将于周五进行。',
      null,
      39,
      true,
    ),
    notice(
      'SYSTEM',
      '新版本已发布',
      'APP 新版本已发布，可在账号设置中检查更新。',
      null,
      41,
      true,
    ),
    notice(
      'APPROVAL',
      '订单待审批',
      `订单 ${order7.orderNo} 已提交，等待审批。`,
      ['ORDER', order7.id],
      43,
      false,
    ),
    notice(
      'PRODUCTION',
      '生产进度更新',
      `订单 ${refs.productionOrder.orderNo} 的生产进度已更新。`,
      ['ORDER', refs.productionOrder.id],
      45,
      true,
    ),
  ];
  // Every other desk: what waits for the role, beside what the flow tells it.
  const byRole: Partial<
    Record<Employee['primaryRoleCode'], SeedNotification[]>
  > = {
    ADMIN: catalogue,
    SALES_MANAGER: [awaitingApproval],
    PURCHASE: [
      notice(
        'PURCHASE',
        '新的采购任务',
        `采购任务 ${refs.newPurchase.purchaseNo} 已分配给您。`,
        ['PURCHASE', refs.newPurchase.id],
        4,
        false,
      ),
      notice(
        'PURCHASE',
        '订单缺料待采购',
        `订单 ${refs.approvedOrder.orderNo} 缺少${refs.approvedOrder.short}，请尽快下单。`,
        ['ORDER', refs.approvedOrder.id],
        6,
        false,
      ),
      { ...lowStock, hoursAgo: 30, isRead: true },
    ],
    PURCHASE_MANAGER: [
      notice(
        'PURCHASE',
        '采购延期',
        `采购任务 ${refs.delayedPurchase.purchaseNo} 已延期。`,
        ['PURCHASE', refs.delayedPurchase.id],
        6,
        false,
      ),
    ],
    PRODUCTION: [
      notice(
        'PRODUCTION',
        '新的生产任务',
        `生产任务 ${refs.workerTask.taskNo} 已派工给您。`,
        ['PRODUCTION', refs.workerTask.id],
        1,
        false,
      ),
    ],
    WAREHOUSE: [lowStock],
    WAREHOUSE_MANAGER: [lowStock],
    LOGISTICS: [
      notice(
        'SHIPMENT',
        '待发货',
        `发货单 ${refs.packedShipment.shipmentNo} 已备货完成，等待发货。`,
        ['SHIPMENT', refs.packedShipment.id],
        2,
        false,
      ),
    ],
  };
  // A role without an entry gets the common notices alone. The administrator gets 2 + 22 = 24, a
  // warehouse employee 2 + 1 = 3. The lists of all roles are built on each call, so each reference
  // must resolve whoever the employee is.
  return [...common, ...(byRole[employee.primaryRoleCode] ?? [])];
}

/**
 * The seed's notifications: the desk notices of every employee and the notices its history sent,
 * oldest first, ids from 1.
 */
export function seedNotifications(
  seeds: StoreSeeds,
  now: number,
): StoredNotification[] {
  // Looked up once for all employees, so a notice to the purchase desk and its counterpart at the
  // administrator's name the same purchase.
  const refs = refsOf(seeds);
  // Each desk notice becomes a record of its own, still without an id. With `now` at 12:00 UTC, a
  // notice 3 hours old is dated 09:00. Marking one employee's copy as read later leaves the
  // others' copies unread.
  const desk = seeds.employees.flatMap(employee =>
    seedFor(employee, refs).map(seed => ({
      employeeId: employee.id,
      type: seed.type,
      title: seed.title,
      content: seed.content,
      isRead: seed.isRead,
      refType: seed.refType ?? null,
      refId: seed.refId ?? null,
      createdAt: new Date(now - seed.hoursAgo * HOUR_MS).toISOString(),
    })),
  );
  // Ids can only be given after the merge, since they follow the order in time; an id that a
  // history record brings along is overwritten. Many desk notices share a moment, such as the
  // 72-hour welcome of each employee, and the stable sort keeps those in employee order, ahead of
  // history notices of the same instant. The spread leaves the seed's own list unsorted.
  return [...desk, ...seeds.notifications]
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((record, index) => ({ ...record, id: index + 1 }));
}
