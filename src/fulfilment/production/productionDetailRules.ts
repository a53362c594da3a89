import type { ProductionDispatchPayload } from '../../services/api/productionApi';
import { parseDateText } from '../../shared/dates';
import { idOf } from '../../shared/readers';
import { ProductionStatus } from '../../shared/statuses';
import {
  allowedActions,
  isLinkedOrderId,
  type TaskAction,
} from '../common/taskActions';
import { searchPageQuery, type SearchPageQuery } from '../common/searchQuery';

export { ACTION_FAILED_TEXT } from '../common/taskActions';

export interface ReasonOption {
  code: string;
  label: string;
}

/** The reasons an abnormal report may give, in the order of the choice chips. */
export const ABNORMAL_REASON_OPTIONS: readonly ReasonOption[] = [
  { code: 'MATERIAL_SHORTAGE', label: '物料缺料' },
  { code: 'EQUIPMENT_FAILURE', label: '设备故障' },
  { code: 'QUALITY_ISSUE', label: '质量异常' },
  { code: 'PROCESS_BLOCKED', label: '流程受阻' },
  { code: 'OTHER', label: '其他异常' },
];

export const ABNORMAL_REASON_LABELS: Readonly<Record<string, string>> =
  Object.fromEntries(
    ABNORMAL_REASON_OPTIONS.map(option => [option.code, option.label]),
  );

export type ProductionActionKey =
  | 'dispatch'
  | 'start'
  | 'complete'
  | 'abnormal';

export type ActionStyle =
  | 'primary'
  | 'primaryOutline'
  | 'success'
  | 'dangerOutline'
  | 'danger';

export interface ProductionAction extends TaskAction<ProductionActionKey> {
  style: ActionStyle;
}

/**
 * The task's own steps, in the order their buttons stand. Starting has no right of its own:
 * whoever may complete a task may also start it and report it abnormal.
 */
export const PRODUCTION_ACTIONS: readonly ProductionAction[] = [
  {
    key: 'dispatch',
    label: '派工',
    statuses: [ProductionStatus.PENDING_DISPATCH],
    permission: 'production:dispatch',
    successText: '派工成功',
    style: 'primary',
  },
  {
    key: 'start',
    label: '开工',
    statuses: [ProductionStatus.ASSIGNED],
    permission: 'production:complete',
    successText: '已开工',
    style: 'primary',
  },
  {
    key: 'complete',
    label: '完工确认',
    statuses: [ProductionStatus.IN_PROGRESS],
    permission: 'production:complete',
    successText: '已完工',
    style: 'success',
  },
  {
    key: 'abnormal',
    label: '标记异常',
    statuses: [ProductionStatus.ASSIGNED, ProductionStatus.IN_PROGRESS],
    permission: 'production:complete',
    successText: '已标记异常',
    style: 'dangerOutline',
  },
];

/** The steps a task's status allows and the employee holds the right for, in button order. */
export function productionActionsFor(
  status: unknown,
  hasPermission: (code: string) => boolean,
): ProductionAction[] {
  return allowedActions(PRODUCTION_ACTIONS, status, hasPermission);
}

/** Only a finite number links a task to its sales order; digit text does not. */
export const canNavigateToProductionOrder = isLinkedOrderId;

/** What the dispatch form hands its owner. */
export interface DispatchResult {
  assigneeId: number;
  /** Trimmed, a real calendar day written "YYYY-MM-DD". */
  plannedDate: string;
}

export interface ChosenEmployee {
  id: number;
  name: string;
}

/**
 * The dispatch form's result, or null while no employee is chosen or the date, trimmed, names no
 * real day ("2026-02-30", "2026/06/01", blanks).
 */
export function dispatchResultOf(
  employee: ChosenEmployee | null,
  dateText: string,
): DispatchResult | null {
  const plannedDate = dateText.trim();
  if (!employee || parseDateText(plannedDate) === null) {
    return null;
  }
  return { assigneeId: employee.id, plannedDate };
}

export function buildDispatchPayload(
  result: DispatchResult,
): ProductionDispatchPayload {
  return { assignedTo: result.assigneeId, plannedDate: result.plannedDate };
}

/** The employee search of the dispatch form: page 1 of 50, `name` as typed unless empty. */
export function buildEmployeeSearchQuery(text: string): SearchPageQuery {
  return searchPageQuery(text, 50);
}

/** The employee a row stands for, when its id can be sent. */
export function chosenEmployeeOf(row: {
  id?: unknown;
  name?: unknown;
}): ChosenEmployee | null {
  const id = idOf(row.id);
  return id === undefined
    ? null
    : { id, name: typeof row.name === 'string' ? row.name : '' };
}

/** The report sheet's "确定" needs a reason and a description that is not only blanks. */
export function canSubmitAbnormalReport(
  reasonCode: string | null,
  description: string,
): boolean {
  return reasonCode !== null && description.trim() !== '';
}
