/*
 * Seeds the demo employees and serves the session endpoints over them. Login finds the account,
 * checks the shared demo password and then the status, and issues tokens for the employee's id and
 * phone. Refresh trades a token through ctx.tokens, while sign-out revokes the session and closes
 * its realtime connection. Reset requests only gather in a list inside register, which a
 * development route shows.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Router } from 'express';
import type { DevContext, Employee, RoleCode } from '../context';
import { bearerToken } from '../context';
import { httpError, ok, refuse } from '../envelope';
import { bodyText } from '../http';

/** Sign-in, token refresh, the current employee, sign-out and the password-reset request. */
export const name = 'auth';

/**
 * Typed as a Record over RoleCode, so a role code added to that type does not compile until it has
 * a display name here.
 */
export const ROLE_NAMES: Record<RoleCode, string> = {
  ADMIN: '管理员',
  SALES: '销售',
  SALES_MANAGER: '销售主管',
  PURCHASE: '采购',
  PURCHASE_MANAGER: '采购主管',
  PRODUCTION: '生产',
  PRODUCTION_MANAGER: '生产主管',
  WAREHOUSE: '仓管',
  WAREHOUSE_MANAGER: '仓库主管',
  LOGISTICS: '物流',
  FINANCE: '财务',
};

/**
 * The ADMIN seed holds exactly this list. A permission code introduced for another role has to be
 * added here too, or the administrator goes without it.
 */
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

/**
 * Department and position are [id, name] pairs. Colleagues in one department repeat the same pair,
 * as both sales seeds do with id 2, so the two copies must stay equal.
 */
interface SeedEmployee {
  name: string;
  role: RoleCode;
  dept: [number, string];
  position: [number, string];
  permissions: string[];
}

/**
 * Shared by the two warehouse roles, which each spread it and add their own codes; a change here
 * reaches both.
 */
const WAREHOUSE_PERMISSIONS = [
  'stock:view',
  'stock:adjust',
  'material:view',
  'material:list',
  'inventory:view',
];

/** One demo employee per role code. */
const SEED: SeedEmployee[] = [
  {
    name: '林知远',
    role: 'ADMIN',
    dept: [1, '总经办'],
    position: [1, '系统管理员'],
    permissions: ALL_PERMISSIONS,
  },
  {
    name: '陈晓雨',
    role: 'SALES',
    dept: [2, '销售部'],
    position: [2, '销售专员'],
    permissions: ['order:view', 'order:create'],
  },
  {
    name: '王立诚',
    role: 'SALES_MANAGER',
    dept: [2, '销售部'],
    position: [3, '销售主管'],
    permissions: ['order:view', 'order:create', 'order:approve'],
  },
  {
    name: '赵一帆',
    role: 'PURCHASE',
    dept: [3, '采购部'],
    position: [4, '采购专员'],
    permissions: [
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    name: '孙明哲',
    role: 'PURCHASE_MANAGER',
    dept: [3, '采购部'],
    position: [5, '采购主管'],
    permissions: [
      'purchase:create',
      'purchase:update',
      'purchase:arrive',
      'material:view',
      'stock:view',
    ],
  },
  {
    name: '李建国',
    role: 'PRODUCTION',
    dept: [4, '生产部'],
    position: [6, '生产专员'],
    permissions: ['production:complete'],
  },
  {
    name: '周海涛',
    role: 'PRODUCTION_MANAGER',
    dept: [4, '生产部'],
    position: [7, '生产主管'],
    permissions: [
      'production:create',
      'production:dispatch',
      'production:complete',
      'material:view',
    ],
  },
  {
    name: '吴小燕',
    role: 'WAREHOUSE',
    dept: [5, '仓储部'],
    position: [8, '仓管员'],
    permissions: [...WAREHOUSE_PERMISSIONS, 'shipment:pack'],
  },
  {
    name: '郑凯',
    role: 'WAREHOUSE_MANAGER',
    dept: [5, '仓储部'],
    position: [9, '仓库主管'],
    permissions: [
      ...WAREHOUSE_PERMISSIONS,
      'shipment:pack',
      'production:create',
    ],
  },
  {
    name: '冯子轩',
    role: 'LOGISTICS',
    dept: [6, '物流部'],
    position: [10, '物流专员'],
    permissions: ['shipment:pack', 'shipment:ship', 'shipment:deliver'],
  },
  {
    name: '何婉清',
    role: 'FINANCE',
    dept: [7, '财务部'],
    position: [11, '财务专员'],
    permissions: ['order:view'],
  },
];

/**
 * The id, employee number and phone all come from the position in SEED: the third entry gets id 3,
 * E0003 and a phone ending in 03. Inserting or reordering entries therefore changes the sign-in
 * details of those after it, while appending leaves them alone.
 */
export function seedEmployees(): Employee[] {
  return SEED.map((seed, index) => {
    const number = index + 1;
    // The permissions are copied, so changing one employee's list leaves the seed constants, and
    // others built from them, as they were.
    return {
      id: number,
      empNo: `E${String(number).padStart(4, '0')}`,
      name: seed.name,
      phone: `138000000${String(number).padStart(2, '0')}`,
      status: 'ACTIVE',
      deptId: seed.dept[0],
      deptName: seed.dept[1],
      positionId: seed.position[0],
      positionName: seed.position[1],
      primaryRoleCode: seed.role,
      primaryRoleName: ROLE_NAMES[seed.role],
      roleCodes: [seed.role],
      roleNames: [ROLE_NAMES[seed.role]],
      permissions: [...seed.permissions],
    };
  });
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Constant-time comparison, so the reply time says nothing about how much of a guess was right. */
function passwordMatches(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. Hashing both texts first gives two
  // buffers of 32 bytes, whatever length the texts have.
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * A 1 and ten more digits, eleven in all, with no spaces, dashes or country code.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;

export function register(router: Router, ctx: DevContext): void {
  // This runs during registration, not on the first request, because the notification module walks
  // ctx.employees when it registers and would otherwise seed nothing.
  for (const employee of seedEmployees()) {
    ctx.employees.set(employee.id, employee);
  }
  /** Reset requests waiting for a supervisor (kept for inspection under /__dev). */
  const resetRequests: { phone: string; requestedAt: string }[] = [];

  router.post('/auth/login', (req, res) => {
    const account = bodyText(req, 'phone').trim();
    const password = bodyText(req, 'password').trim();
    // bodyText turns a missing or non-string field into empty text, so this one check covers
    // absent, mistyped and blank input.
    if (!account || !password) {
      refuse(res, 400, '请输入账号和密码');
      return;
    }
    const employee = ctx.findEmployeeByAccount(account);
    // One answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!employee || !passwordMatches(password, ctx.settings.demoPassword)) {
      refuse(res, 1001, '账号或密码错误');
      return;
    }
    // Comes after the password check, so only someone who gave the right password learns that the
    // account is disabled.
    if (employee.status !== 'ACTIVE') {
      refuse(res, 1003, '账号已停用，请联系管理员');
      return;
    }
    const tokens = ctx.tokens.issue(employee.id, employee.phone);
    ok(res, { ...tokens, employee: ctx.toAuthUser(employee) }, '登录成功');
  });

  router.post('/auth/refresh', (req, res) => {
    // The refresh token in the body is all this route looks at; it does not call requireUser, so a
    // client whose access token has run out can still use it.
    const refreshToken = bodyText(req, 'refreshToken');
    const record = ctx.tokens.rotate(refreshToken);
    if (!record) {
      httpError(res, 401, '登录已过期，请重新登录');
      return;
    }
    ok(res, record);
  });

  router.get('/auth/me', (req, res) => {
    ok(res, ctx.toAuthUser(ctx.requireUser(req).employee));
  });

  // Sign-out always succeeds: a token that is already unknown has nothing left to end.
  router.post('/auth/logout', (req, res) => {
    // Revoking returns the session id needed to close the matching socket. Without one the close
    // is skipped and the reply stays the same.
    const sessionId = ctx.tokens.revokeSessionOf(bearerToken(req));
    if (sessionId) {
      ctx.realtime.closeSession(sessionId);
    }
    ok(res, null, '已退出登录');
  });

  router.post('/auth/forgot-password', (req, res) => {
    const phone = bodyText(req, 'phone').trim();
    // Only the form of the number is checked. A number that passes is recorded on every request,
    // so asking twice leaves two entries.
    if (!MAINLAND_MOBILE.test(phone)) {
      refuse(res, 400, '请输入正确的手机号');
      return;
    }
    // The same answer whether or not the number belongs to an employee.
    resetRequests.push({ phone, requestedAt: new Date().toISOString() });
    ok(res, null, '已提交申请，请等待主管处理');
  });

  ctx.dev.get('/accounts', (_req, res) => {
    ok(
      res,
      [...ctx.employees.values()].map(e => ({
        id: e.id,
        empNo: e.empNo,
        phone: e.phone,
        name: e.name,
        primaryRoleCode: e.primaryRoleCode,
        roleCodes: e.roleCodes,
      })),
    );
  });

  ctx.dev.get('/password-resets', (_req, res) => {
    ok(res, resetRequests);
  });
}
