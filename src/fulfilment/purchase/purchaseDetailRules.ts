import { PurchaseStatus } from '../../shared/statuses';
import { isFutureDate, isValidDateString } from '../../shared/dates';
import {
  allowedActions,
  isLinkedOrderId,
  type TaskAction,
} from '../common/taskActions';

export { ACTION_FAILED_TEXT } from '../common/taskActions';

export type PurchaseActionKey = 'order' | 'arrive' | 'delay';

export type PurchaseAction = TaskAction<PurchaseActionKey>;

const MOVING: readonly string[] = [
  PurchaseStatus.ORDERED,
  PurchaseStatus.REMINDED,
  PurchaseStatus.DELAYED,
];

/** The three actions of a purchase task, in the order their buttons stand. */
export const PURCHASE_ACTIONS: readonly PurchaseAction[] = [
  {
    key: 'order',
    label: '填写采购信息',
    statuses: [PurchaseStatus.PENDING],
    permission: 'purchase:update',
    successText: '采购信息已提交',
  },
  {
    key: 'arrive',
    label: '确认到货',
    statuses: MOVING,
    permission: 'purchase:arrive',
    successText: '已确认到货',
  },
  {
    key: 'delay',
    label: '标记延期',
    statuses: MOVING,
    permission: 'purchase:update',
    successText: '已标记延期',
  },
];

/** The actions a task's status allows and the employee holds the right for, in button order. */
export function purchaseActionsFor(
  status: unknown,
  hasPermission: (code: string) => boolean,
): PurchaseAction[] {
  return allowedActions(PURCHASE_ACTIONS, status, hasPermission);
}

/** Only a finite number links a task to its sales order; digit text does not. */
export const canNavigateToPurchaseOrder = isLinkedOrderId;

const FORMAT_MESSAGE = '日期格式应为 yyyy-MM-dd';
const NOT_FUTURE_MESSAGE = '预计到货日期不能是今天或过去日期';

function checkDate(
  text: string,
  emptyMessage: string,
  now: Date,
): string | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return emptyMessage;
  }
  if (!isValidDateString(trimmed)) {
    return FORMAT_MESSAGE;
  }
  if (!isFutureDate(trimmed, now)) {
    return NOT_FUTURE_MESSAGE;
  }
  return null;
}

/** The order sheet's date check: null when the date passes. */
export function validateOrderDate(
  text: string,
  now: Date = new Date(),
): string | null {
  return checkDate(text, '预计到货日期不能为空', now);
}

/** The delay sheet's date check: null when the date passes. */
export function validateDelayDate(
  text: string,
  now: Date = new Date(),
): string | null {
  return checkDate(text, '新预计到货日期不能为空', now);
}

export function validateDelayReason(text: string): string | null {
  return text.trim() === '' ? '延期原因不能为空' : null;
}
