/**
 * Which roles and positions fit a department, how a form's choice follows a department change,
 * and whether an edit has to send the employee's roles again. Plain functions: nothing here
 * changes its arguments or fails.
 */
import type {
  DepartmentRecord,
  PositionRecord,
  RoleRecord,
  RoleUpdatePayload,
} from '../../services/api';

/** Role code to the words a department name must contain; "*" fits every department. */
export const ROLE_DEPARTMENT_KEYWORDS: Readonly<
  Record<string, readonly string[]>
> = {
  ADMIN: ['沐衡', '公司', '管理', '行政'],
  SALES: ['销售'],
  PURCHASE: ['采购'],
  PURCHASE_MANAGER: ['采购'],
  PRODUCTION: ['生产'],
  PRODUCTION_MANAGER: ['生产'],
  WAREHOUSE: ['仓', '仓储', '物流'],
  WAREHOUSE_MANAGER: ['仓', '仓储', '物流'],
  LOGISTICS: ['物流', '仓储'],
  FINANCE: ['财务'],
  EMPLOYEE: ['*'],
};

/** Codes without a row above, and every position, are placed by these older word groups. */
export const LEGACY_DEPARTMENT_KEYWORDS: ReadonlyArray<{
  /**
   * Words looked for in the department name, where one hit is enough.
   */
  dept: readonly string[];
  /**
   * Words looked for in the option's upper-cased code and name, and for roles in the remark as
   * well.
   */
  option: readonly string[];
}> = [
  {
    dept: ['沐衡', '公司', '管理', '行政', '智能'],
    option: ['ADMIN', '系统管理员'],
  },
  { dept: ['销售'], option: ['SALES', '销售'] },
  { dept: ['采购'], option: ['PURCHASE', '采购'] },
  {
    dept: ['生产'],
    option: ['PRODUCTION', 'MACHIN', '生产', '装配', '机加'],
  },
  {
    dept: ['仓', '仓储', '物流'],
    option: ['WAREHOUSE', 'LOGISTICS', '仓', '物流'],
  },
  { dept: ['财务'], option: ['FINANCE', '财务'] },
];

type DepartmentHint = Pick<RoleRecord, 'suggestedDeptId' | 'suggestedDeptName'>;
type Department = DepartmentRecord | null | undefined;
type Id = number | null | undefined;

/**
 * Turns anything that is not a string into an empty text, so records with missing fields can be
 * searched without a check at each use.
 */
function plain(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Codes and search words meet in this form, so " sales " and "SALES" are the same.
 */
export function normalizeText(text?: string | null): string {
  return plain(text).trim().toUpperCase();
}

/**
 * The remark is searched too, so a word there can place a role whose code has no row of its own.
 */
export function roleSearchText(role: RoleRecord): string {
  return normalizeText(
    `${plain(role.code)} ${plain(role.name)} ${plain(role.remark)}`,
  );
}

export function optionSearchText(position: PositionRecord): string {
  return normalizeText(`${plain(position.code)} ${plain(position.name)}`);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export function hasSuggestedDepartmentHint(option: DepartmentHint): boolean {
  return (
    present(option.suggestedDeptId) ||
    plain(option.suggestedDeptName).trim() !== ''
  );
}

/**
 * An id hint decides alone: when it differs, a matching name hint is not consulted. The name is
 * compared in full, not as a part.
 */
export function suggestedDepartmentMatches(
  option: DepartmentHint,
  department: DepartmentRecord,
): boolean {
  if (present(option.suggestedDeptId)) {
    return option.suggestedDeptId === department.id;
  }
  const name = plain(option.suggestedDeptName).trim();
  return name !== '' && name === department.name;
}

/**
 * Expects optionText already normalised, since only the department's side is upper-cased here. An
 * empty department name is part of any text and therefore matches.
 */
export function legacyKeywordMatches(
  optionText: string,
  department: DepartmentRecord,
): boolean {
  const deptName = plain(department.name).trim();
  if (optionText.includes(deptName.toUpperCase())) {
    return true;
  }
  // Both hits must fall in the same group. For 生产部 and "ASM 装配工" the production group matches 生产
  // on one side and 装配 on the other.
  return LEGACY_DEPARTMENT_KEYWORDS.some(
    group =>
      group.dept.some(word => deptName.includes(word)) &&
      group.option.some(word => optionText.includes(normalizeText(word))),
  );
}

/**
 * Three sources are asked in turn, and the first that applies gives the final answer: the role's
 * hint, the row for its code, then the older word groups.
 */
export function roleMatchesDepartment(
  role: RoleRecord,
  department: Department,
): boolean {
  if (!department) {
    return true;
  }
  if (hasSuggestedDepartmentHint(role)) {
    return suggestedDepartmentMatches(role, department);
  }
  const code = normalizeText(role.code);
  const words = Object.prototype.hasOwnProperty.call(
    ROLE_DEPARTMENT_KEYWORDS,
    code,
  )
    ? ROLE_DEPARTMENT_KEYWORDS[code]
    : undefined;
  // A code with a row does not fall through to the older groups. ADMIN in a department named 智能部
  // is refused, although the older group lists 智能.
  if (words) {
    const deptName = plain(department.name).trim();
    return words.some(word => word === '*' || deptName.includes(word));
  }
  return legacyKeywordMatches(roleSearchText(role), department);
}

/**
 * Works like the role check without the row lookup, so a position without a hint goes straight to
 * the word groups.
 */
export function positionMatchesDepartment(
  position: PositionRecord,
  department: Department,
): boolean {
  if (!department) {
    return true;
  }
  if (hasSuggestedDepartmentHint(position)) {
    return suggestedDepartmentMatches(position, department);
  }
  return legacyKeywordMatches(optionSearchText(position), department);
}

export function filterRolesForDepartment(
  roles: readonly RoleRecord[],
  department: Department,
): RoleRecord[] {
  return roles.filter(role => roleMatchesDepartment(role, department));
}

export function filterPositionsForDepartment(
  positions: readonly PositionRecord[],
  department: Department,
): PositionRecord[] {
  return positions.filter(position =>
    positionMatchesDepartment(position, department),
  );
}

/**
 * A Set keeps first occurrences in order, so [5, 5, 42, 3] becomes [5, 42, 3].
 */
function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/**
 * Sorts a fresh array, so the caller's list keeps its order. The comparator is needed because the
 * default sort compares as text and would put 10 before 9.
 */
export function sortIds(ids: readonly number[]): number[] {
  return unique(ids).sort((a, b) => a - b);
}

/**
 * Repeats and order do not count: [3, 1, 3] equals [1, 3]. The length test is needed because
 * every() looks at the left ids alone and would accept a longer right list.
 */
export function roleIdsEqual(
  left: readonly number[],
  right: readonly number[],
): boolean {
  const a = sortIds(left);
  const b = sortIds(right);
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

/** Not empty and not 0: 0 is what the server sends for "no role". */
function isChosen(id: Id): id is number {
  return present(id) && id !== 0;
}

export interface RoleSelection {
  filteredRoles: RoleRecord[];
  /**
   * In the order of choice, without repeats, and limited to roles that fit.
   */
  roleIds: number[];
  /**
   * Is one of roleIds, or null when that list is empty.
   */
  primaryRoleId: number | null;
  /**
   * Chosen roles that do not fit. Ids without a role record are dropped but cannot appear here.
   */
  removedRoles: RoleRecord[];
}

export function reconcileRoleSelectionForDepartment({
  roles,
  department,
  roleIds,
  primaryRoleId,
}: {
  roles: readonly RoleRecord[];
  department: Department;
  roleIds: readonly number[];
  primaryRoleId: Id;
}): RoleSelection {
  const filteredRoles = filterRolesForDepartment(roles, department);
  const allowed = new Set(filteredRoles.map(role => role.id));
  const chosen = unique(roleIds);
  const kept = chosen.filter(id => allowed.has(id));
  const removedRoles = roles.filter(
    role => chosen.includes(role.id) && !allowed.has(role.id),
  );
  // A primary role that was dropped, or was never among the chosen ids, gives way to the first
  // kept one. With [3, 1] and primary 1 in a department that refuses 1, the result is 3.
  const primary =
    isChosen(primaryRoleId) && kept.includes(primaryRoleId)
      ? primaryRoleId
      : kept[0] ?? null;
  return { filteredRoles, roleIds: kept, primaryRoleId: primary, removedRoles };
}

export interface PositionSelection {
  filteredPositions: PositionRecord[];
  positionId: number | null;
  /**
   * Set only when the chosen position exists but does not fit. It stays null for an unknown id and
   * when nothing was chosen.
   */
  removedPosition: PositionRecord | null;
}

export function reconcilePositionSelectionForDepartment({
  positions,
  department,
  positionId,
}: {
  positions: readonly PositionRecord[];
  department: Department;
  positionId: Id;
}): PositionSelection {
  const filteredPositions = filterPositionsForDepartment(positions, department);
  if (!isChosen(positionId)) {
    return { filteredPositions, positionId: null, removedPosition: null };
  }
  if (filteredPositions.some(position => position.id === positionId)) {
    return { filteredPositions, positionId, removedPosition: null };
  }
  // Unlike a lost primary role, a lost position is not replaced by another fitting one.
  return {
    filteredPositions,
    positionId: null,
    removedPosition:
      positions.find(position => position.id === positionId) ?? null,
  };
}

/** The role request after an edit, or null when the roles and the primary role are unchanged. */
export function buildRoleUpdatePayload({
  currentRoleIds,
  currentPrimaryRoleId,
  nextRoleIds,
  nextPrimaryRoleId,
}: {
  currentRoleIds: readonly number[];
  currentPrimaryRoleId: Id;
  nextRoleIds: readonly number[];
  nextPrimaryRoleId: Id;
}): RoleUpdatePayload | null {
  // Null here means there is nothing valid to send, so a caller cannot tell it from "unchanged" by
  // the result.
  if (!isChosen(nextPrimaryRoleId) || nextRoleIds.length === 0) {
    return null;
  }
  const sorted = sortIds(nextRoleIds);
  // The request must list its own primary role: ids [5] with primary 2 become [2, 5].
  const roleIds = sorted.includes(nextPrimaryRoleId)
    ? sorted
    : sortIds([...sorted, nextPrimaryRoleId]);
  // A strict comparison, so a current value of null, undefined or 0 differs from any chosen id and
  // leads to a request.
  const primaryChanged = currentPrimaryRoleId !== nextPrimaryRoleId;
  // Compares against the completed list. With current ids [2, 5] and primary 2, next ids [5] with
  // primary 2 are completed to [2, 5], and no request is made.
  if (primaryChanged || !roleIdsEqual(currentRoleIds, roleIds)) {
    return { primaryRoleId: nextPrimaryRoleId, roleIds };
  }
  return null;
}
