/*
 * Pins down how a user record is turned into a department, a title and a manager flag, and how its
 * role codes are collected. The main table passes codes, department, position and role names in
 * combinations where they compete, so it also records which one wins. The other cases cover the
 * fixed texts of the departments and records with fields of the wrong type.
 */
import {
  getUserRoleCodes,
  isAdminUser,
  resolveDepartmentExperience,
} from '../departmentExperience';

/**
 * Taken from the function's own parameter, so the rows may also hold null or undefined and follow
 * a change of its signature.
 */
type User = Parameters<typeof resolveDepartmentExperience>[0];

describe('resolveDepartmentExperience', () => {
  // Codes are matched exactly: ROLE_ADMIN and lower-case admin give no administrator rights, while
  // ADMIN wins even when listed after LOGISTICS. Departments can also be found by words in the
  // names. The manager flag is independent of the department: a position such as 组长 sets it for a
  // GENERAL user too, and so does a code ending in _MANAGER.
  test.each<[string, User, string, string, boolean, boolean]>([
    // name, user, key, title, isManager, isAdminUser
    ['no user', null, 'GENERAL', '员工工作台', false, false],
    [
      'a user without codes or names',
      {},
      'GENERAL',
      '员工工作台',
      false,
      false,
    ],
    [
      'the offline user',
      { primaryRoleCode: 'OFFLINE', roleCodes: [] },
      'GENERAL',
      '员工工作台',
      false,
      false,
    ],
    [
      'primary code ADMIN with no listed codes',
      { primaryRoleCode: 'ADMIN', roleCodes: [] },
      'ADMIN',
      '管理工作台',
      true,
      true,
    ],
    [
      'LOGISTICS and ADMIN',
      { roleCodes: ['LOGISTICS', 'ADMIN'] },
      'ADMIN',
      '管理工作台',
      true,
      true,
    ],
    [
      'ROLE_ADMIN alone',
      { roleCodes: ['ROLE_ADMIN'] },
      'GENERAL',
      '员工工作台',
      false,
      false,
    ],
    [
      'admin in lower case beside SALES',
      { roleCodes: ['admin', 'SALES'] },
      'SALES',
      '销售工作台',
      false,
      false,
    ],
    [
      'SALES_MANAGER',
      { primaryRoleCode: 'SALES_MANAGER' },
      'SALES',
      '销售主管工作台',
      true,
      false,
    ],
    [
      'PRODUCTION with the position 车间组长',
      { primaryRoleCode: 'PRODUCTION', positionName: '车间组长' },
      'PRODUCTION',
      '生产主管工作台',
      true,
      false,
    ],
    [
      'WAREHOUSE in the department 销售部 (a word beats a later code)',
      { primaryRoleCode: 'WAREHOUSE', deptName: '销售部' },
      'SALES',
      '销售工作台',
      false,
      false,
    ],
    [
      'an unnamed code in 综合办公室',
      { primaryRoleCode: 'CLERK', deptName: '综合办公室' },
      'ADMINISTRATION',
      '行政工作台',
      false,
      false,
    ],
    [
      'the word 采销 in a role name',
      { roleNames: ['采销专员'] },
      'PURCHASE',
      '采购工作台',
      false,
      false,
    ],
    [
      'a 库房 manager by words alone',
      { deptName: '库房', positionName: '库房经理' },
      'WAREHOUSE',
      '仓库主管工作台',
      true,
      false,
    ],
    [
      'LOGISTICS in 配送中心',
      { primaryRoleCode: 'LOGISTICS', deptName: '配送中心' },
      'LOGISTICS',
      '物流工作台',
      false,
      false,
    ],
    [
      'a 出纳 with the primary role name 财务负责人',
      { positionName: '出纳', primaryRoleName: '财务负责人' },
      'FINANCE',
      '财务主管工作台',
      true,
      false,
    ],
    [
      'a general employee who leads a team',
      { positionName: '组长' },
      'GENERAL',
      '主管工作台',
      true,
      false,
    ],
    [
      'a code ending in _MANAGER that no rule names',
      { primaryRoleCode: 'QA_MANAGER' },
      'GENERAL',
      '主管工作台',
      true,
      false,
    ],
  ])('%s', (_name, user, key, title, isManager, admin) => {
    const experience = resolveDepartmentExperience(user);
    expect([experience.key, experience.title, experience.isManager]).toEqual([
      key,
      title,
      isManager,
    ]);
    // isAdmin has no column of its own because it must follow from the key; the last column checks
    // the separate function isAdminUser.
    expect(experience.isAdmin).toBe(key === 'ADMIN');
    expect(isAdminUser(user)).toBe(admin);
  });

  test('each experience carries its subtitle, icon and tone', () => {
    // One minimal user per department key. ADMINISTRATION is reached here by a department name,
    // and GENERAL is what an empty record falls back to.
    const users: User[] = [
      { roleCodes: ['ADMIN'] },
      { roleCodes: ['SALES'] },
      { roleCodes: ['PURCHASE'] },
      { roleCodes: ['PRODUCTION'] },
      { roleCodes: ['WAREHOUSE'] },
      { roleCodes: ['LOGISTICS'] },
      { roleCodes: ['FINANCE'] },
      { deptName: '人事部' },
      {},
    ];
    expect(
      users.map(user => {
        const e = resolveDepartmentExperience(user);
        // Joined into one string, so a mismatch shows the key together with the field that
        // differs.
        return `${e.key} ${e.icon} ${e.tone} ${e.subtitle}`;
      }),
    ).toEqual([
      'ADMIN view-dashboard-outline blue 订单审核、数据总览与管理入口',
      'SALES account-tie-voice-outline blue 订单跟进、客户与交付进度',
      'PURCHASE cart-outline orange 采购任务、到货风险与物料库存',
      'PRODUCTION factory green 生产任务、异常与物料衔接',
      'WAREHOUSE warehouse purple 备货出库、库存预警与库存调整',
      'LOGISTICS truck-delivery-outline purple 发货任务、运输跟踪与签收状态',
      'FINANCE cash-multiple slate 订单数据、通知与账号事项',
      'ADMINISTRATION briefcase-account-outline slate 通知、账号与日常事项',
      'GENERAL clipboard-text-clock-outline slate 消息通知、待办任务与账号事项',
    ]);
  });

  // The wrong types are chosen to tempt: reading the string 'SALES' as a code, or the name inside
  // the deptName object, would lead to SALES. The one usable value is 仓管员 in a list that also
  // holds null and a number.
  test('mistyped fields of the user record are skipped, not read', () => {
    const odd = {
      primaryRoleCode: 7,
      roleCodes: 'SALES',
      roleNames: [null, 3, '仓管员'],
      deptName: { name: '销售部' },
    } as unknown as User;
    expect(getUserRoleCodes(odd)).toEqual([]);
    expect(resolveDepartmentExperience(odd).key).toBe('WAREHOUSE');
  });
});

describe('getUserRoleCodes', () => {
  // The primary code comes first, then the listed ones, with empty strings and repeats dropped.
  // Nothing is trimmed or changed in case, so ' sales ' comes back with its spaces.
  test.each<[User, string[]]>([
    [
      { primaryRoleCode: 'SALES', roleCodes: ['SALES', 'FINANCE'] },
      ['SALES', 'FINANCE'],
    ],
    [
      { primaryRoleCode: '', roleCodes: ['', 'LOGISTICS', 'LOGISTICS'] },
      ['LOGISTICS'],
    ],
    [
      { primaryRoleCode: ' sales ', roleCodes: ['ROLE_ADMIN'] },
      [' sales ', 'ROLE_ADMIN'],
    ],
    [undefined, []],
  ])('%j gives %j', (user, codes) => {
    expect(getUserRoleCodes(user)).toEqual(codes);
  });
});
