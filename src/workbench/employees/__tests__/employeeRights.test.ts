/*
 * Covers three things about the signed-in user and the employee screen: the wording for roles,
 * permissions and names, the four employee rights, and the guard against late detail replies. The
 * wording cases map a user to one exact text, including the fallbacks for missing data. The rights
 * cases feed the same user to the function and to its permission check. The guard cases work on a
 * mutable state object, where the order of begin, invalidate and check is what is being tested.
 */
import type { AuthUser } from '../../../services/apiTypes';
import {
  beginEmployeeDetailRequest,
  buildPermissionSummary,
  buildRoleSummary,
  canManageEmployees,
  createEmployeeDetailRequestState,
  getEmployeeRights,
  getRoleLabel,
  getUserDisplayName,
  invalidateEmployeeDetailRequests,
  shouldApplyEmployeeDetailResponse,
} from '../employeeRights';

/**
 * The texts are empty by default so that the name cases can fill one at a time, and the id 12
 * shows up in the last fallback.
 */
const user = (fields: Partial<AuthUser> = {}): AuthUser => ({
  id: 12,
  name: '',
  phone: '',
  empNo: '',
  roleCodes: [],
  permissions: [],
  ...fields,
});

/** The store's own rule: ADMIN in the role codes grants every code. */
const checkFor = (who: AuthUser) => (code: string) =>
  (who.roleCodes ?? []).includes('ADMIN') ||
  (who.permissions ?? []).includes(code);

describe('role and permission wording', () => {
  // Codes are matched exactly: admin and ROLE_ADMIN get no label and come back unchanged, although
  // ADMIN has one.
  test.each([
    ['WORKER', '车间员工'],
    ['WAREHOUSE_MANAGER', '仓库主管'],
    ['OFFLINE', 'OFFLINE'],
    ['admin', 'admin'],
    ['ROLE_ADMIN', 'ROLE_ADMIN'],
    ['', '未配置角色'],
    [undefined, '未配置角色'],
  ])('getRoleLabel(%p) is %p', (code, label) => {
    expect(getRoleLabel(code)).toBe(label);
  });

  // The primary code counts only when the list is empty. In the third case the blank entry is
  // skipped, X has no label and stays X, and SALES is ignored.
  test.each([
    ['no user', null, '未读取到账户信息'],
    [
      'the primary code when the list is empty',
      user({ roleCodes: [], primaryRoleCode: 'SALES' }),
      '销售',
    ],
    [
      'the list over the primary code, unknown codes as they are',
      user({ roleCodes: ['ADMIN', '', 'X'], primaryRoleCode: 'SALES' }),
      '管理员 / X',
    ],
    ['nothing at all', user({ roleCodes: [] }), '未配置角色'],
  ])('buildRoleSummary: %s', (_case, who, text) => {
    expect(buildRoleSummary(who)).toBe(text);
  });

  // The number counts entries, while the names list modules. Four entries give two names, because
  // order appears twice and ":x" has no module before the colon. With seven modules six are named
  // and 等 stands for the rest.
  test.each([
    ['no user', null, '无权限信息'],
    [
      'an admin, whatever the permissions',
      user({ roleCodes: ['ADMIN'], permissions: ['order:view'] }),
      '管理员拥有全部功能权限',
    ],
    ['no permissions', user(), '当前账号暂未配置细分权限'],
    [
      'modules once each, in order, every entry counted',
      user({
        permissions: ['order:create', 'order:approve', 'stock:view', ':x'],
      }),
      '4 项权限：订单、库存',
    ],
    [
      'BOM and the shipment module, an unknown prefix as it is',
      user({ permissions: ['bom:edit', 'shipment:ship', 'report'] }),
      '3 项权限：BOM、物流、report',
    ],
    [
      'more than six modules',
      user({
        permissions: [
          'auth:a',
          'employee:a',
          'org:a',
          'customer:a',
          'supplier:a',
          'material:a',
          'product:a',
        ],
      }),
      '7 项权限：认证、员工、组织、客户、供应商、物料等',
    ],
  ])('buildPermissionSummary: %s', (_case, who, text) => {
    expect(buildPermissionSummary(who)).toBe(text);
  });

  // The case with both a phone and a number settles their order, since each could serve as the
  // name.
  test.each([
    ['no user', null, '未登录'],
    ['the name first', user({ name: '王五', phone: '138' }), '王五'],
    [
      'then the phone',
      user({ phone: '13800000000', empNo: 'E1' }),
      '13800000000',
    ],
    ['then the number', user({ empNo: 'E1' }), 'E1'],
    ['else the id', user(), '员工 12'],
  ])('getUserDisplayName: %s', (_case, who, text) => {
    expect(getUserDisplayName(who)).toBe(text);
  });
});

describe('employee rights', () => {
  // The four flags stand for manage, create, update and reset. Admin counts only as ADMIN in the
  // role codes, so neither the primary code nor the prefixed form grants anything. Reset has two
  // ways in: the warehouse manager gets it without the update permission, and SALES gets it
  // together with that permission.
  test.each([
    [
      'admin in the role codes',
      { roleCodes: ['ADMIN'] },
      [true, true, true, true],
    ],
    [
      'admin only as primary code',
      { primaryRoleCode: 'ADMIN', roleCodes: ['SALES'] },
      [false, false, false, false],
    ],
    [
      'admin only with the ROLE_ prefix',
      { roleCodes: ['ROLE_ADMIN'] },
      [false, false, false, false],
    ],
    [
      'view permission alone',
      { roleCodes: ['SALES'], permissions: ['employee:view'] },
      [true, false, false, false],
    ],
    [
      'a manager without update',
      { roleCodes: ['WAREHOUSE_MANAGER'], permissions: ['employee:view'] },
      [true, false, false, true],
    ],
    [
      'create and update permissions',
      {
        roleCodes: ['SALES'],
        permissions: ['employee:view', 'employee:create', 'employee:update'],
      },
      [true, true, true, true],
    ],
  ])('%s', (_case, fields, [manage, create, update, reset]) => {
    const who = user(fields);
    expect(getEmployeeRights(who, checkFor(who))).toEqual({
      manage,
      create,
      update,
      reset,
    });
  });

  // The first check would allow everything, so the refusal comes from the missing user. In the
  // second the permission is there, but without a check function it does not count.
  test('no user and no permission check manage nothing', () => {
    expect(canManageEmployees(null, () => true)).toBe(false);
    expect(canManageEmployees(user({ permissions: ['employee:view'] }))).toBe(
      false,
    );
  });
});

describe('detail request guard', () => {
  // The second begin supersedes the first, so the reply for employee 1 is refused even though it
  // carries its own token and id.
  test('a late reply for an employee left behind is dropped', () => {
    const state = createEmployeeDetailRequestState();
    const forA = beginEmployeeDetailRequest(state, 1);
    const forB = beginEmployeeDetailRequest(state, 2);
    expect(shouldApplyEmployeeDetailResponse(state, forA, 1)).toBe(false);
    expect(shouldApplyEmployeeDetailResponse(state, forB, 2)).toBe(true);
  });

  // The token is still current, so the refusal comes from the id alone: 7 and '7' are not the same
  // id here.
  test('a reply whose id differs in type is dropped', () => {
    const state = createEmployeeDetailRequestState();
    const token = beginEmployeeDetailRequest(state, 7);
    expect(shouldApplyEmployeeDetailResponse(state, token, '7')).toBe(false);
  });

  // This token would have been accepted before the invalidation, which must both clear the
  // selected id and void the token.
  test('after invalidation nothing in flight is applied', () => {
    const state = createEmployeeDetailRequestState();
    const token = beginEmployeeDetailRequest(state, 7);
    invalidateEmployeeDetailRequests(state);
    expect(state.selectedEmployeeId).toBeUndefined();
    expect(shouldApplyEmployeeDetailResponse(state, token, 7)).toBe(false);
  });
});
