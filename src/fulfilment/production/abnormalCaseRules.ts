import type {
  AbnormalCase,
  RecoveryAction,
  RecoveryPayload,
} from '../../services/api/productionApi';
import { idOf, listOf } from '../../shared/readers';
import { ABNORMAL_REASON_LABELS } from './productionDetailRules';
import { PRODUCTION_STATUS_MAP } from './productionStatus';
import type { ActionStyle } from './productionDetailRules';

/** The recovery actions the app knows, in the order their buttons stand. */
export const SUPPORTED_RECOVERY_ACTIONS: readonly RecoveryAction[] = [
  'RESUME',
  'REASSIGN',
  'CLOSE_NO_OUTPUT',
  'CANCEL_ORDER',
];

/** Button label, title of the action's sheet and the start of its success alert. */
export const RECOVERY_ACTION_LABELS: Readonly<Record<RecoveryAction, string>> =
  {
    RESUME: '恢复生产',
    REASSIGN: '重新指派',
    CLOSE_NO_OUTPUT: '无产出关闭',
    CANCEL_ORDER: '取消订单',
  };

export const RECOVERY_ACTION_STYLES: Readonly<
  Record<RecoveryAction, ActionStyle>
> = {
  RESUME: 'primary',
  REASSIGN: 'primaryOutline',
  CLOSE_NO_OUTPUT: 'dangerOutline',
  CANCEL_ORDER: 'danger',
};

export type DangerAction = 'CLOSE_NO_OUTPUT' | 'CANCEL_ORDER';

/** What must be typed before a dangerous action can be confirmed. */
export const DANGER_CONFIRM_PHRASES: Readonly<Record<DangerAction, string>> = {
  CLOSE_NO_OUTPUT: '无产出关闭',
  CANCEL_ORDER: '取消订单',
};

export const DANGER_WARNINGS: Readonly<Record<DangerAction, string>> = {
  CLOSE_NO_OUTPUT: '该操作会关闭生产任务且不生成产出，相关占用库存可能被释放。',
  CANCEL_ORDER: '该操作会取消父订单，并取消该订单下仍然活跃的生产任务。',
};

export const RECOVERY_FAILED_TEXT = '恢复操作失败，请重试';

const OPEN = 'OPEN';

function own(table: object, key: unknown): boolean {
  return (
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
  );
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function rawText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** A status in the production words, else the raw status, else "-". */
export function getStatusLabel(status: unknown): string {
  if (isEmpty(status)) {
    return '-';
  }
  return own(PRODUCTION_STATUS_MAP, status)
    ? PRODUCTION_STATUS_MAP[status as keyof typeof PRODUCTION_STATUS_MAP].label
    : rawText(status);
}

/** "-" for none, else the reason's label, else the raw code. */
export function getReasonLabel(code: unknown): string {
  if (isEmpty(code)) {
    return '-';
  }
  return own(ABNORMAL_REASON_LABELS, code)
    ? ABNORMAL_REASON_LABELS[code as string]
    : rawText(code);
}

/** "-" for none, else the recovery action's label, else the raw action. */
export function getActionLabel(action: unknown): string {
  if (isEmpty(action)) {
    return '-';
  }
  return own(RECOVERY_ACTION_LABELS, action)
    ? RECOVERY_ACTION_LABELS[action as RecoveryAction]
    : rawText(action);
}

export function isOpenCase(item: AbnormalCase): boolean {
  return item.status === OPEN;
}

export function countOpenCases(cases: readonly AbnormalCase[]): number {
  return cases.filter(isOpenCase).length;
}

function supports(item: AbnormalCase, action: RecoveryAction): boolean {
  return listOf<unknown>(item.supportedActions).includes(action);
}

/** The actions the server allows on the case that the app knows, as the server listed them. */
export function getAvailableActions(item: AbnormalCase): RecoveryAction[] {
  return listOf<unknown>(item.supportedActions).filter(
    (action): action is RecoveryAction =>
      SUPPORTED_RECOVERY_ACTIONS.includes(action as RecoveryAction),
  );
}

/**
 * The buttons of an open case: its available actions once each, in the app's fixed order
 * whatever order the server listed them in.
 */
export function recoveryButtonsOf(item: AbnormalCase): RecoveryAction[] {
  const available = getAvailableActions(item);
  return SUPPORTED_RECOVERY_ACTIONS.filter(action =>
    available.includes(action),
  );
}

/** A recovery is sent only for an action the case, as last loaded, lists and the app knows. */
export function canRunRecovery(item: AbnormalCase, action: unknown): boolean {
  return (
    idOf(item.id) !== undefined &&
    SUPPORTED_RECOVERY_ACTIONS.includes(action as RecoveryAction) &&
    supports(item, action as RecoveryAction)
  );
}

export function isDangerAction(action: unknown): action is DangerAction {
  return own(DANGER_CONFIRM_PHRASES, action);
}

/** The typed phrase, trimmed, must equal the action's phrase exactly. */
export function isDangerPhraseConfirmed(
  action: DangerAction,
  typed: string,
): boolean {
  return typed.trim() === DANGER_CONFIRM_PHRASES[action];
}

export interface RecoveryExtras {
  assignedTo?: number;
  plannedDate?: string;
  remark?: string;
}

/**
 * The body of a recovery: the case and the action, the new executor and date for a
 * reassignment, the trimmed remark (left out when empty) for the two closing actions.
 */
export function buildRecoveryPayload(
  item: AbnormalCase,
  action: RecoveryAction,
  extras: RecoveryExtras = {},
): RecoveryPayload {
  const payload: RecoveryPayload = {
    abnormalId: idOf(item.id) as number,
    action,
  };
  if (action === 'REASSIGN') {
    payload.assignedTo = extras.assignedTo;
    payload.plannedDate = (extras.plannedDate ?? '').trim();
  } else if (isDangerAction(action)) {
    const remark = (extras.remark ?? '').trim();
    if (remark !== '') {
      payload.remark = remark;
    }
  }
  return payload;
}
