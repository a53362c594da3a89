/**
 * The seed's history: from the day the books were opened to the moment of the start, every
 * order, purchase, production task and shipment of the seed is moved along by the same order
 * flow the routes use, one dated step after another. So the seed is a state the server's own
 * rules could have reached, and its figures agree from the first sign-in.
 */
import type { ProductionStatus } from '../../../src/shared/statuses';
import { DAY_MS, HOUR_MS, localDate, localIso } from '../localTime';
import { createOrderFlow, insertTask, type OrderFlow } from '../orderFlow';
import { stockLedger, type Operator, type StockLedger } from '../stockLedger';
import { createStore, type Store, type StoreSeeds } from '../store';
import type { Employee } from './employees/seed';
import { notificationRecord } from './notification/routes';
import { enteredAt, ORDER_PLANS, type OrderPlan } from './orders/seed';
import { cancelOrder, openCase, resolveCase } from './production/cases';
import { STOCK_TASK_PLANS, type StoredProductionTask } from './production/seed';
import {
  PURCHASE_PLANS,
  purchaseEnteredAt,
  type PurchasePlan,
  type StoredPurchase,
} from './purchase/seed';
import {
  ROUTE_STOPS,
  seededCarrier,
  type StoredShipment,
} from './shipments/seed';

/** When the books were opened: before the oldest order. */
const OPENED_DAYS_AGO = 60;

/** Notices older than this have been read by the time of the start. */
const READ_AFTER_MS = 2 * DAY_MS;

/** The steps each order takes on its way to where its plan leaves it. */
const STEPS: Record<OrderPlan['status'], readonly Step[]> = {
  PENDING: [],
  REJECTED: ['reject'],
  APPROVED: ['approve', 'purchases'],
  IN_PRODUCTION: ['approve', 'supply', 'task'],
  READY_TO_SHIP: ['approve', 'supply', 'make'],
  WAREHOUSE_PREPARING: ['approve', 'supply', 'make', 'pack'],
  SHIPPED: ['approve', 'supply', 'make', 'pack', 'ship'],
  COMPLETED: ['approve', 'supply', 'make', 'pack', 'ship', 'deliver'],
  CANCELLED: ['approve', 'supply', 'stop', 'cancel'],
};

/**
 * Each name is one case of the switch in `planOrder`, and the lists in STEPS give the order. That
 * order matters: pack, ship and deliver look up the order's shipment without a check for its
 * absence.
 */
type Step =
  | 'approve'
  | 'reject'
  | 'purchases'
  | 'supply'
  | 'task'
  | 'make'
  | 'pack'
  | 'ship'
  | 'deliver'
  | 'stop'
  | 'cancel';

/**
 * The people in whose name the steps are recorded. `buyer` may be undefined and `workers` empty,
 * so the code that uses them falls back to the keeper or the dispatcher.
 */
interface Staff {
  keeper: Operator;
  approver: Operator;
  buyer: Employee | undefined;
  dispatcher: Operator;
  workers: readonly Employee[];
  shipper: Operator;
}

/**
 * A planned step. `at` is in epoch milliseconds and serves just to put the queue in order; `run`
 * gets no argument, so the closure has to carry the same moment for the dates it writes.
 */
interface Event {
  at: number;
  run(): void;
}

const MINUTE_MS = 60_000;

function staffOf(employees: readonly Employee[]): Staff {
  // The first employee whose primary role has this code. Without one, the operator gets id 0 and
  // the code as its name, so the history can still be played.
  const byRole = (code: string): Operator => {
    const employee = employees.find(e => e.primaryRoleCode === code);
    return employee ?? { id: 0, name: code };
  };
  return {
    keeper: byRole('WAREHOUSE'),
    approver: byRole('SALES_MANAGER'),
    buyer: employees.find(e => e.primaryRoleCode === 'PURCHASE'),
    dispatcher: byRole('PRODUCTION_MANAGER'),
    workers: employees.filter(
      e =>
        e.primaryRoleCode === 'PRODUCTION' ||
        e.primaryRoleCode === 'PRODUCTION_MANAGER',
    ),
    shipper: byRole('LOGISTICS'),
  };
}

/** The moves of the shop floor and the purchasing office, as their routes make them. */
function handsOf(store: Store, flow: OrderFlow, staff: Staff, now: number) {
  const setStatus = (
    task: StoredProductionTask,
    status: ProductionStatus,
    at: number,
  ) => {
    // The status goes onto the task before the order flow is called, because `follow` is handed
    // just the order id and the moment, not the new status.
    task.status = status;
    flow.follow(task.orderId, at);
  };
  // Looks for the supplier in three stages: the one already on the purchase, then the default
  // supplier of its material, then the first supplier in the store. At least one supplier has to
  // be seeded, as `place` reads the id and name of the result directly.
  const supplierFor = (task: StoredPurchase) =>
    store.suppliers.find(s => s.id === task.supplierId) ??
    store.suppliers.find(
      s =>
        s.id ===
        store.materials.find(m => m.id === task.materialId)?.defaultSupplierId,
    ) ??
    store.suppliers.all()[0];

  return {
    place(task: StoredPurchase, expectedDate: string, at: number) {
      const supplier = supplierFor(task);
      task.status = 'ORDERED';
      task.supplierId = supplier.id;
      task.supplierName = supplier.name;
      // An assignee already on the purchase is kept; the buyer fills in only where the value is
      // null or undefined, and null remains when there is no buyer either.
      task.assignedTo ??= staff.buyer?.id ?? null;
      task.assignedToName ??= staff.buyer?.name ?? null;
      task.expectedDate = expectedDate;
      flow.follow(task.orderId, at);
    },
    remind(task: StoredPurchase, at: number) {
      task.status = 'REMINDED';
      flow.follow(task.orderId, at);
    },
    delay(
      task: StoredPurchase,
      reason: string,
      expectedDate: string,
      at: number,
    ) {
      task.status = 'DELAYED';
      task.delayReason = reason;
      // The date given at the order is replaced, so after a delay the purchase shows just the
      // later promise.
      task.expectedDate = expectedDate;
      flow.follow(task.orderId, at);
    },
    dispatch(task: StoredProductionTask, at: number) {
      // Spreads the tasks over the workers by id: with two workers, task 5 goes to index 1 and
      // task 6 to index 0. `Math.max` keeps the divisor from being zero; with no workers the
      // lookup gives undefined, and the task is left without an assignee.
      const worker = staff.workers[task.id % Math.max(1, staff.workers.length)];
      task.assignedTo = worker?.id ?? null;
      task.assignedToName = worker?.name ?? '';
      // Five days after the dispatch, so a task dispatched three days ago is planned for two days
      // from the start. The cap takes effect only for a dispatch more than two days after `now`.
      task.plannedDate = localDate(Math.min(at + 5 * DAY_MS, now + 7 * DAY_MS));
      setStatus(task, 'ASSIGNED', at);
    },
    report(
      task: StoredProductionTask,
      reason: [code: string, remark: string],
      at: number,
    ) {
      // The case is opened while the task still has its status from before the report. `resume`
      // later puts the task back to the case's `reportedStatus`, so setting ABNORMAL first would
      // hand `openCase` a task that has already lost its former status.
      openCase(store, task, reason[0], reason[1], at);
      setStatus(task, 'ABNORMAL', at);
      flow.reportedAbnormal(
        task,
        reason[1],
        staff.workers[0] ?? staff.dispatcher,
        at,
      );
    },
    resume(task: StoredProductionTask, at: number) {
      // Needs an earlier `report` on the same task: the open case is taken for granted here, as it
      // is in `closeWithoutOutput`.
      const item = store.abnormalCases.find(
        c => c.taskId === task.id && c.status === 'OPEN',
      )!;
      resolveCase(store, item, 'RESUME', item.reportedStatus, '');
      setStatus(task, item.reportedStatus, at);
    },
    closeWithoutOutput(task: StoredProductionTask, remark: string, at: number) {
      const item = store.abnormalCases.find(
        c => c.taskId === task.id && c.status === 'OPEN',
      )!;
      resolveCase(store, item, 'CLOSE_NO_OUTPUT', 'CANCELLED', remark);
      setStatus(task, 'CANCELLED', at);
    },
    // Cancels the whole order the task belongs to; the task only serves to find it. `cancelOrder`
    // hands back the tasks to change together with their new status, and these go through
    // `setStatus` like the other moves, before the flow is told of the cancellation.
    cancel(task: StoredProductionTask, remark: string, at: number) {
      const order = store.orders.find(o => o.id === task.orderId)!;
      cancelOrder(store, order, remark, (t, status) =>
        setStatus(t, status, at),
      );
      flow.cancelled(order, staff.dispatcher, at);
    },
  };
}

/** The seed once its history is played: every collection as the history left it. */
export function playHistory(now: number, base: StoreSeeds): StoreSeeds {
  const store = createStore(base);
  const ledger = stockLedger(store);
  const flow = createOrderFlow({
    store,
    ledger,
    // Notices are stored with the moment of the step that caused them, not the time of the start.
    // The marking as read at the end of `playHistory` depends on that.
    notify: (employeeId, input, at) => {
      store.notifications.insert(
        notificationRecord(store.notifications.nextId(), employeeId, input, at),
      );
    },
  });
  const staff = staffOf(store.employees.all());
  const hands = handsOf(store, flow, staff, now);
  const events: Event[] = [];
  const at = (time: number, run: () => void) => events.push({ at: time, run });
  // Counts from the start of the server, not from the moment of the step, so expected dates made
  // with it stay ahead of today for positive day counts.
  const dayAt = (days: number) => localDate(now + days * DAY_MS);

  // Runs at once instead of joining the queue, so the opening stock is booked before the first
  // step can draw on it.
  openBooks(store, ledger, staff, now - OPENED_DAYS_AGO * DAY_MS);
  PURCHASE_PLANS.forEach((plan, index) =>
    planPurchase(store, flow, hands, staff, plan, index, now, at, dayAt),
  );
  STOCK_TASK_PLANS.forEach((plan, index) => {
    // The extra hours keep plans of the same day apart: the first plan, created two days ago, is
    // dated 49 hours back, the second 50.
    const created = now - plan.createdDaysAgo * DAY_MS - (index + 1) * HOUR_MS;
    // The task does not exist until this event runs, so its later steps are planned from inside
    // it, where `task` can be captured.
    at(created, () => {
      const material = store.materials.find(m => m.code === plan.material)!;
      const task = insertTask(
        store,
        { kind: 'material', id: material.id },
        plan.quantity,
        { remark: plan.remark },
      );
      // A quarter of the time since creation, which puts the three possible steps before the
      // start. A task created 48 hours ago is dispatched 36 hours ago, started or reported 24
      // hours ago, and completed or closed 12 hours ago.
      const step = (now - created) / 4;
      if (plan.status === 'PENDING_DISPATCH') {
        return;
      }
      at(created + step, () => hands.dispatch(task, created + step));
      // A cancelled task is reported first as well, since `closeWithoutOutput` resolves an open
      // case.
      if (plan.status === 'ABNORMAL' || plan.status === 'CANCELLED') {
        at(created + 2 * step, () =>
          hands.report(
            task,
            ['MATERIAL_SHORTAGE', '毛坯未到，无法开工'],
            created + 2 * step,
          ),
        );
      }
      if (plan.status === 'CANCELLED') {
        at(created + 3 * step, () =>
          hands.closeWithoutOutput(task, '毛坯报废', created + 3 * step),
        );
      }
      if (plan.status === 'IN_PROGRESS' || plan.status === 'COMPLETED') {
        at(created + 2 * step, () =>
          flow.start(
            task,
            staff.workers[0] ?? staff.dispatcher,
            created + 2 * step,
          ),
        );
      }
      if (plan.status === 'COMPLETED') {
        at(created + 3 * step, () =>
          flow.complete(
            task,
            staff.workers[0] ?? staff.dispatcher,
            created + 3 * step,
          ),
        );
      }
    });
  });
  ORDER_PLANS.forEach((plan, index) =>
    planOrder(store, flow, hands, staff, plan, index, now, at, dayAt),
  );

  // One moment after another; steps of one moment in the order they were planned. A step may
  // plan further steps, which join the queue.
  while (events.length > 0) {
    // The strict comparison keeps the first of several equal times, and `splice` leaves the rest
    // in planned order. With times 5, 3, 3 the event at index 1 runs next. The minimum is sought
    // anew on each pass because a running event may have added others; a single sort beforehand
    // would miss them.
    const next = events.reduce(
      (min, event, k) => (event.at < events[min].at ? k : min),
      0,
    );
    const [event] = events.splice(next, 1);
    event.run();
  }

  for (const notice of store.notifications.all()) {
    // Done after the queue is empty, since the steps themselves create notices. One from 47 hours
    // ago keeps its state; one from 49 hours ago is marked as read.
    if (Date.parse(notice.createdAt) < now - READ_AFTER_MS) {
      notice.isRead = true;
    }
  }
  return snapshot(store);
}

function openBooks(
  store: Store,
  ledger: StockLedger,
  staff: Staff,
  at: number,
): void {
  for (const [kind, collection] of [
    ['material', store.materialStock],
    ['product', store.productStock],
  ] as const) {
    for (const record of collection.all()) {
      const onHand = record.quantity;
      // The seeded quantity is taken off and brought back as a movement, so the opening stock has
      // an entry in the ledger. Left in place, it would be counted twice. An item with a quantity
      // of 30 goes to 0 and gets one movement of +30; an item at 0 gets none.
      record.quantity = 0;
      if (onHand > 0) {
        ledger.move(
          kind,
          record.itemId,
          { type: 'IN_ADJUST', changeQty: onHand, remark: '期初盘点入库' },
          staff.keeper,
          at,
        );
      }
    }
  }
}

type Hands = ReturnType<typeof handsOf>;
type At = (time: number, run: () => void) => void;

/**
 * Plans the steps of one seeded purchase between its entry and its end, in thirds. Entered ten
 * days ago and arrived four days ago, it is ordered eight days ago, reminded or delayed six days
 * ago and received four days ago. A PENDING plan adds no events.
 */
function planPurchase(
  store: Store,
  flow: OrderFlow,
  hands: Hands,
  staff: Staff,
  plan: PurchasePlan,
  index: number,
  now: number,
  at: At,
  dayAt: (days: number) => string,
): void {
  if (plan.status === 'PENDING') {
    return;
  }
  // The plan at `index` belongs to the purchase with id `index + 1`, so the seeded purchases have
  // to keep the order of PURCHASE_PLANS. The lookup waits until the event runs.
  const task = () => store.purchases.find(p => p.id === index + 1)!;
  const created = purchaseEnteredAt(now, plan, index);
  // A purchase that has not arrived spreads its steps up to one hour before the start.
  const end =
    plan.arrivedDaysAgo === undefined
      ? now - HOUR_MS
      : now - plan.arrivedDaysAgo * DAY_MS;
  const step = (end - created) / 3;
  const expected = dayAt(plan.expectedInDays ?? 7);
  at(created + step, () => hands.place(task(), expected, created + step));
  if (plan.status === 'REMINDED') {
    at(created + 2 * step, () => hands.remind(task(), created + 2 * step));
  }
  // Tests the reason, not the status, so an ARRIVED plan can also have been delayed on its way. If
  // a REMINDED plan carries a reason, both events share one moment; the delay was planned later,
  // so it runs last and sets the final status.
  if (plan.delayReason) {
    at(created + 2 * step, () =>
      hands.delay(task(), plan.delayReason!, expected, created + 2 * step),
    );
  }
  if (plan.status === 'ARRIVED') {
    at(end, () => flow.arrive(task(), staff.buyer ?? staff.keeper, end));
  }
}

function planOrder(
  store: Store,
  flow: OrderFlow,
  hands: Hands,
  staff: Staff,
  plan: OrderPlan,
  index: number,
  now: number,
  at: At,
  dayAt: (days: number) => string,
): void {
  // These are functions because the steps change the store: each call sees the purchases, tasks
  // and shipment as they stand when the step runs, not when it is planned. The order's id is its
  // plan index plus one.
  const order = () => store.orders.find(o => o.id === index + 1)!;
  const purchases = () => store.purchases.filter(p => p.orderId === index + 1);
  const tasks = () =>
    store.productionTasks.filter(t => t.orderId === index + 1);
  // None when the order was met from stock at its approval.
  const productTask = () => tasks().find(t => t.productId !== null);
  const shipment = () => store.shipments.find(s => s.orderId === index + 1)!;
  const worker = staff.workers[0] ?? staff.dispatcher;

  const steps = STEPS[plan.status];
  const created = enteredAt(now, plan, index);
  // Divides the time from entry to half an hour before the start into one part more than there are
  // steps, so the last step also has time after it. With six steps and seven days in that span,
  // approval comes one day after entry and delivery on day six. An order without steps divides by
  // one.
  const span = (now - MINUTE_MS * 30 - created) / (steps.length + 1);
  steps.forEach((step, k) => {
    const t = created + span * (k + 1);
    // Sub-steps of one step a few minutes apart, in this order.
    const then = (n: number) => t + n * 5 * MINUTE_MS;
    // One event covers the whole step. Its sub-steps carry later dates but run together, so an
    // event of another plan dated between them runs only after the last of them.
    at(t, () => {
      switch (step) {
        case 'approve':
          flow.approve(order(), null, staff.approver, t);
          break;
        case 'reject':
          flow.reject(
            order(),
            plan.rejectReason ?? '请补充订单信息',
            staff.approver,
            t,
          );
          break;
        case 'purchases': {
          // Statuses are matched to purchases by position, lowest id first, so the plan's list has
          // to follow the order in which the approval raises them.
          const raised = purchases().sort((a, b) => a.id - b.id);
          const wanted = plan.purchases ?? [];
          // Stops the start with a clear message when plan and approval disagree; otherwise
          // `raised[j]` would be undefined in the loop below. Purchases beyond the plan's list
          // stay as they were raised.
          if (raised.length < wanted.length) {
            throw new Error(
              `seed history: order ${index + 1} raised ${
                raised.length
              } purchases, its plan moves ${wanted.length}`,
            );
          }
          wanted.forEach((status, j) => {
            const task = raised[j];
            if (status === 'PENDING') {
              return;
            }
            // Every status other than PENDING begins with the order being placed. The first
            // purchase is expected three days from the start, the second five; a delay moves these
            // to six and eight. The follow-up comes a minute or two later, inside the five-minute
            // slot of its own purchase.
            hands.place(task, dayAt(3 + j * 2), then(j));
            if (status === 'REMINDED') {
              hands.remind(task, then(j) + MINUTE_MS);
            } else if (status === 'DELAYED') {
              hands.delay(
                task,
                '铸件返工，交期顺延',
                dayAt(6 + j * 2),
                then(j) + MINUTE_MS,
              );
            } else if (status === 'ARRIVED') {
              flow.arrive(
                task,
                staff.buyer ?? staff.keeper,
                then(j) + 2 * MINUTE_MS,
              );
            }
          });
          const task = productTask();
          if (task && plan.task === 'ASSIGNED') {
            // Dated after the last purchase: with two purchases at 0 and 5 minutes, the dispatch
            // comes at 15.
            hands.dispatch(task, then(wanted.length + 1));
          }
          break;
        }
        case 'supply':
          // Bought materials arrive first, then the tasks that make materials are completed; the
          // product task is left for the later steps, which need both. With two purchases, at 0
          // and 5 minutes, the first of these tasks is dispatched at 10.
          purchases().forEach((task, j) => {
            hands.place(task, localDate(then(j) + 3 * DAY_MS), then(j));
            flow.arrive(
              task,
              staff.buyer ?? staff.keeper,
              then(j) + 2 * MINUTE_MS,
            );
          });
          tasks()
            .filter(made => made.productId === null)
            .forEach((task, j) => {
              const moment = then(purchases().length + j);
              hands.dispatch(task, moment);
              flow.start(task, worker, moment + MINUTE_MS);
              flow.complete(task, worker, moment + 2 * MINUTE_MS);
            });
          break;
        case 'task': {
          const task = productTask();
          if (task) {
            playTask(hands, flow, task, plan.task, worker, then, index);
          }
          break;
        }
        case 'make': {
          const task = productTask();
          if (!task) {
            break;
          }
          hands.dispatch(task, then(0));
          flow.start(task, worker, then(1));
          flow.complete(task, worker, then(2));
          break;
        }
        case 'pack': {
          const item = shipment();
          item.status = 'PACKED';
          item.packedByName = staff.keeper.name;
          item.packedAt = localIso(t);
          flow.follow(item.orderId, t);
          break;
        }
        case 'ship':
          shipOrder(store, flow, staff, plan, shipment(), t, now);
          break;
        case 'deliver': {
          const item = shipment();
          // Tracks are kept newest first, so the signature goes in front of the carrier's stops.
          // `shipOrder` adds its stops the same way and reads the first one as the latest.
          item.tracks = [
            {
              id: nextTrackId(store),
              time: localIso(t),
              location: '客户收货点',
              description: '客户已签收',
            },
            ...item.tracks,
          ];
          item.status = 'DELIVERED';
          item.deliveredAt = localIso(t);
          flow.delivered(item, staff.shipper, t);
          break;
        }
        case 'stop': {
          const task = productTask();
          if (!task) {
            break;
          }
          hands.dispatch(task, then(0));
          flow.start(task, worker, then(1));
          // Leaves the task stopped with an open case; the order itself is cancelled by the next
          // step, one span later.
          hands.report(
            task,
            ['QUALITY_ISSUE', '首件尺寸超差，待工艺确认'],
            then(2),
          );
          break;
        }
        case 'cancel': {
          const task = productTask();
          if (task) {
            hands.cancel(task, '客户取消订单', t);
          }
          break;
        }
      }
    });
  });
}

/**
 * Brings the product task of an order in production to the state its plan names, in five-minute
 * slots: dispatch, start, report, resume. A plan without a task state, or with PENDING_DISPATCH,
 * leaves the task untouched.
 */
function playTask(
  hands: Hands,
  flow: OrderFlow,
  task: StoredProductionTask,
  plan: OrderPlan['task'],
  worker: Operator,
  then: (n: number) => number,
  index: number,
): void {
  if (plan === undefined || plan === 'PENDING_DISPATCH') {
    return;
  }
  hands.dispatch(task, then(0));
  // Every other stop comes before the start, when the fixtures are missing.
  const stopsEarly = plan === 'ABNORMAL' && index % 4 === 2;
  // Orders at index 2 or 6 with an ABNORMAL plan are reported straight from ASSIGNED, and the slot
  // of the start stays empty. A RESUMED plan is started first, whatever its index.
  if (plan !== 'ASSIGNED' && !stopsEarly) {
    flow.start(task, worker, then(1));
  }
  if (plan === 'ABNORMAL' || plan === 'RESUMED') {
    hands.report(
      task,
      stopsEarly
        ? ['PROCESS_BLOCKED', '工装夹具未到位，暂无法开工']
        : ['EQUIPMENT_FAILURE', '主轴异响，已停机检查'],
      then(2),
    );
  }
  if (plan === 'RESUMED') {
    hands.resume(task, then(3));
  }
}

/**
 * One more than the highest track id over all shipments, or 1 when there are none. A new track has
 * to be on its shipment before the next call, or the same id is given out again.
 */
function nextTrackId(store: Store): number {
  return (
    store.shipments
      .all()
      .flatMap(s => s.tracks)
      .reduce((max, t) => Math.max(max, t.id), 0) + 1
  );
}

function shipOrder(
  store: Store,
  flow: OrderFlow,
  staff: Staff,
  plan: OrderPlan,
  shipment: StoredShipment,
  at: number,
  now: number,
): void {
  const order = store.orders.find(o => o.id === shipment.orderId)!;
  const customer = store.customers.find(c => c.id === order.customerId);
  const { carrier, trackingNo } = seededCarrier(
    shipment.id,
    plan.ownDelivery === true,
  );
  // The flow ships first; the address, carrier and tracking number are written onto the shipment
  // afterwards, so the seed's values are the ones that stay.
  flow.ship(shipment, staff.shipper, at);
  // Uses `||` so that an empty contact, phone or address also takes the fallback, not just a
  // missing one.
  shipment.receiver = order.customerContact || '收货负责人';
  shipment.receiverPhone = order.customerPhone || '13900000000';
  shipment.shippingAddr = customer?.address || `${order.customerName}收货仓`;
  shipment.carrier = carrier;
  shipment.trackingNo = trackingNo;
  const stops = plan.tracks ?? 0;
  // The carrier's stops, spread over the time up to now (or to the signature).
  const gap = Math.min(6 * HOUR_MS, (now - at) / (stops + 2));
  // For a shipment sent 20 hours ago with three stops, the gap is the smaller of 6 and 20 / 5
  // hours, so the stops are dated 16, 12 and 8 hours ago. A plan asking for more stops than
  // ROUTE_STOPS holds gets just those.
  for (let i = 0; i < stops && i < ROUTE_STOPS.length; i += 1) {
    const [location, description] = ROUTE_STOPS[i];
    shipment.tracks = [
      {
        id: nextTrackId(store),
        time: localIso(at + (i + 1) * gap),
        location,
        description,
      },
      ...shipment.tracks,
    ];
    // Set inside the loop, so a shipment without stops keeps the status it has after `flow.ship`.
    shipment.status = 'IN_TRANSIT';
  }
  // Without a tracking number there is nothing to query, so the sync fields are left alone even if
  // the plan asks for them.
  if (plan.synced && trackingNo) {
    shipment.logisticsLastStatus = shipment.tracks[0]?.description ?? '已揽收';
    shipment.logisticsLastSyncedAt = localIso(now - 2 * HOUR_MS);
    // Already past, so a refresh may run at once.
    shipment.logisticsNextRefreshAt = localIso(
      now - 2 * HOUR_MS + 30 * MINUTE_MS,
    );
    shipment.logisticsLastMessage = '查询成功';
  }
}

/** Every collection of the store as it stands, as the seeds of a new store. */
function snapshot(store: Store): StoreSeeds {
  const seeds = {} as Record<string, unknown>;
  for (const [key, collection] of Object.entries(store)) {
    // Picks out the collections by their `all` member and skips whatever else the store holds, so
    // a collection added to the store is included without a change here.
    if (typeof collection === 'object' && collection && 'all' in collection) {
      // A deep copy, so later changes to the played store do not reach the seeds. The records have
      // to be plain data, as `structuredClone` throws on functions.
      seeds[key] = structuredClone(collection.all());
    }
  }
  // The cast hides the result from the type check: the keys of the store's collections have to
  // match those of `StoreSeeds`.
  return seeds as unknown as StoreSeeds;
}
