/*
 * Serves the production task endpoints over the shared store, from listing and dispatch to
 * abnormal reports and recovery. A handler loads its task, checks the status it may leave,
 * validates the body and only then changes anything, so a refused request leaves the store as it
 * was. Status changes made here go through one local helper that also tells the order flow, while
 * start and complete are handed to the flow. Abnormal cases are written by the helpers of
 * `cases.ts`; the recoveries shown with a case and those accepted by the recover route come from
 * the same function, so the two agree.
 */
import type { Request } from 'express';
import { refuse, success } from '../../envelope';
import { bodyRecord, bodyText, pathRecord, refuseInexact } from '../../http';
import { insertTask, type OrderFlow } from '../../orderFlow';
import { pageOf, statusFilter } from '../../paging';
import { hasPermission, type Routes } from '../../routing';
import type { Store } from '../../store';
import type { RecoveryAction } from '../../../../src/services/api/productionApi';
import type { ProductionStatus } from '../../../../src/shared/statuses';
import type { EmployeeDirectory } from '../employees/routes';
import type { Employee } from '../employees/seed';
import type { StoredOrder } from '../orders/seed';
import { cancelOrder, openCase, resolveCase } from './cases';
import type { StoredAbnormalCase, StoredProductionTask } from './seed';

const REASON_CODES: ReadonlySet<string> = new Set([
  'MATERIAL_SHORTAGE',
  'EQUIPMENT_FAILURE',
  'QUALITY_ISSUE',
  'PROCESS_BLOCKED',
  'OTHER',
]);

/** Orders past these can no longer be cancelled from the shop floor. */
const ORDER_CLOSED: ReadonlySet<string> = new Set([
  'SHIPPED',
  'COMPLETED',
  'CANCELLED',
  'REJECTED',
]);

/**
 * Anchored at both ends, so a date with a time behind it does not match. It is tested only on a
 * non-empty date.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const REMARK_MAX = 500;

const RECOVERY_LABELS: Record<RecoveryAction, string> = {
  RESUME: '恢复生产',
  REASSIGN: '重新指派',
  CLOSE_NO_OUTPUT: '无产出关闭',
  CANCEL_ORDER: '取消订单',
};

/** The right each recovery needs: resuming is the worker's, the rest the dispatcher's. */
const RECOVERY_RIGHTS: Record<RecoveryAction, string> = {
  RESUME: 'production:complete',
  REASSIGN: 'production:dispatch',
  CLOSE_NO_OUTPUT: 'production:dispatch',
  CANCEL_ORDER: 'production:dispatch',
};

/**
 * String keys keep their insertion order, so the order of RECOVERY_LABELS decides the order in
 * which the actions are offered. The same list decides which action names the recover route knows.
 */
const RECOVERY_ORDER = Object.keys(RECOVERY_LABELS) as RecoveryAction[];

/** What the list sends of a task; the detail sends the whole record. */
function listRow(task: StoredProductionTask) {
  // Fields are picked by hand, so a new field of the task reaches the list only when it is added
  // here. The executor's id and the quantity, for instance, are left to the detail.
  return {
    id: task.id,
    taskNo: task.taskNo,
    status: task.status,
    type: task.type,
    productId: task.productId,
    productCode: task.productCode,
    productName: task.productName,
    materialId: task.materialId,
    materialCode: task.materialCode,
    materialName: task.materialName,
    orderId: task.orderId,
    orderNo: task.orderNo,
    assignedToName: task.assignedToName,
    plannedDate: task.plannedDate,
  };
}

/**
 * Gives undefined for anything but a whole number above 0: 7 passes, while "7", 0, 1.5 and null do
 * not.
 */
function positiveInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? value
    : undefined;
}

/**
 * Production tasks: the list by status, a task with its abnormal cases, the steps from dispatch
 * to completion (the order flow moves the stock), the abnormal report and its recovery, and
 * material tasks made for stock.
 */
export function registerProduction(deps: {
  routes: Routes;
  store: Store;
  employees: EmployeeDirectory;
  flow: OrderFlow;
}): void {
  const { routes, store, employees, flow } = deps;

  const find = (req: Request): StoredProductionTask =>
    pathRecord(req, store.productionTasks, '生产任务不存在');

  // Guards each step against a page that shows an older status: dispatching a task that is already
  // ASSIGNED is refused with a request to refresh. Call it before the first change to the task.
  const expectStatus = (
    task: StoredProductionTask,
    allowed: readonly ProductionStatus[],
  ) => {
    if (!allowed.includes(task.status)) {
      refuse(400, '任务状态已变化，请刷新后重试');
    }
  };

  // Turns an id from the body into an employee who can take work. A malformed id, an unknown one
  // and an employee who is not ACTIVE all get the same refusal. A refusal does not return, so the
  // callers always receive an employee.
  const executor = (value: unknown): Employee => {
    const id = positiveInt(value);
    const employee = id === undefined ? undefined : employees.byId(id);
    if (!employee || employee.status !== 'ACTIVE') {
      refuse(400, '请选择有效的执行人');
    }
    return employee;
  };

  const plannedDateOf = (req: Request): string => {
    const date = bodyText(req, 'plannedDate').trim();
    if (!date) {
      refuse(400, '请填写计划完成日期');
    }
    return date;
  };

  // The order's progress list shows its tasks; it follows every change of a task.
  const setStatus = (task: StoredProductionTask, status: ProductionStatus) => {
    // The new status is in place before the flow is told, so the order is followed with the task's
    // current state. Assigning `task.status` directly would skip that step.
    task.status = status;
    flow.follow(task.orderId, Date.now());
  };

  // Sets the executor's id, name and date together, since the name is stored on the task beside
  // the id. The status is left to the caller.
  const assign = (
    task: StoredProductionTask,
    employee: Employee,
    plannedDate: string,
  ) => {
    task.assignedTo = employee.id;
    task.assignedToName = employee.name;
    task.plannedDate = plannedDate;
  };

  // Gives undefined both for a task whose order is not found, such as a material task made for
  // stock, and for an order in a closed status. Either way CANCEL_ORDER is not offered.
  const cancellableOrder = (
    task: StoredProductionTask,
  ): StoredOrder | undefined => {
    const order = store.orders.find(o => o.id === task.orderId);
    return order && !ORDER_CLOSED.has(order.status) ? order : undefined;
  };

  /** The recoveries this employee may take on the case now, in button order. */
  const supportedActions = (
    item: StoredAbnormalCase,
    employee: Employee,
  ): RecoveryAction[] => {
    // Both the case and its task must still be open to recovery; a resolved case gets an empty
    // list. With an ABNORMAL task, an employee holding only production:complete gets RESUME, and
    // one holding only production:dispatch gets REASSIGN, CLOSE_NO_OUTPUT and, while the order can
    // be cancelled, CANCEL_ORDER.
    const task = store.productionTasks.find(t => t.id === item.taskId);
    if (item.status !== 'OPEN' || task?.status !== 'ABNORMAL') {
      return [];
    }
    return RECOVERY_ORDER.filter(
      action =>
        hasPermission(employee, RECOVERY_RIGHTS[action]) &&
        (action !== 'CANCEL_ORDER' || cancellableOrder(task) !== undefined),
    );
  };

  // The view depends on who asks, because `supportedActions` is worked out for the given employee.
  // The events are cloned, so the answer does not share them with the stored case.
  const caseView = (item: StoredAbnormalCase, employee: Employee) => ({
    id: item.id,
    status: item.status,
    reasonCode: item.reasonCode,
    reasonRemark: item.reasonRemark,
    reportedStatus: item.reportedStatus,
    reportedAt: item.reportedAt,
    resolutionAction: item.resolutionAction,
    resolutionRemark: item.resolutionRemark,
    events: structuredClone(item.events),
    supportedActions: supportedActions(item, employee),
  });

  const resolve = (
    item: StoredAbnormalCase,
    action: RecoveryAction,
    toStatus: ProductionStatus,
    remark: string,
  ) => resolveCase(store, item, action, toStatus, remark);

  /** Query: status, pageNum, pageSize. Newest first. */
  routes.api.get('/production', ({ req }) => {
    const rows = store.productionTasks
      .filter(statusFilter(req))
      .sort((a, b) => b.id - a.id);
    return pageOf(req, rows, listRow);
  });

  routes.api.get('/production/:id', ({ req }) => structuredClone(find(req)));

  /** Oldest first, each with the recoveries the caller may take on it now. */
  routes.api.get('/production/:id/abnormal-cases', ({ req, user }) => {
    const task = find(req);
    return store.abnormalCases
      .filter(c => c.taskId === task.id)
      .sort((a, b) => a.id - b.id)
      .map(item => caseView(item, user.employee));
  });

  routes.api.put(
    '/production/:id/dispatch',
    {
      permission: 'production:dispatch',
      deniedMessage: '当前账号没有派工权限',
    },
    ({ req }) => {
      const task = find(req);
      expectStatus(task, ['PENDING_DISPATCH']);
      const employee = executor(bodyRecord(req).assignedTo);
      // Both the executor and the date are checked before `assign` runs, so a missing date does
      // not leave a half-assigned task.
      assign(task, employee, plannedDateOf(req));
      setStatus(task, 'ASSIGNED');
      return success(null, '派工成功');
    },
  );

  routes.api.put(
    '/production/:id/start',
    { permission: 'production:complete' },
    ({ req, user }) => {
      const task = find(req);
      expectStatus(task, ['ASSIGNED']);
      // No status is set here: the flow receives the task together with the acting employee and
      // the time, as it does on completion.
      flow.start(task, user.employee, Date.now());
      return success(null, '已开工');
    },
  );

  routes.api.put(
    '/production/:id/complete',
    { permission: 'production:complete' },
    ({ req, user }) => {
      const task = find(req);
      expectStatus(task, ['IN_PROGRESS']);
      flow.complete(task, user.employee, Date.now());
      return success(null, '已完工');
    },
  );

  routes.api.put(
    '/production/:id/abnormal',
    { permission: 'production:complete' },
    ({ req, user }) => {
      const task = find(req);
      expectStatus(task, ['ASSIGNED', 'IN_PROGRESS']);
      const reasonCode = bodyText(req, 'reasonCode');
      if (!REASON_CODES.has(reasonCode)) {
        refuse(400, '请选择异常原因');
      }
      const remark = bodyText(req, 'remark').trim();
      if (!remark) {
        refuse(400, '请填写异常说明');
      }
      // The case must be opened before the status changes, because `openCase` copies the task's
      // current status as the reported one. Reversed, it would record ABNORMAL, and RESUME could
      // no longer tell ASSIGNED from IN_PROGRESS.
      openCase(
        store,
        task,
        reasonCode,
        remark.slice(0, REMARK_MAX),
        Date.now(),
      );
      setStatus(task, 'ABNORMAL');
      flow.reportedAbnormal(task, remark, user.employee, Date.now());
      return success(null, '已标记异常');
    },
  );

  // No permission is declared on the route, since the right needed depends on the action in the
  // body; `supportedActions` checks it below.
  routes.api.post('/production/:id/recover', ({ req, user }) => {
    const task = find(req);
    const body = bodyRecord(req);
    // The case must belong to the task in the path, so the id of another task's case is treated
    // like an unknown one.
    const item = store.abnormalCases.find(
      c => c.id === body.abnormalId && c.taskId === task.id,
    );
    if (!item || item.status !== 'OPEN') {
      refuse(400, '异常单已处理或不存在，请刷新后重试');
    }
    const action = body.action as RecoveryAction;
    // The cast above proves nothing at run time. An unknown name is refused here with 400, whereas
    // a known action that this employee or this state does not allow gets 403 below.
    if (!RECOVERY_ORDER.includes(action)) {
      refuse(400, '不支持的恢复动作');
    }
    if (!supportedActions(item, user.employee).includes(action)) {
      refuse(403, '当前账号不能执行该恢复动作');
    }
    const remark = bodyText(req, 'remark').trim().slice(0, REMARK_MAX);

    switch (action) {
      case 'RESUME': {
        // Work goes back to where it was stopped: a task reported while ASSIGNED still has to be
        // started, and one reported while IN_PROGRESS carries on.
        const back: ProductionStatus =
          item.reportedStatus === 'ASSIGNED' ? 'ASSIGNED' : 'IN_PROGRESS';
        resolve(item, action, back, '');
        setStatus(task, back);
        break;
      }
      case 'REASSIGN': {
        const employee = executor(body.assignedTo);
        // The new executor and date are validated before the case is resolved, so a refused
        // reassignment leaves the case open for another try.
        assign(task, employee, plannedDateOf(req));
        resolve(item, action, 'ASSIGNED', '');
        setStatus(task, 'ASSIGNED');
        break;
      }
      case 'CLOSE_NO_OUTPUT':
        resolve(item, action, 'CANCELLED', remark);
        setStatus(task, 'CANCELLED');
        break;
      case 'CANCEL_ORDER': {
        // The order is certain to be found, because CANCEL_ORDER passes the check above only when
        // `cancellableOrder` finds one and nothing changes in between. This case needs no
        // `resolve` of its own: `cancelOrder` closes the open cases of the order's active tasks,
        // and ABNORMAL counts as active.
        const order = cancellableOrder(task)!;
        cancelOrder(store, order, remark, setStatus);
        flow.cancelled(order, user.employee, Date.now());
        break;
      }
    }
    return success(null, `${RECOVERY_LABELS[action]}成功`);
  });

  /** A task that makes one material, for stock or a need elsewhere; no order is needed. */
  routes.api.post(
    '/production/material',
    { permission: 'production:create' },
    ({ req }) => {
      const body = bodyRecord(req);
      const materialId = positiveInt(body.materialId);
      if (materialId === undefined) {
        refuse(400, '请选择生产物料');
      }
      const material = store.materials.find(m => m.id === materialId);
      if (!material) {
        refuse(400, '生产物料不存在');
      }
      const quantity = body.productionQuantity;
      refuseInexact(quantity, '计划数量');
      if (typeof quantity !== 'number' || quantity <= 0) {
        refuse(400, '计划数量必须大于 0');
      }
      const plannedDate = bodyText(req, 'plannedDate').trim();
      // The date is optional here, unlike in dispatch: an empty one is accepted, and only a given
      // one must have the right form.
      if (plannedDate && !DATE_TEXT.test(plannedDate)) {
        refuse(400, '计划完成日期格式应为 YYYY-MM-DD');
      }
      // Only a left-out `assignedTo` means that nobody is assigned yet. An explicit null goes
      // through `executor` and is refused.
      const employee =
        body.assignedTo === undefined ? undefined : executor(body.assignedTo);
      const task = insertTask(
        store,
        { kind: 'material', id: material.id },
        quantity,
        {
          executor: employee,
          plannedDate,
          remark: bodyText(req, 'remark').trim().slice(0, REMARK_MAX),
        },
      );
      return success(structuredClone(task), '物料生产任务已创建');
    },
  );
}
