/**
 * What the employee management screen works out from its rows without the server: status
 * wording, the filter chips, the search, the counters, the detail's permission preview and the
 * texts of its confirmations.
 */
import type { AccountTone } from '../../shared/accountKit';
import { idOf, recordsOf, textOf } from '../../shared/readers';
import type { EmployeeRecord } from '../../services/api';

export const EMPLOYEE_PAGE_SIZE = 20;
export const EMPLOYEE_LIST_FAILED = '员工列表加载失败';
export const EMPLOYEE_DETAIL_FAILED = '员工详情加载失败';
export const REFERENCE_LISTS_FAILED = '角色/组织数据加载失败';
export const STATUS_UPDATE_FAILED = '状态更新失败';

export const EMPLOYEE_FILTERS = [
  { key: 'ALL', label: '全部' },
  { key: 'ADMIN', label: '管理员' },
  { key: 'SALES', label: '销售' },
  { key: 'PURCHASE', label: '采购' },
  { key: 'PRODUCTION', label: '生产' },
  { key: 'WAREHOUSE', label: '仓库' },
  { key: 'LOGISTICS', label: '物流' },
  { key: 'DISABLED', label: '停用' },
] as const;

export type EmployeeFilterKey = (typeof EMPLOYEE_FILTERS)[number]['key'];

/** Words a row's role, position or department text must hold for a chip; others use ADMIN's. */
const FILTER_WORDS: Readonly<Record<string, readonly string[]>> = {
  WAREHOUSE: ['仓', 'WAREHOUSE'],
  PRODUCTION: ['生产', 'PRODUCTION'],
  PURCHASE: ['采购', 'PURCHASE'],
  SALES: ['销售', 'SALES'],
  LOGISTICS: ['物流', 'LOGISTICS'],
  ADMIN: ['ADMIN', '管理'],
};

/** Only 0 is a disabled account; every other value counts as enabled. */
export function isEnabledStatus(status: unknown): boolean {
  return status !== 0;
}

export function statusLabel(status: unknown): string {
  if (status === 0) {
    return '停用';
  }
  return status === 1 ? '启用' : '未知';
}

/** The tone of an employee account's status pill. */
export function employeeStatusTone(status: unknown): AccountTone {
  if (status === 0) {
    return 'orange';
  }
  return status === 1 ? 'green' : 'slate';
}

export function roleCodeMatches(row: EmployeeRecord, key: string): boolean {
  if (key === 'ALL') {
    return true;
  }
  if (key === 'DISABLED') {
    return row.status === 0;
  }
  const text = [row.primaryRoleName, row.positionName, row.deptName]
    .map(textOf)
    .join(' ')
    .toUpperCase();
  const words = Object.prototype.hasOwnProperty.call(FILTER_WORDS, key)
    ? FILTER_WORDS[key]
    : FILTER_WORDS.ADMIN;
  return words.some(word => text.includes(word));
}

function searchTextOf(row: EmployeeRecord): string {
  return [row.name, row.empNo, row.phone, row.deptName]
    .map(textOf)
    .join(' ')
    .toLowerCase();
}

/** The loaded rows that pass the chip and the search; nothing is asked of the server. */
export function filterEmployees(
  rows: readonly EmployeeRecord[],
  key: string,
  search: string,
): EmployeeRecord[] {
  const needle = search.trim().toLowerCase();
  return rows.filter(
    row =>
      roleCodeMatches(row, key) &&
      (needle === '' || searchTextOf(row).includes(needle)),
  );
}

export interface EmployeeCounters {
  total: number;
  enabled: number;
  disabled: number;
  unconfirmedRole: number;
}

/** The counters count every loaded row, whatever the chip and the search; "员工" is the server's total. */
export function countEmployees(
  rows: readonly EmployeeRecord[],
  total: number,
): EmployeeCounters {
  const disabled = rows.filter(row => row.status === 0).length;
  return {
    total,
    enabled: rows.length - disabled,
    disabled,
    unconfirmedRole: rows.filter(row => textOf(row.primaryRoleName) === '')
      .length,
  };
}

/**
 * The entries of a reference list that can be chosen: records that are not disabled and carry an
 * id. Ids sent as digit text are read as numbers, so chips, the department test and the bodies
 * sent all compare numbers.
 */
export function activeOptions<T extends { id: number; status?: unknown }>(
  list: unknown,
): T[] {
  const options: T[] = [];
  for (const item of recordsOf<Record<string, unknown>>(list)) {
    const id = idOf(item.id);
    if (item.status === 0 || id === undefined) {
      continue;
    }
    const option: Record<string, unknown> = { ...item, id };
    const hint = item.suggestedDeptId;
    if (hint !== null && hint !== undefined) {
      option.suggestedDeptId = idOf(hint) ?? hint;
    }
    options.push(option as T);
  }
  return options;
}

/** The avatar letter: the first character of the name, else of the employee number. */
export function avatarText(row: EmployeeRecord | null | undefined): string {
  const source = textOf(row?.name) || textOf(row?.empNo);
  return Array.from(source)[0] ?? '-';
}

export function displayName(row: EmployeeRecord | null | undefined): string {
  return textOf(row?.name) || '-';
}

export interface PermissionPreviewLine {
  title: string;
  copy: string;
  allowed: boolean;
}

/** A rough preview from the primary role's name alone; the server holds the real rights. */
export function permissionPreview(
  primaryRoleName: unknown,
): PermissionPreviewLine[] {
  const name = textOf(primaryRoleName);
  return [
    { title: '订单查看', copy: '查看订单列表与详情', allowed: true },
    {
      title: '订单创建',
      copy: '创建销售订单',
      allowed: name.includes('销售') || name.includes('管理员'),
    },
    {
      title: '订单审核',
      copy: '审核/拒绝销售订单',
      allowed: name.includes('主管') || name.includes('管理员'),
    },
  ];
}

export interface StatusChange {
  nextStatus: 0 | 1;
  title: string;
  message: string;
}

export function statusChangeFor(record: EmployeeRecord): StatusChange {
  const nextStatus = isEnabledStatus(record.status) ? 0 : 1;
  return {
    nextStatus,
    title: `${statusLabel(nextStatus)}账号`,
    message:
      nextStatus === 1
        ? '启用后该员工可重新登录 APP。'
        : '停用后该员工不能登录 APP，已有设备建议同时强制退出。',
  };
}

export function roleOverviewMessage(
  roles: readonly { name?: unknown; code?: unknown }[],
): string {
  if (roles.length === 0) {
    return '角色列表暂未加载。';
  }
  return roles
    .map(role => `${textOf(role.name)}：${textOf(role.code)}`)
    .join('\n');
}

export const FORCE_LOGOUT_TITLE = '强制退出登录';
export const FORCE_LOGOUT_MESSAGE =
  '当前后端暂未提供强制下线接口。入口保留用于联调，测试多角色时可让员工切换账号或退出登录。';
