import { refuse, success } from '../../envelope';
import { bodyText } from '../../http';
import { localIso } from '../../localTime';
import { sameText, verifyPassword } from '../../passwords';
import type { RealtimeHub } from '../../realtime';
import { bearerToken, type Routes } from '../../routing';
import type { DevSettings } from '../../settings';
import type { Store } from '../../store';
import type { TokenStore } from '../../tokens';
import type { EmployeeDirectory } from '../employees/routes';
import type { Employee } from '../employees/seed';

/** What the app keeps as the signed-in employee. */
export type AuthUserRecord = Pick<
  Employee,
  | 'id'
  | 'empNo'
  | 'name'
  | 'phone'
  | 'deptName'
  | 'positionName'
  | 'primaryRoleCode'
  | 'primaryRoleName'
  | 'roleCodes'
  | 'roleNames'
  | 'permissions'
>;

export function toAuthUser(e: Employee): AuthUserRecord {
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
}

/**
 * An employee who was given a password (created or reset by an administrator) signs in with it;
 * every other one with the demo password of this start.
 */
function passwordMatches(
  employee: Employee,
  given: string,
  settings: DevSettings,
): boolean {
  return employee.passwordHash
    ? verifyPassword(given, employee.passwordHash)
    : sameText(given, settings.demoPassword);
}

const MAINLAND_MOBILE = /^1\d{10}$/;

/** Sign-in, token refresh, the current employee, sign-out and the password-reset request. */
export function registerAuth(deps: {
  routes: Routes;
  store: Store;
  settings: DevSettings;
  tokens: TokenStore;
  realtime: RealtimeHub;
  employees: EmployeeDirectory;
}): void {
  const { routes, store, settings, tokens, realtime, employees } = deps;

  routes.api.post('/auth/login', { auth: 'none' }, ({ req }) => {
    const account = bodyText(req, 'phone').trim();
    const password = bodyText(req, 'password').trim();
    if (!account || !password) {
      refuse(400, '请输入账号和密码');
    }
    const employee = employees.byAccount(account);
    // One answer for an unknown account and a wrong password, so accounts cannot be probed.
    if (!employee || !passwordMatches(employee, password, settings)) {
      refuse(1001, '账号或密码错误');
    }
    if (employee.status !== 'ACTIVE') {
      refuse(1003, '账号已停用，请联系管理员');
    }
    // The employee administration shows this as the employee's last sign-in.
    employee.updatedAt = localIso(Date.now());
    const pair = tokens.issue(employee.id, employee.phone);
    return success({ ...pair, employee: toAuthUser(employee) }, '登录成功');
  });

  routes.api.post('/auth/refresh', { auth: 'none' }, ({ req }) => {
    const pair = tokens.rotate(bodyText(req, 'refreshToken'));
    return pair ?? refuse(401, '登录已过期，请重新登录', 'http');
  });

  routes.api.get('/auth/me', ({ user }) => toAuthUser(user.employee));

  // Sign-out always succeeds, also with a token that has run out: there is nothing left to end,
  // and a 401 here would only send the app into a token refresh on its way out.
  routes.api.post('/auth/logout', { auth: 'none' }, ({ req }) => {
    const sessionId = tokens.revokeSessionOf(bearerToken(req));
    if (sessionId) {
      realtime.closeSession(sessionId);
    }
    return success(null, '已退出登录');
  });

  routes.api.post('/auth/forgot-password', { auth: 'none' }, ({ req }) => {
    const phone = bodyText(req, 'phone').trim();
    if (!MAINLAND_MOBILE.test(phone)) {
      refuse(400, '请输入正确的手机号');
    }
    // The same answer whether or not the number belongs to an employee.
    store.passwordResets.insert({
      phone,
      requestedAt: new Date().toISOString(),
    });
    return success(null, '已提交申请，请等待主管处理');
  });

  routes.dev.get('/password-resets', { auth: 'none' }, () =>
    store.passwordResets.all(),
  );
}
