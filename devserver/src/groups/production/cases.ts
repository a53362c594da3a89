import type { RecoveryAction } from '../../../../src/services/api/productionApi';
import type { ProductionStatus } from '../../../../src/shared/statuses';
import { localIso } from '../../localTime';
import type { StoredOrder } from '../orders/seed';
import type { Store } from '../../store';
import type { StoredAbnormalCase, StoredProductionTask } from './seed';

/** The id of the next step of any case's history. */
function nextEventId(store: Store): number {
  return (
    store.abnormalCases
      .all()
      .flatMap(c => c.events)
      .reduce((max, e) => Math.max(max, e.id), 0) + 1
  );
}

/** Opens a case for the task in the status it was reported from; the caller sets the task ABNORMAL. */
export function openCase(
  store: Store,
  task: StoredProductionTask,
  reasonCode: string,
  remark: string,
  at: number,
): StoredAbnormalCase {
  return store.abnormalCases.insert({
    id: store.abnormalCases.nextId(),
    taskId: task.id,
    status: 'OPEN',
    reasonCode,
    reasonRemark: remark,
    reportedStatus: task.status,
    reportedAt: localIso(at),
    resolutionAction: '',
    resolutionRemark: '',
    events: [
      {
        id: nextEventId(store),
        action: 'REPORT',
        fromStatus: task.status,
        toStatus: 'ABNORMAL',
      },
    ],
  });
}

/** Marks a case handled by the recovery, with the status the task goes to. */
export function resolveCase(
  store: Store,
  item: StoredAbnormalCase,
  action: RecoveryAction,
  toStatus: ProductionStatus,
  remark: string,
): void {
  item.status = 'RESOLVED';
  item.resolutionAction = action;
  item.resolutionRemark = remark;
  item.events.push({
    id: nextEventId(store),
    action,
    fromStatus: 'ABNORMAL',
    toStatus,
  });
}

/** Statuses of work still under way: what a cancelled order takes down with it. */
const ACTIVE: ReadonlySet<ProductionStatus> = new Set([
  'PENDING_DISPATCH',
  'ASSIGNED',
  'IN_PROGRESS',
  'ABNORMAL',
]);

/**
 * Cancels the order and the work still under way for it, closing their open cases; finished
 * work stays. `setStatus` changes a task's status the way the caller follows its order.
 */
export function cancelOrder(
  store: Store,
  order: StoredOrder,
  remark: string,
  setStatus: (task: StoredProductionTask, status: ProductionStatus) => void,
): void {
  order.status = 'CANCELLED';
  for (const task of store.productionTasks.filter(
    t => t.orderId === order.id && ACTIVE.has(t.status),
  )) {
    for (const open of store.abnormalCases.filter(
      c => c.taskId === task.id && c.status === 'OPEN',
    )) {
      resolveCase(store, open, 'CANCEL_ORDER', 'CANCELLED', remark);
    }
    setStatus(task, 'CANCELLED');
  }
}
