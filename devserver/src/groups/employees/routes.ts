/*
 * Serves the employee administration and the role, department and position lists its forms choose
 * from, and gives other groups a way to look employees up. A write request passes through the body
 * readers first, then through checks against the store, and only then changes a record, so a
 * refusal leaves everything as it was. Refusing throws, which is why no handler tests for a failed
 * check afterwards. Disabling an account or resetting its password also revokes tokens and closes
 * sockets, which ties the store, the token store and the realtime hub together.
 */
import type { Request } from 'express';
import type {
  DepartmentRecord,
  EmployeeRecord,
  PositionRecord,
  RoleRecord,
} from '../../../../src/services/api/employeeApi';
import { refuse, success } from '../../envelope';
import { bodyRecord, idParam, queryText } from '../../http';
import { localIso } from '../../localTime';
import { pageOf } from '../../paging';
import {
  hashPassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../../passwords';
import type { RealtimeHub } from '../../realtime';
import type { SlowSearch } from '../../slowSearch';
import { hasPermission, type Routes, type SignedIn } from '../../routing';
import type { Store } from '../../store';
import type { TokenStore } from '../../tokens';
import { applyRoles, type Employee, type Role } from './seed';

/** What the employees group offers the other groups. */
export interface EmployeeDirectory {
  byId(id: number): Employee | undefined;
  /** The employee whose phone number or employee number (any case) this is. */
  byAccount(account: string): Employee | undefined;
}

/**
 * A 1 followed by ten digits, eleven characters in all, which is also the length limit `phoneOf`
 * passes on.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;
const NAME_MAX = 50;
const EMP_NO_MAX = 32;

/**
 * The store keeps a word and the API sends a number; the status route translates 1 and 0 back.
 */
const statusNumber = (employee: Employee) =>
  employee.status === 'ACTIVE' ? 1 : 0;

/** An employee as the administration reads it, in the list and in the detail. */
export function employeeRecord(employee: Employee, roles: readonly Role[]) {
  // Fields are copied one by one, so the password hash stays out of the reply and a new field of
  // `Employee` is not sent until it is added here. A role id without a matching role gets an empty
  // name instead of failing the whole list.
  return {
    id: employee.id,
    empNo: employee.empNo,
    name: employee.name,
    phone: employee.phone,
    status: statusNumber(employee),
    deptId: employee.deptId,
    deptName: employee.deptName,
    positionId: employee.positionId,
    positionName: employee.positionName,
    primaryRoleId: employee.primaryRoleId,
    primaryRoleName: employee.primaryRoleName,
    roles: employee.roleIds.map(id => ({
      id,
      name: roles.find(r => r.id === id)?.name ?? '',
    })),
    createdAt: employee.createdAt,
    updatedAt: employee.updatedAt,
  } satisfies EmployeeRecord;
}

/**
 * An employee as the pickers of other screens read it: no phone number and no roles, since they
 * are open to every signed-in employee.
 */
export function pickerEmployeeRecord(employee: Employee): EmployeeRecord {
  // Leaves out `primaryRoleId` and the timestamps too. Whatever is added here becomes readable by
  // every signed-in employee through the list route.
  return {
    id: employee.id,
    empNo: employee.empNo,
    name: employee.name,
    status: statusNumber(employee),
    deptId: employee.deptId,
    deptName: employee.deptName,
    positionId: employee.positionId,
    positionName: employee.positionName,
    primaryRoleName: employee.primaryRoleName,
  };
}

function roleRecord(role: Role): RoleRecord {
  return {
    id: role.id,
    code: role.code,
    name: role.name,
    remark: role.remark,
    status: role.status,
    suggestedDeptId: role.suggestedDeptId,
    suggestedDeptName: role.suggestedDeptName,
  };
}

/**
 * Returns trimmed text of 1 to `max` characters or does not return at all. A value of another type
 * counts as missing: the number 5 gets the same message as an absent key. The length is taken
 * after trimming, so surrounding spaces do not use up the limit.
 */
function requiredText(
  body: Record<string, unknown>,
  key: string,
  missing: string,
  max: number,
  tooLong: string,
): string {
  const value = body[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) {
    refuse(400, missing);
  }
  if (text.length > max) {
    refuse(400, tooLong);
  }
  return text;
}

/**
 * Twelve characters fail on the length and ten digits on the pattern, both with the same message;
 * only an empty number gets a message of its own.
 */
function phoneOf(body: Record<string, unknown>): string {
  const phone = requiredText(
    body,
    'phone',
    '请填写手机号',
    11,
    '请输入正确的手机号',
  );
  if (!MAINLAND_MOBILE.test(phone)) {
    refuse(400, '请输入正确的手机号');
  }
  return phone;
}

/**
 * The password is trimmed before it is measured and hashed. Sign-in trims what is typed as well,
 * so the two have to stay alike, or a password entered with a space at the end would stop
 * matching.
 */
function passwordOf(body: Record<string, unknown>, key: string): string {
  const password = requiredText(
    body,
    key,
    '请填写密码',
    PASSWORD_MAX_LENGTH,
    `密码长度应为 ${PASSWORD_MIN_LENGTH} 到 ${PASSWORD_MAX_LENGTH} 位`,
  );
  if (password.length < PASSWORD_MIN_LENGTH) {
    refuse(
      400,
      `密码长度应为 ${PASSWORD_MIN_LENGTH} 到 ${PASSWORD_MAX_LENGTH} 位`,
    );
  }
  return password;
}

/**
 * Accepts 1 and 42 but not 0, -3, 1.5 or the text "7". As a type guard it also lets callers use
 * the value as a number without a cast.
 */
function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/** An optional id of the body: absent or null is none; anything but a positive whole number is refused. */
function optionalId(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (!isId(value)) {
    refuse(400, '参数错误');
  }
  return value;
}

/** Employee administration: the list, one employee, creating, editing, roles, status, passwords. */
export function registerEmployees(deps: {
  routes: Routes;
  store: Store;
  tokens: TokenStore;
  realtime: RealtimeHub;
  slowSearch: SlowSearch;
}): EmployeeDirectory {
  const { routes, store, tokens, realtime, slowSearch } = deps;

  const directory: EmployeeDirectory = {
    byId: id => store.employees.find(e => e.id === id),
    byAccount(account) {
      const wanted = account.trim();
      // Without this, blank input would match an employee whose phone or employee number is empty.
      if (!wanted) {
        return undefined;
      }
      return store.employees.find(
        e =>
          e.phone === wanted || e.empNo.toUpperCase() === wanted.toUpperCase(),
      );
    },
  };

  // Reads the roles on each call, so a reply carries the role names as they are stored at that
  // moment.
  const record = (employee: Employee) =>
    employeeRecord(employee, store.roles.all());

  // Handlers change the employee returned here in place and never write it back, so they depend on
  // the store handing out its own record and not a copy.
  const find = (req: Request): Employee => {
    const id = idParam(req);
    const employee = store.employees.find(e => e.id === id);
    if (!employee) {
      refuse(404, '员工不存在');
    }
    return employee;
  };

  /**
   * Sign-in takes a phone number or an employee number, so neither may be anyone else's phone
   * number or employee number (employee numbers in any case).
   */
  const accountTaken = (text: string, exceptId?: number) =>
    store.employees.find(
      e =>
        e.id !== exceptId &&
        (e.phone === text || e.empNo.toUpperCase() === text.toUpperCase()),
    ) !== undefined;

  /** A department may stay as it is once disabled, but not be newly chosen. */
  const departmentOf = (id: number | null, current: number | null = null) => {
    // No id means no department, which is allowed. For an employee already in disabled department
    // 3, `current` is 3, so sending 3 again passes while any other disabled one is refused. On
    // creation `current` stays null, so every disabled department is refused.
    if (id === null) {
      return null;
    }
    const department = store.departments.find(d => d.id === id);
    if (!department) {
      refuse(400, '部门不存在');
    }
    if (department.status === 0 && id !== current) {
      refuse(400, '部门已停用');
    }
    return department;
  };

  // The same rule as for departments: a disabled position passes only when the employee already
  // holds it.
  const positionOf = (id: number | null, current: number | null = null) => {
    if (id === null) {
      return null;
    }
    const position = store.positions.find(p => p.id === id);
    if (!position) {
      refuse(400, '岗位不存在');
    }
    if (position.status === 0 && id !== current) {
      refuse(400, '岗位已停用');
    }
    return position;
  };

  /** `primaryRoleId` and `roleIds` of the body; a disabled role may only be kept, not added. */
  const rolesOf = (
    body: Record<string, unknown>,
    held: readonly number[] = [],
  ): { roleIds: number[]; primaryRoleId: number } => {
    const list = body.roleIds;
    if (!Array.isArray(list) || list.length === 0) {
      refuse(400, '请至少选择一个角色');
    }
    if (!list.every(isId)) {
      refuse(400, '参数错误');
    }
    // Repeated ids collapse before anything is looked up: [2, 2, 5] becomes [2, 5], in the order
    // of first appearance.
    const roleIds = [...new Set(list as number[])];
    for (const id of roleIds) {
      const role = store.roles.find(r => r.id === id);
      if (!role) {
        refuse(400, '角色不存在');
      }
      // `held` is empty for a new employee, so a disabled role cannot be given at creation. An
      // employee holding 2 and disabled 5 may be saved with both, but once 5 has been removed it
      // cannot be added again.
      if (role.status === 0 && !held.includes(id)) {
        refuse(400, `角色“${role.name}”已停用`);
      }
    }
    const primaryRoleId = body.primaryRoleId;
    if (!isId(primaryRoleId)) {
      refuse(400, '请设置主角色');
    }
    // Checked against the cleaned list after every role has been looked up, so a returned primary
    // role is known to exist in the store.
    if (!roleIds.includes(primaryRoleId)) {
      refuse(400, '主角色必须是所选角色之一');
    }
    return { roleIds, primaryRoleId };
  };

  // Sign-in writes the same field, so it holds the later of the last change and the last sign-in.
  const touch = (employee: Employee) => {
    employee.updatedAt = localIso(Date.now());
  };

  /** Every session of the employee but the caller's own ends, and its sockets close. */
  const endSessions = (employee: Employee, caller: SignedIn) => {
    // `revokeEmployee` yields the ids of the sessions to close; the caller's session is passed as
    // the one to spare. Revoking tokens alone would leave sockets that are already connected open.
    for (const sessionId of tokens.revokeEmployee(
      employee.id,
      caller.sessionId,
    )) {
      realtime.closeSession(sessionId);
    }
  };

  // Open without a token, so that a test or developer can find an account to sign in with. The
  // fields are picked by hand, which keeps password hashes out.
  routes.dev.get('/accounts', { auth: 'none' }, () =>
    store.employees.all().map(e => ({
      id: e.id,
      empNo: e.empNo,
      phone: e.phone,
      name: e.name,
      primaryRoleCode: e.primaryRoleCode,
      roleCodes: e.roleCodes,
    })),
  );

  /**
   * Query: name (part of the name), roleCode (one of the employee's role codes, exactly),
   * pageNum, pageSize; in the order the employees were entered. Administrators ("employee:view")
   * get the whole record; every other employee the pickers' row.
   */
  routes.api.get('/employee', async ({ req, user }) => {
    // The wait comes before the store is read, so a held search answers with the employees as they
    // are when the wait ends.
    await slowSearch.hold(req, 'name');
    const name = queryText(req, 'name')?.trim();
    const roleCode = queryText(req, 'roleCode')?.trim();
    // An absent or blank filter lets everyone through, and two filters both have to match. The
    // name is compared with its case as typed.
    const rows = store.employees
      .filter(e => !name || e.name.includes(name))
      .filter(e => !roleCode || e.roleCodes.some(code => code === roleCode));
    // The same URL answers with two row shapes, chosen by the caller's permission and not by the
    // employee listed.
    return pageOf(
      req,
      rows,
      hasPermission(user.employee, 'employee:view')
        ? record
        : pickerEmployeeRecord,
    );
  });

  routes.api.get('/employee/:id', { permission: 'employee:view' }, ({ req }) =>
    record(find(req)),
  );

  routes.api.post('/employee', { permission: 'employee:create' }, ({ req }) => {
    const body = bodyRecord(req);
    const empNo = requiredText(
      body,
      'empNo',
      '请填写工号',
      EMP_NO_MAX,
      '工号过长',
    );
    const name = requiredText(body, 'name', '请填写姓名', NAME_MAX, '姓名过长');
    const phone = phoneOf(body);
    const password = passwordOf(body, 'password');
    // Employee numbers are compared with phone numbers too, and the other way round below, because
    // sign-in accepts either and would otherwise find two people for one input.
    if (accountTaken(empNo)) {
      refuse(400, '工号已存在');
    }
    if (accountTaken(phone)) {
      refuse(400, '手机号已被使用');
    }
    const department = departmentOf(optionalId(body, 'deptId'));
    const position = positionOf(optionalId(body, 'positionId'));
    const { roleIds, primaryRoleId } = rolesOf(body);

    const roles = store.roles.all();
    // The cast holds because `rolesOf` has refused unknown ids and nothing is awaited in between,
    // so the role is still in the list.
    const primary = roles.find(r => r.id === primaryRoleId) as Role;
    // All checks lie above, so a refused request uses up no id. The role lists start empty and are
    // left to `applyRoles`, which has to run before the insert. `updatedAt` stays null until the
    // first sign-in or edit.
    const employee: Employee = {
      id: store.employees.nextId(),
      empNo,
      name,
      phone,
      status: 'ACTIVE',
      deptId: department?.id ?? null,
      deptName: department?.name ?? '',
      positionId: position?.id ?? null,
      positionName: position?.name ?? '',
      roleIds: [],
      primaryRoleId,
      primaryRoleCode: primary.code,
      primaryRoleName: '',
      roleCodes: [],
      roleNames: [],
      permissions: [],
      createdAt: localIso(Date.now()),
      updatedAt: null,
      passwordHash: hashPassword(password),
    };
    applyRoles(employee, roleIds, primaryRoleId, roles);
    store.employees.insert(employee);
    return success(record(employee), '员工已新增');
  });

  routes.api.put(
    '/employee/:id',
    { permission: 'employee:update' },
    ({ req }) => {
      const employee = find(req);
      const body = bodyRecord(req);
      const name = requiredText(
        body,
        'name',
        '请填写姓名',
        NAME_MAX,
        '姓名过长',
      );
      const phone = phoneOf(body);
      // Passing the employee's own id lets the form send the phone number back unchanged.
      if (accountTaken(phone, employee.id)) {
        refuse(400, '手机号已被使用');
      }
      // A department or position left out of the body is none: the form sends what it holds.
      const department = departmentOf(
        optionalId(body, 'deptId'),
        employee.deptId,
      );
      const position = positionOf(
        optionalId(body, 'positionId'),
        employee.positionId,
      );
      // The first assignment comes after the last check, so a refused department cannot leave a
      // new name behind. The employee number is not read from the body and stays as created.
      employee.name = name;
      employee.phone = phone;
      employee.deptId = department?.id ?? null;
      employee.deptName = department?.name ?? '';
      employee.positionId = position?.id ?? null;
      employee.positionName = position?.name ?? '';
      touch(employee);
      return success(record(employee), '员工信息已保存');
    },
  );

  routes.api.put(
    '/employee/:id/roles',
    { permission: 'employee:update' },
    ({ req }) => {
      // The roles held so far are passed along, which is what allows a disabled one to stay.
      const employee = find(req);
      const { roleIds, primaryRoleId } = rolesOf(
        bodyRecord(req),
        employee.roleIds,
      );
      applyRoles(employee, roleIds, primaryRoleId, store.roles.all());
      touch(employee);
      return success(record(employee), '角色已更新');
    },
  );

  routes.api.put(
    '/employee/:id/status',
    { permission: 'employee:update' },
    ({ req, user }) => {
      const employee = find(req);
      const status = bodyRecord(req).status;
      // Compared strictly, so "1" and true are refused as well.
      if (status !== 0 && status !== 1) {
        refuse(400, '参数错误');
      }
      if (status === 0 && employee.id === user.employee.id) {
        // Nobody locks themselves out: the last administrator could not undo it.
        refuse(400, '不能停用当前登录的账号');
      }
      // Nobody can disable their own account here, so sparing the caller's session in
      // `endSessions` spares none of the disabled employee's. Enabling touches no sessions; the
      // employee has to sign in again.
      employee.status = status === 1 ? 'ACTIVE' : 'DISABLED';
      if (status === 0) {
        // A disabled employee's tokens stop at once, refresh tokens and open sockets included.
        endSessions(employee, user);
      }
      touch(employee);
      return success(record(employee), '账号状态已更新');
    },
  );

  routes.api.put(
    '/employee/:id/reset-password',
    { permission: 'employee:update' },
    ({ req, user }) => {
      const employee = find(req);
      const password = passwordOf(bodyRecord(req), 'newPassword');
      // Once a hash is stored, sign-in checks against it and the demo password no longer works for
      // this employee. A refused password throws one line earlier, so the sessions stay open.
      // Someone resetting their own password keeps the session they did it from.
      employee.passwordHash = hashPassword(password);
      // Whoever knew the old password is signed out everywhere.
      endSessions(employee, user);
      touch(employee);
      return success(null, '密码已重置');
    },
  );

  /** The organisation lists are read by whoever may create or edit employees. */
  const mayAssign = (user: SignedIn) => {
    // Either permission is enough, so the check runs inside the handler, while the routes above
    // name a single permission in their options.
    if (
      !hasPermission(user.employee, 'employee:create') &&
      !hasPermission(user.employee, 'employee:update')
    ) {
      refuse(403, '当前账号没有操作权限');
    }
  };

  routes.api.get('/org/role', ({ user }) => {
    mayAssign(user);
    // Disabled roles are included with their status, so a form can still name one that an employee
    // holds; whether it may be chosen is decided when saving.
    return store.roles.all().map(roleRecord);
  });

  routes.api.get('/org/dept', ({ user }) => {
    mayAssign(user);
    return store.departments
      .all()
      .map(
        (d): DepartmentRecord => ({ id: d.id, name: d.name, status: d.status }),
      );
  });

  routes.api.get('/org/position', ({ user }) => {
    mayAssign(user);
    return store.positions.all().map(
      (p): PositionRecord => ({
        id: p.id,
        code: p.code,
        name: p.name,
        status: p.status,
        suggestedDeptId: p.suggestedDeptId,
        suggestedDeptName: p.suggestedDeptName,
      }),
    );
  });

  // Sign-in uses this to turn the typed account into an employee, so registration has to run
  // before the groups that are handed the directory.
  return directory;
}
