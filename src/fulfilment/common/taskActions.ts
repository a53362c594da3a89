/** What the task detail screens share about their actions and their link to a sales order. */

export const ACTION_FAILED_TEXT = '操作失败，请重试';

/** An action of a detail screen: the statuses it stands in and the right it needs. */
export interface TaskAction<K extends string = string> {
  key: K;
  label: string;
  statuses: readonly string[];
  permission: string;
  successText: string;
}

/** The actions a status allows and the employee holds the right for, in the table's order. */
export function allowedActions<A extends TaskAction>(
  actions: readonly A[],
  status: unknown,
  hasPermission: (code: string) => boolean,
): A[] {
  return actions.filter(
    action =>
      typeof status === 'string' &&
      action.statuses.includes(status) &&
      hasPermission(action.permission),
  );
}

/** Each action's success text by its key. */
export function successTextsOf<K extends string>(
  actions: readonly TaskAction<K>[],
): Record<K, string> {
  return Object.fromEntries(
    actions.map(action => [action.key, action.successText]),
  ) as Record<K, string>;
}

/** Only a finite number links a record to its sales order; digit text does not. */
export function isLinkedOrderId(orderId: unknown): orderId is number {
  return typeof orderId === 'number' && Number.isFinite(orderId);
}
