/**
 * The employee form: how each mode is prefilled, how the department choice carries the roles and
 * the position along, what is checked before sending and the bodies that are sent.
 */
import type {
  DepartmentRecord,
  EmployeeCreatePayload,
  EmployeeRecord,
  EmployeeUpdatePayload,
  PositionRecord,
  RoleRecord,
} from '../../services/api';
import { idOf, listOf, recordOf, textOf } from '../../shared/readers';
import {
  filterPositionsForDepartment,
  filterRolesForDepartment,
  reconcilePositionSelectionForDepartment,
  reconcileRoleSelectionForDepartment,
} from './departmentFit';

export type EmployeeFormMode = 'create' | 'edit' | 'reset';

export interface EmployeeForm {
  empNo: string;
  name: string;
  phone: string;
  password: string;
  deptId: number | null;
  positionId: number | null;
  primaryRoleId: number | null;
  /** In the order they were chosen. */
  roleIds: number[];
}

export const EMPTY_EMPLOYEE_FORM: Readonly<EmployeeForm> = {
  empNo: '',
  name: '',
  phone: '',
  password: '',
  deptId: null,
  positionId: null,
  primaryRoleId: null,
  roleIds: [],
};

export const CREATE_FIELDS_MISSING = '请填写工号、姓名、手机号和初始密码';
export const ROLES_MISSING = '请至少选择一个角色并设置主角色';
export const EDIT_FIELDS_MISSING = '请填写姓名和手机号';
export const PASSWORD_MISSING = '请填写新密码';

export const FORM_TITLES: Readonly<Record<EmployeeFormMode, string>> = {
  create: '新增员工',
  edit: '编辑员工',
  reset: '重置密码',
};

/** The active reference lists the form chooses from. */
export interface EmployeeFormOptions {
  departments: readonly DepartmentRecord[];
  roles: readonly RoleRecord[];
  positions: readonly PositionRecord[];
}

/** An id the server sends as 0 means none. */
function chosenId(value: unknown): number | null {
  const id = idOf(value);
  return id === undefined || id === 0 ? null : id;
}

export function departmentOf(
  departments: readonly DepartmentRecord[],
  deptId: number | null | undefined,
): DepartmentRecord | null {
  if (deptId === null || deptId === undefined) {
    return null;
  }
  return departments.find(department => department.id === deptId) ?? null;
}

/** The employee's primary role: `primaryRoleId`, else the first of `roles`. */
export function getDetailRoleId(
  record: EmployeeRecord | null | undefined,
): number | null {
  if (!record) {
    return null;
  }
  const primary = chosenId(record.primaryRoleId);
  if (primary !== null) {
    return primary;
  }
  const first = recordOf(listOf<unknown>(record.roles)[0]);
  return first ? chosenId(first.id) : null;
}

/** The primary role first, then every held role, each once. */
export function getDetailRoleIds(
  record: EmployeeRecord | null | undefined,
): number[] {
  if (!record) {
    return [];
  }
  const ids: number[] = [];
  const primary = getDetailRoleId(record);
  if (primary !== null) {
    ids.push(primary);
  }
  for (const entry of listOf<unknown>(record.roles)) {
    const id = chosenId(recordOf(entry)?.id);
    if (id !== null && !ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** The first active department, with the first position and role that fit it. */
export function buildCreateForm(
  options: EmployeeFormOptions,
  defaultPassword: string,
): EmployeeForm {
  const department = options.departments[0] ?? null;
  const position = filterPositionsForDepartment(
    options.positions,
    department,
  )[0];
  const role = filterRolesForDepartment(options.roles, department)[0];
  return {
    ...EMPTY_EMPLOYEE_FORM,
    password: defaultPassword,
    deptId: department ? department.id : null,
    positionId: position ? position.id : null,
    primaryRoleId: role ? role.id : null,
    roleIds: role ? [role.id] : [],
  };
}

/**
 * The record's data with only the roles and position that are still on offer for its
 * department; the department itself is kept as the record has it, also when it is not listed.
 */
export function buildEditForm(
  record: EmployeeRecord,
  options: EmployeeFormOptions,
): EmployeeForm {
  const deptId = idOf(record.deptId) ?? null;
  const department = departmentOf(options.departments, deptId);
  const roles = reconcileRoleSelectionForDepartment({
    roles: options.roles,
    department,
    roleIds: getDetailRoleIds(record),
    primaryRoleId: getDetailRoleId(record),
  });
  const position = reconcilePositionSelectionForDepartment({
    positions: options.positions,
    department,
    positionId: chosenId(record.positionId),
  });
  return {
    ...EMPTY_EMPLOYEE_FORM,
    empNo: textOf(record.empNo),
    name: textOf(record.name),
    phone: textOf(record.phone),
    deptId,
    positionId: position.positionId,
    primaryRoleId: roles.primaryRoleId,
    roleIds: roles.roleIds,
  };
}

export function buildResetForm(defaultPassword: string): EmployeeForm {
  return { ...EMPTY_EMPLOYEE_FORM, password: defaultPassword };
}

/** A department chip: what no longer fits it is dropped from the choice. */
export function applyDepartment(
  form: EmployeeForm,
  deptId: number,
  options: EmployeeFormOptions,
): EmployeeForm {
  const department = departmentOf(options.departments, deptId);
  const position = reconcilePositionSelectionForDepartment({
    positions: options.positions,
    department,
    positionId: form.positionId,
  });
  const roles = reconcileRoleSelectionForDepartment({
    roles: options.roles,
    department,
    roleIds: form.roleIds,
    primaryRoleId: form.primaryRoleId,
  });
  return {
    ...form,
    deptId,
    positionId: position.positionId,
    primaryRoleId: roles.primaryRoleId,
    roleIds: roles.roleIds,
  };
}

/** A role chip: in or out; a primary role taken out passes to the first role still chosen. */
export function toggleRole(form: EmployeeForm, roleId: number): EmployeeForm {
  const roleIds = form.roleIds.includes(roleId)
    ? form.roleIds.filter(id => id !== roleId)
    : [...form.roleIds, roleId];
  const primaryRoleId =
    form.primaryRoleId !== null && roleIds.includes(form.primaryRoleId)
      ? form.primaryRoleId
      : roleIds[0] ?? null;
  return { ...form, roleIds, primaryRoleId };
}

function blank(text: string): boolean {
  return text.trim() === '';
}

function rolesMissing(form: EmployeeForm): boolean {
  return (
    form.primaryRoleId === null ||
    form.primaryRoleId === 0 ||
    form.roleIds.length === 0
  );
}

/** The first check a create fails, or null. */
export function validateCreateForm(form: EmployeeForm): string | null {
  if ([form.empNo, form.name, form.phone, form.password].some(blank)) {
    return CREATE_FIELDS_MISSING;
  }
  return rolesMissing(form) ? ROLES_MISSING : null;
}

/** The first check an edit fails, or null; name and phone come before the roles. */
export function validateEditForm(form: EmployeeForm): string | null {
  if (blank(form.name) || blank(form.phone)) {
    return EDIT_FIELDS_MISSING;
  }
  return rolesMissing(form) ? ROLES_MISSING : null;
}

/** A department or position that is not chosen is left out of the body. */
function choicesOf(form: EmployeeForm): {
  deptId?: number;
  positionId?: number;
} {
  const choices: { deptId?: number; positionId?: number } = {};
  if (form.deptId !== null) {
    choices.deptId = form.deptId;
  }
  if (form.positionId !== null) {
    choices.positionId = form.positionId;
  }
  return choices;
}

/** Call only after `validateCreateForm` passed. */
export function buildEmployeeCreatePayload(
  form: EmployeeForm,
): EmployeeCreatePayload {
  return {
    empNo: form.empNo.trim(),
    name: form.name.trim(),
    phone: form.phone.trim(),
    password: form.password.trim(),
    ...choicesOf(form),
    primaryRoleId: form.primaryRoleId ?? 0,
    roleIds: [...form.roleIds],
  };
}

export function buildEmployeeUpdatePayload(
  form: EmployeeForm,
): EmployeeUpdatePayload {
  return {
    name: form.name.trim(),
    phone: form.phone.trim(),
    ...choicesOf(form),
  };
}
