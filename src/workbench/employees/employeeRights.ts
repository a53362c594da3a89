/**
 * Wording of role and permission codes, the four rights of employee administration, and the
 * guard that decides whether an employee detail reply may still be shown. Role codes are read
 * exactly as the server stored them here: no trimming, no case change, no "ROLE_" removal.
 */
import type { AuthUser } from '../../services/apiTypes';

const NO_ROLE = '未配置角色';

/**
 * Not the account kit's `roleLabels`: this table has WORKER and no OFFLINE, and a code is looked
 * up exactly as stored.
 */
export const ROLE_LABELS: Readonly<Record<string, string>> = {
  ADMIN: '管理员',
  SALES: '销售',
  SALES_MANAGER: '销售主管',
  WAREHOUSE: '仓管',
  WAREHOUSE_MANAGER: '仓库主管',
  PURCHASE: '采购',
  PURCHASE_MANAGER: '采购主管',
  PRODUCTION: '生产',
  PRODUCTION_MANAGER: '生产主管',
  FINANCE: '财务',
  LOGISTICS: '物流',
  WORKER: '车间员工',
};

export const PERMISSION_MODULE_LABELS: Readonly<Record<string, string>> = {
  auth: '认证',
  employee: '员工',
  org: '组织',
  customer: '客户',
  supplier: '供应商',
  material: '物料',
  product: '产品',
  bom: 'BOM',
  order: '订单',
  purchase: '采购',
  production: '生产',
  stock: '库存',
  shipment: '物流',
  notification: '消息',
  approval: '审批',
};

const MAX_SUMMARY_MODULES = 6;

type PermissionCheck = (code: string) => boolean;

/**
 * Codes come from the server, so a plain lookup could hit a member every object inherits:
 * "constructor" would return a function instead of a text. Testing for own keys lets such a code
 * fall through to the caller's default.
 */
function own(table: Readonly<Record<string, string>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Anything but an array counts as an empty list, and entries that are not text are dropped, so
 * callers can use `includes` and `endsWith` without further checks.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function roleCodesOf(user: AuthUser | null | undefined): string[] {
  return textList(user?.roleCodes);
}

/**
 * Matches the exact text "ADMIN" among `roleCodes`; "admin" or "ROLE_ADMIN" does not count, and
 * neither does `primaryRoleCode`.
 */
function holdsAdmin(user: AuthUser | null | undefined): boolean {
  return roleCodesOf(user).includes('ADMIN');
}

export function getRoleLabel(code?: string | null): string {
  if (typeof code !== 'string' || code === '') {
    return NO_ROLE;
  }
  // A code without a label is shown as it stands, so a role newly added on the server stays
  // recognisable.
  return own(ROLE_LABELS, code) ? ROLE_LABELS[code] : code;
}

export function buildRoleSummary(user: AuthUser | null | undefined): string {
  if (!user) {
    return '未读取到账户信息';
  }
  const listed = roleCodesOf(user);
  // The primary code steps in only when `roleCodes` holds no text at all. The length is taken
  // before empty codes are dropped, so `['']` does not fall back and ends as the no-role wording.
  const codes = (
    listed.length > 0 ? listed : textList([user.primaryRoleCode])
  ).filter(code => code !== '');
  return codes.length > 0 ? codes.map(getRoleLabel).join(' / ') : NO_ROLE;
}

export function buildPermissionSummary(
  user: AuthUser | null | undefined,
): string {
  if (!user) {
    return '无权限信息';
  }
  // Must come before the look at `permissions`: an administrator with an empty list would
  // otherwise be reported as not configured.
  if (holdsAdmin(user)) {
    return '管理员拥有全部功能权限';
  }
  const permissions = Array.isArray(user.permissions) ? user.permissions : [];
  if (permissions.length === 0) {
    return '当前账号暂未配置细分权限';
  }
  const labels: string[] = [];
  for (const code of permissions) {
    // The module is the part before the first colon: "order:view" gives "order", and a code
    // without a colon is its own module. Entries that yield no module get no label but still count
    // in the total below.
    const prefix = typeof code === 'string' ? code.split(':')[0] : '';
    if (prefix === '') {
      continue;
    }
    const label = own(PERMISSION_MODULE_LABELS, prefix)
      ? PERMISSION_MODULE_LABELS[prefix]
      : prefix;
    if (!labels.includes(label)) {
      labels.push(label);
    }
  }
  const more = labels.length > MAX_SUMMARY_MODULES ? '等' : '';
  // For example, "order:view", "order:create" and "stock:view" give "3 项权限：订单、库存": the number
  // counts codes, the names count modules in order of first appearance. With seven modules, six
  // are named and "等" follows.
  return `${permissions.length} 项权限：${labels
    .slice(0, MAX_SUMMARY_MODULES)
    .join('、')}${more}`;
}

export function getUserDisplayName(user: AuthUser | null | undefined): string {
  if (!user) {
    return '未登录';
  }
  // Empty texts are passed over as well as missing ones, so a user with an empty name is shown by
  // phone.
  const named = [user.name, user.phone, user.empNo].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return named ?? `员工 ${user.id}`;
}

export function canManageEmployees(
  user: AuthUser | null | undefined,
  hasPermission?: PermissionCheck,
): boolean {
  if (!user) {
    return false;
  }
  if (holdsAdmin(user)) {
    return true;
  }
  return hasPermission ? hasPermission('employee:view') : false;
}

export interface EmployeeRights {
  manage: boolean;
  create: boolean;
  update: boolean;
  reset: boolean;
}

/** The rights follow the signed-in employee: compute them on every draw. */
export function getEmployeeRights(
  user: AuthUser | null | undefined,
  hasPermission: PermissionCheck,
): EmployeeRights {
  const admin = holdsAdmin(user);
  const update = admin || hasPermission('employee:update');
  // `reset` reaches further than `update`: a role code ending in "_MANAGER", such as
  // "SALES_MANAGER", may reset passwords without holding the update permission.
  return {
    manage: canManageEmployees(user, hasPermission),
    create: admin || hasPermission('employee:create'),
    update,
    reset: update || roleCodesOf(user).some(code => code.endsWith('_MANAGER')),
  };
}

// ---------------------------------------------------------------------------------------------
// Detail request guard: only the latest request, for the employee still selected, is applied.

export interface EmployeeDetailRequestState {
  requestSeq: number;
  selectedEmployeeId: unknown;
}

export interface EmployeeDetailRequestToken {
  requestSeq: number;
  employeeId: unknown;
}

export function createEmployeeDetailRequestState(): EmployeeDetailRequestState {
  return { requestSeq: 0, selectedEmployeeId: undefined };
}

/**
 * Changes the shared state in place, so call it before sending the request. If the sequence goes
 * from 4 to 5, the token holding 4 stops matching at once, even when both requests are for the
 * same employee.
 */
export function beginEmployeeDetailRequest(
  state: EmployeeDetailRequestState,
  employeeId: unknown,
): EmployeeDetailRequestToken {
  state.requestSeq += 1;
  state.selectedEmployeeId = employeeId;
  return { requestSeq: state.requestSeq, employeeId };
}

/**
 * Raising the sequence, not just clearing the selection, strands every token handed out so far.
 */
export function invalidateEmployeeDetailRequests(
  state: EmployeeDetailRequestState,
): void {
  state.requestSeq += 1;
  state.selectedEmployeeId = undefined;
}

/** Ids are compared by type and value: the number 7 and the text "7" are different ids. */
export function shouldApplyEmployeeDetailResponse(
  state: EmployeeDetailRequestState,
  token: EmployeeDetailRequestToken,
  employeeId: unknown,
): boolean {
  // The sequence rules out older requests, and the last test rules out a reply whose own record
  // carries another id than the one asked for.
  return (
    state.requestSeq === token.requestSeq &&
    state.selectedEmployeeId === token.employeeId &&
    employeeId === token.employeeId
  );
}
