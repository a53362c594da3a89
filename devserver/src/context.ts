import type { Request, Router } from 'express';
import { HttpError } from './envelope';
import type { RealtimeHub } from './realtime';
import { TokenStore } from './tokens';

export type RoleCode =
  | 'ADMIN'
  | 'SALES'
  | 'SALES_MANAGER'
  | 'PURCHASE'
  | 'PURCHASE_MANAGER'
  | 'PRODUCTION'
  | 'PRODUCTION_MANAGER'
  | 'WAREHOUSE'
  | 'WAREHOUSE_MANAGER'
  | 'LOGISTICS'
  | 'FINANCE';

export interface Employee {
  id: number;
  empNo: string;
  name: string;
  phone: string;
  status: 'ACTIVE' | 'DISABLED';
  deptId: number;
  deptName: string;
  positionId: number;
  positionName: string;
  primaryRoleCode: RoleCode;
  primaryRoleName: string;
  roleCodes: RoleCode[];
  roleNames: string[];
  permissions: string[];
}

/** What the app keeps as the signed-in employee. */
export type AuthUserRecord = Omit<Employee, 'status' | 'deptId' | 'positionId'>;

export interface DevSettings {
  /** Password of every demo account. */
  demoPassword: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** What GET /app/version announces: no update, an optional one, or a forced one. */
  appUpdate: 'none' | 'optional' | 'force';
}

export interface NotificationInput {
  type?: string;
  title: string;
  content?: string;
  refType?: string | null;
  refId?: number | null;
}

export interface NotificationRecord {
  id: number;
  employeeId: number;
  type: string;
  title: string;
  content: string;
  isRead: boolean;
  refType: string | null;
  refId: number | null;
  createdAt: string;
}

/** The signed-in employee of a request, with the session the token belongs to. */
export interface RequestUser {
  employee: Employee;
  sessionId: string;
  accessToken: string;
}

/**
 * The in-memory state every endpoint module shares. Modules keep their own records in their own
 * closure and reach each other only through what is listed here.
 */
export interface DevContext {
  settings: DevSettings;
  /** Host-root routes (outside /api): device registry, update check, download page. */
  root: Router;
  /** Development-only routes under /__dev, for tests and local tinkering. */
  dev: Router;
  employees: Map<number, Employee>;
  tokens: TokenStore;
  realtime: RealtimeHub;
  /** The employee of the request's bearer token; throws HTTP 401 when it is missing, unknown or expired. */
  requireUser(req: Request): RequestUser;
  findEmployeeByAccount(account: string): Employee | undefined;
  toAuthUser(employee: Employee): AuthUserRecord;
  /** Stores a notification for the employee and pushes it over the socket. Set by the notification module. */
  notify(
    employeeId: number,
    input: NotificationInput,
  ): NotificationRecord | null;
  /** Increasing ids per record kind, starting at `start`. */
  nextId(kind: string, start?: number): number;
}

export function bearerToken(req: Request): string | null {
  const header = req.get('authorization');
  if (!header) {
    return null;
  }
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export function createContext(
  settings: DevSettings,
  routers: { root: Router; dev: Router },
  realtime: RealtimeHub,
  tokens: TokenStore = new TokenStore({
    accessTtlMs: settings.accessTokenTtlMs,
    refreshTtlMs: settings.refreshTokenTtlMs,
    refreshGraceMs: 30_000,
  }),
): DevContext {
  const employees = new Map<number, Employee>();
  const counters = new Map<string, number>();

  const ctx: DevContext = {
    settings,
    root: routers.root,
    dev: routers.dev,
    employees,
    tokens,
    realtime,
    requireUser(req) {
      const token = bearerToken(req);
      const session = tokens.verifyAccess(token);
      const employee = session ? employees.get(session.employeeId) : undefined;
      if (!token || !session || !employee || employee.status !== 'ACTIVE') {
        throw new HttpError(401, '登录已过期，请重新登录');
      }
      return { employee, sessionId: session.sessionId, accessToken: token };
    },
    findEmployeeByAccount(account) {
      const wanted = account.trim();
      if (!wanted) {
        return undefined;
      }
      for (const employee of employees.values()) {
        if (
          employee.phone === wanted ||
          employee.empNo.toUpperCase() === wanted.toUpperCase()
        ) {
          return employee;
        }
      }
      return undefined;
    },
    toAuthUser(e) {
      return {
        id: e.id,
        empNo: e.empNo,
        name: e.name,
        phone: e.phone,
        deptName: e.deptName,
        positionName: e.positionName,
        primaryRoleCode: e.primaryRoleCode,
        primaryRoleName: e.primaryRoleName,
        roleCodes: [...e.roleCodes],
        roleNames: [...e.roleNames],
        permissions: [...e.permissions],
      };
    },
    notify() {
      return null;
    },
    nextId(kind, start = 1) {
      const next = counters.get(kind) ?? start;
      counters.set(kind, next + 1);
      return next;
    },
  };
  return ctx;
}
