/** The status tables of the fulfilment lists: a status's words and tag colour, and the tabs they give. */
import { textOf } from '../../shared/readers';
import { statusColors } from '../../shared/theme';

export interface StatusStyle {
  label: string;
  color: string;
}

export interface StatusTab<K extends string = string> {
  /** `ALL` or a status. */
  key: K;
  label: string;
}

/** "全部" first, then every status of the table in its order, each under its own words. */
export function statusTabsOf<S extends string>(
  table: Readonly<Record<S, StatusStyle>>,
): StatusTab<'ALL' | S>[] {
  return [
    { key: 'ALL', label: '全部' },
    ...(Object.keys(table) as S[]).map(key => ({
      key,
      label: table[key].label,
    })),
  ];
}

/** Whether the table has a row of its own for `status` (inherited keys do not count). */
export function isTableStatus<S extends string>(
  table: Readonly<Record<S, StatusStyle>>,
  status: unknown,
): status is S {
  return (
    typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(table, status)
  );
}

/** The tag of a status: its row of the table, else the status as text (numbers as digits) in grey. */
export function tableStatusStyle<S extends string>(
  table: Readonly<Record<S, StatusStyle>>,
  status: unknown,
): StatusStyle {
  return isTableStatus(table, status)
    ? table[status]
    : { label: textOf(status), color: statusColors.grey };
}
