import type {
  DepartmentRecord,
  PositionRecord,
  RoleRecord,
} from '../../../../src/services/api/employeeApi';
import {
  SERVER_ROLE_NAMES,
  type ServerRoleCode,
} from '../../../../src/shared/roleCodes';
import { DAY_MS, HOUR_MS, localIso } from '../../localTime';

/** A role of GET /org/role, with the permissions it grants (kept on the server). */
export interface Role extends RoleRecord {
  code: ServerRoleCode;
  name: string;
  remark: string;
  /** 1 active, 0 disabled. */
  status: number;
  suggestedDeptId: number | null;
  suggestedDeptName: string | null;
  permissions: string[];
}

export interface Department extends DepartmentRecord {
  name: string;
  status: number;
}

export interface Position extends PositionRecord {
  code: string;
  name: string;
  status: number;
  suggestedDeptId: number | null;
  suggestedDeptName: string | null;
}

export interface Employee {
  id: number;
  empNo: string;
  name: string;
  phone: string;
  status: 'ACTIVE' | 'DISABLED';
  deptId: number | null;
  deptName: string;
  positionId: number | null;
  positionName: string;
  /** The roles held, ascending, the primary one among them. */
  roleIds: number[];
  primaryRoleId: number;
  // Taken from the roles whenever they change, so sign-in and the permission checks read them
  // directly (see `applyRoles`).
  primaryRoleCode: ServerRoleCode;
  primaryRoleName: string;
  roleCodes: ServerRoleCode[];
  roleNames: string[];
  permissions: string[];
  createdAt: string;
  updatedAt: string | null;
  /** Set once a password was given to this employee; without it the demo password applies. */
  passwordHash?: string;
}

const ALL_PERMISSIONS = [
  'order:view',
  'order:create',
  'order:approve',
  'purchase:create',
  'purchase:update',
  'purchase:arrive',
  'production:create',
  'production:dispatch',
  'production:complete',
  'shipment:pack',
  'shipment:ship',
  'shipment:deliver',
  'stock:view',
  'stock:adjust',
  'material:view',
  'material:list',
  'inventory:view',
  'employee:view',
  'employee:create',
  'employee:update',
];

const WAREHOUSE_PERMISSIONS = [
  'stock:view',
  'stock:adjust',
  'material:view',
  'material:list',
  'inventory:view',
];

/** Ids from 1 in this order; the last one is no longer in use. */
const DEPARTMENTS: ReadonlyArray<[string, number]> = [
  ['总经办', 1],
  ['销售部', 1],
  ['采购部', 1],
  ['生产部', 1],
  ['仓储部', 1],
  ['物流部', 1],
  ['财务部', 1],
  ['售后服务部', 0],
];

interface SeedRole {
  code: ServerRoleCode;
  remark: string;
  /** A department the role belongs to, by id or by name; most roles go by their code. */
  hint?: { id: number } | { name: string };
  permissions: string[];
}

/** Ids from 1 in this order. */
const ROLES: SeedRole[] = [
  {
    code: 'ADMIN',
    remark: '系统管理员，拥有全部权限',
    // "总经办" carries none of the words the app looks for, so the role names its department.
    hint: { id: 1 },
    permissions: ALL_PERMISSIONS,
  },
  {
    code: 'SALES',
    remark: '录入销售订单',
    permissions: ['order:view', 'order:create'],
  },
  {
    code: 'SALES_MANAGER',
    remark: '审核销售订单',
    permissions: ['order:view', 'order:create', 'order:approve'],
  },
  {
    code: 'PURCHASE',
    remark: '跟进采购任务',
    permissions: [
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    code: 'PURCHASE_MANAGER',
    remark: '下达并跟进采购任务',
    permissions: [
      'purchase:create',
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    code: 'PRODUCTION',
    remark: '完成生产任务',
    permissions: ['production:complete'],
  },
  {
    code: 'PRODUCTION_MANAGER',
    remark: '下达并派发生产任务',
    permissions: [
      'production:create',
      'production:dispatch',
      'production:complete',
      'material:view',
    ],
  },
  {
    code: 'WAREHOUSE',
    remark: '库存与备货',
    permissions: [...WAREHOUSE_PERMISSIONS, 'shipment:pack'],
  },
  {
    code: 'WAREHOUSE_MANAGER',
    remark: '库存、备货、发货与签收',
    // The warehouse manager also enters the shipping and the receipt, so one warehouse account
    // takes a shipment from stock-up to signature.
    permissions: [
      ...WAREHOUSE_PERMISSIONS,
      'shipment:pack',
      'shipment:ship',
      'shipment:deliver',
      'production:create',
    ],
  },
  {
    code: 'LOGISTICS',
    remark: '发货与物流跟踪',
    permissions: ['shipment:pack', 'shipment:ship', 'shipment:deliver'],
  },
  {
    code: 'FINANCE',
    remark: '查看订单与回款',
    hint: { name: '财务部' },
    permissions: ['order:view'],
  },
];

/** Ids from 1 in this order: code, name, department hint, status. */
const POSITIONS: ReadonlyArray<[string, string, number | null, number]> = [
  ['SYS_ADMIN', '系统管理员', 1, 1],
  ['SALES_REP', '销售专员', null, 1],
  ['SALES_LEAD', '销售主管', null, 1],
  ['PURCHASER', '采购专员', null, 1],
  ['PURCHASE_LEAD', '采购主管', null, 1],
  ['PRODUCTION_OP', '生产专员', null, 1],
  ['PRODUCTION_LEAD', '生产主管', null, 1],
  ['WAREHOUSE_KEEPER', '仓管员', null, 1],
  ['WAREHOUSE_LEAD', '仓库主管', null, 1],
  ['LOGISTICS_OP', '物流专员', null, 1],
  ['FINANCE_CLERK', '财务专员', null, 1],
  ['ASSEMBLER', '装配工', null, 1],
  ['QC', '质检员', null, 0],
];

export function seedDepartments(): Department[] {
  return DEPARTMENTS.map(([name, status], index) => ({
    id: index + 1,
    name,
    status,
  }));
}

export function seedRoles(departments: readonly Department[]): Role[] {
  return ROLES.map((seed, index) => {
    const hint = seed.hint;
    const byId =
      hint && 'id' in hint ? departments.find(d => d.id === hint.id) : null;
    return {
      id: index + 1,
      code: seed.code,
      name: SERVER_ROLE_NAMES[seed.code],
      remark: seed.remark,
      status: 1,
      suggestedDeptId: byId?.id ?? null,
      suggestedDeptName:
        hint && 'name' in hint ? hint.name : byId?.name ?? null,
      permissions: [...seed.permissions],
    };
  });
}

export function seedPositions(departments: readonly Department[]): Position[] {
  return POSITIONS.map(([code, name, deptId, status], index) => ({
    id: index + 1,
    code,
    name,
    status,
    suggestedDeptId: deptId,
    suggestedDeptName: departments.find(d => d.id === deptId)?.name ?? null,
  }));
}

/**
 * Gives the employee these roles (found in `roles`; unknown ids are left out) with `primaryRoleId`
 * as the primary one: the role codes, names and permissions sign-in reports follow from them.
 * The primary role's code and name come first.
 */
export function applyRoles(
  employee: Employee,
  roleIds: readonly number[],
  primaryRoleId: number,
  roles: readonly Role[],
): void {
  const held = [...new Set(roleIds)]
    .sort((a, b) => a - b)
    .map(id => roles.find(r => r.id === id))
    .filter((role): role is Role => role !== undefined);
  const primary = held.find(r => r.id === primaryRoleId) ?? held[0];
  const ordered = primary
    ? [primary, ...held.filter(r => r !== primary)]
    : held;
  employee.roleIds = held.map(r => r.id);
  employee.primaryRoleId = primary?.id ?? 0;
  employee.primaryRoleCode = primary?.code ?? employee.primaryRoleCode;
  employee.primaryRoleName = primary?.name ?? '';
  employee.roleCodes = ordered.map(r => r.code);
  employee.roleNames = ordered.map(r => r.name);
  employee.permissions = [...new Set(ordered.flatMap(r => r.permissions))];
}

/**
 * One demo employee per role, in the order of the roles: ids from 1, employee numbers E0001…,
 * phone numbers 13800000001…, each in the department and position of that role.
 */
const DEMO: ReadonlyArray<[string, number, number]> = [
  // name, department id, position id
  ['林知远', 1, 1],
  ['陈晓雨', 2, 2],
  ['王立诚', 2, 3],
  ['赵一帆', 3, 4],
  ['孙明哲', 3, 5],
  ['李建国', 4, 6],
  ['周海涛', 4, 7],
  ['吴小燕', 5, 8],
  ['郑凯', 5, 9],
  ['冯子轩', 6, 10],
  ['何婉清', 7, 11],
];

export function seedEmployees(
  now: number,
  org: {
    roles: readonly Role[];
    departments: readonly Department[];
    positions: readonly Position[];
  },
): Employee[] {
  return DEMO.map(([name, deptId, positionId], index) => {
    const number = index + 1;
    const role = org.roles[index];
    const employee: Employee = {
      id: number,
      empNo: `E${String(number).padStart(4, '0')}`,
      name,
      phone: `138000000${String(number).padStart(2, '0')}`,
      status: 'ACTIVE',
      deptId,
      deptName: org.departments.find(d => d.id === deptId)?.name ?? '',
      positionId,
      positionName: org.positions.find(p => p.id === positionId)?.name ?? '',
      roleIds: [],
      primaryRoleId: 0,
      primaryRoleCode: role.code,
      primaryRoleName: '',
      roleCodes: [],
      roleNames: [],
      permissions: [],
      // Entered a year ago, a day apart, in the order above; each signed in last a few hours ago
      // (sign-in keeps that time here, where the administration reads it).
      createdAt: localIso(now - (365 - index) * DAY_MS),
      updatedAt: localIso(now - (index + 1) * HOUR_MS),
    };
    applyRoles(employee, [role.id], role.id, org.roles);
    return employee;
  });
}
