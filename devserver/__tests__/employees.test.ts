/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';
import {
  TEST_PASSWORD,
  startTestServer,
  type TestServer,
} from '../testing/testServer';

/**
 * One server serves the whole file. Tests also reach into its store through `server.dev.store`,
 * which works because it runs in this same process.
 */
let server: TestServer;
/**
 * Read by `create` and, as the default token, by `refusal`. It is assigned anew before each test,
 * so a helper has to read it when called rather than keep a copy.
 */
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Every test starts from the seed; the admin's token survives the reset.
beforeEach(async () => {
  // The reset goes first because one test gives E0001 another password. Signing in before the seed
  // is back would then be refused, and the sign-in itself also writes to the employee's record.
  await server.data('POST', '/__dev/reset');
  admin = await server.signIn('E0001');
});

/** Ids of the seed's organisation lists. */
const DEPT = { office: 1, sales: 2, warehouse: 5, finance: 7, closed: 8 };
/**
 * These are the ids sent in request bodies. Answers about sessions name the same roles by code
 * instead, such as `WAREHOUSE` for 8 and `LOGISTICS` for 10.
 */
const ROLE = { admin: 1, sales: 2, warehouse: 8, logistics: 10 };
const POSITION = { salesRep: 2, keeper: 8, assembler: 12, closed: 13 };

const NEW_PASSWORD = 'Nx@204815';

/**
 * A body the server accepts as it stands, so a test that overrides one field knows which check
 * answered. The overrides are spread last and win. An override of `undefined` drops out of the
 * JSON body, while `null` is sent as such.
 */
function newEmployee(overrides: Record<string, unknown> = {}) {
  return {
    empNo: 'E0100',
    name: '沈清禾',
    phone: '13912340001',
    password: NEW_PASSWORD,
    deptId: DEPT.warehouse,
    positionId: POSITION.keeper,
    primaryRoleId: ROLE.warehouse,
    roleIds: [ROLE.logistics, ROLE.warehouse],
    ...overrides,
  };
}

/**
 * For creations that should succeed: it gives back the employee record itself. Tests of refused
 * creations go through `refusal` with the same body, to see the code and message.
 */
async function create(overrides: Record<string, unknown> = {}) {
  return server.data('POST', '/api/employee', admin, newEmployee(overrides));
}

/**
 * Returns the whole envelope instead of its data, so that a test can compare codes such as 1001
 * and 1003. The `phone` field takes either a phone number or an employee number.
 */
async function login(account: string, password: string) {
  return (
    await server.call('POST', '/api/auth/login', { phone: account, password })
  ).body;
}

/**
 * Boils an answer down to what tells one refusal from another. The HTTP status is included because
 * a refused rule still answers 200 and carries its 400, 403 or 404 in the envelope. The default
 * token is evaluated at each call, so it is the one of the current test.
 */
async function refusal(
  method: string,
  path: string,
  body: unknown,
  token = admin,
) {
  const { status, body: envelope } = await server.call(
    method,
    path,
    body,
    token,
  );
  return { status, code: envelope.code, message: envelope.message };
}

function openSocket(token: string) {
  const socket = new WebSocket(
    `${server.origin.replace('http', 'ws')}/realtime/ws?token=${token}`,
  );
  const opened = new Promise<void>(resolve => socket.on('open', resolve));
  const closed = new Promise<number>(resolve =>
    socket.on('close', code => resolve(code)),
  );
  return { opened, closed };
}

describe('employee list and detail', () => {
  test('pages carry the total and the whole record for an administrator', async () => {
    const first = await server.data(
      'GET',
      '/api/employee?pageNum=1&pageSize=5',
      admin,
    );
    const third = await server.data(
      'GET',
      '/api/employee?pageNum=3&pageSize=5',
      admin,
    );
    // With 11 employees and 5 to a page, page 1 holds five, page 2 five and page 3 the one left
    // over. The total stays 11 on each page, as it counts matches and not rows sent.
    expect(first.total).toBe(11);
    expect(third.total).toBe(11);
    expect(first.list.map((e: { empNo: string }) => e.empNo)).toEqual([
      'E0001',
      'E0002',
      'E0003',
      'E0004',
      'E0005',
    ]);
    expect(third.list).toHaveLength(1);
    // `toEqual` compares the whole record, so a field that leaked into the answer, such as the
    // password hash, would fail here.
    expect(first.list[0]).toEqual({
      id: 1,
      empNo: 'E0001',
      name: '林知远',
      phone: '13800000001',
      status: 1,
      deptId: DEPT.office,
      deptName: '总经办',
      positionId: 1,
      positionName: '系统管理员',
      primaryRoleId: ROLE.admin,
      primaryRoleName: '管理员',
      roles: [{ id: ROLE.admin, name: '管理员' }],
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      // The last sign-in of the seed.
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
  });

  test('the pickers of other screens get names without phone numbers, filtered by name and role', async () => {
    const purchaser = await server.signIn('E0005');
    const page = await server.data(
      'GET',
      '/api/employee?roleCode=WAREHOUSE_MANAGER',
      purchaser,
    );
    expect(page.total).toBe(1);
    // `toMatchObject` lets further fields pass, so the two that must be withheld from this account
    // need checks of their own.
    expect(page.list[0]).toMatchObject({ name: '郑凯', deptName: '仓储部' });
    expect(page.list[0]).not.toHaveProperty('phone');
    expect(page.list[0]).not.toHaveProperty('roles');

    // The filter matches part of a name: 晓 finds 陈晓雨. The character has to be percent-encoded to
    // travel in a query string.
    const byName = await server.data(
      'GET',
      `/api/employee?name=${encodeURIComponent('晓')}`,
      purchaser,
    );
    expect(byName.list.map((e: { name: string }) => e.name)).toEqual([
      '陈晓雨',
    ]);
  });

  test("a sign-in is kept as the employee's last sign-in, which the administration reads", async () => {
    // Read before the clock is moved, to show that the expected time was not there already and
    // really comes from the sign-in below.
    const before = await server.data('GET', '/api/employee/5', admin);
    // 03:04:05 in UTC is 11:04:05 in Shanghai.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 2, 3, 4, 5));
    // The mocked clock is the server's too, as both share the process. The `finally` puts the real
    // clock back even if the sign-in fails; otherwise the later tests would run in 2031.
    try {
      await server.signIn('E0005');
    } finally {
      jest.restoreAllMocks();
    }
    const after = await server.data('GET', '/api/employee/5', admin);
    expect(before.updatedAt).not.toBe('2031-01-02T11:04:05');
    expect(after.updatedAt).toBe('2031-01-02T11:04:05');
    // The list is checked besides the detail; a page size of 20 takes all 11 employees at once.
    const { list } = await server.data(
      'GET',
      '/api/employee?pageSize=20',
      admin,
    );
    expect(list.find((e: { id: number }) => e.id === 5).updatedAt).toBe(
      '2031-01-02T11:04:05',
    );
  });

  test('one employee by id; an unknown one is refused; only with employee:view', async () => {
    expect(
      (await server.data('GET', '/api/employee/8', admin)).positionName,
    ).toBe('仓管员');
    expect(await refusal('GET', '/api/employee/999', undefined)).toEqual({
      status: 200,
      code: 404,
      message: '员工不存在',
    });
    const sales = await server.signIn('E0002');
    // Employee 2 is E0002 itself, so without the permission even one's own record is refused.
    expect(await refusal('GET', '/api/employee/2', undefined, sales)).toEqual({
      status: 200,
      code: 403,
      message: '当前账号没有操作权限',
    });
  });
});

describe('organisation lists', () => {
  test('roles, departments and positions with their status and department hints', async () => {
    const roles = await server.data('GET', '/api/org/role', admin);
    const depts = await server.data('GET', '/api/org/dept', admin);
    const positions = await server.data('GET', '/api/org/position', admin);
    expect(roles).toHaveLength(11);
    expect(roles[0]).toEqual({
      id: ROLE.admin,
      code: 'ADMIN',
      name: '管理员',
      remark: expect.any(String),
      status: 1,
      suggestedDeptId: DEPT.office,
      suggestedDeptName: '总经办',
    });
    // What a role grants stays on the server.
    expect(roles[0]).not.toHaveProperty('permissions');
    // A closed department stays in the list with status 0 instead of being left out. Having no
    // suggestion or other extra field is part of the exact comparison.
    expect(depts.find((d: { id: number }) => d.id === DEPT.closed)).toEqual({
      id: DEPT.closed,
      name: '售后服务部',
      status: 0,
    });
    expect(
      positions.find((p: { id: number }) => p.id === POSITION.closed).status,
    ).toBe(0);
  });

  test.each(['/api/org/role', '/api/org/dept', '/api/org/position'])(
    '%s is refused to an employee who may neither create nor edit employees',
    async path => {
      // The same account gets through to the departments in a later test once it holds the
      // administrator role, so the refusal depends on its roles.
      const sales = await server.signIn('E0002');
      expect((await refusal('GET', path, undefined, sales)).code).toBe(403);
    },
  );
});

describe('creating an employee', () => {
  test('the new employee signs in with the given password and the roles it was given', async () => {
    const created = await create();
    // The seed ends at id 11, so the new employee gets 12. The body names logistics before
    // warehouse, but the answer lists warehouse first, which is both the primary role and the
    // lower id.
    expect(created).toMatchObject({
      id: 12,
      empNo: 'E0100',
      status: 1,
      deptName: '仓储部',
      positionName: '仓管员',
      primaryRoleId: ROLE.warehouse,
      primaryRoleName: '仓管',
      roles: [
        { id: ROLE.warehouse, name: '仓管' },
        { id: ROLE.logistics, name: '物流' },
      ],
    });
    expect((await server.data('GET', '/api/employee', admin)).total).toBe(12);

    // Signs in by phone number, proving that the stored password, roles and department work
    // together and not just that the record was saved.
    const session = await login('13912340001', NEW_PASSWORD);
    expect(session.code).toBe(200);
    expect(session.data.employee).toMatchObject({
      primaryRoleCode: 'WAREHOUSE',
      roleCodes: ['WAREHOUSE', 'LOGISTICS'],
      roleNames: ['仓管', '物流'],
      deptName: '仓储部',
    });
    // The permissions of both roles, each once.
    expect(session.data.employee.permissions).toEqual(
      expect.arrayContaining([
        'stock:adjust',
        'shipment:pack',
        'shipment:ship',
      ]),
    );
    // A set drops duplicates, so equal sizes mean that a permission granted by both roles is
    // reported once.
    expect(new Set(session.data.employee.permissions).size).toBe(
      session.data.employee.permissions.length,
    );
    // The demo password must not open a new account. Code 1001 answers a wrong password, and
    // further down also a phone number that no longer belongs to anyone.
    expect((await login('e0100', TEST_PASSWORD)).code).toBe(1001);
    // The password is kept as a hash and never listed.
    const stored = server.dev.store.employees.find(e => e.id === 12)!;
    expect(stored.passwordHash).not.toContain(NEW_PASSWORD);
    expect(
      JSON.stringify(await server.data('GET', '/__dev/accounts')),
    ).not.toContain('scrypt');
  });

  test('without a department or position both stay empty', async () => {
    // Covers both ways to say "none": the department is missing from the body, the position is
    // sent as `null`. The ids come back as `null` but the names as empty text.
    const created = await create({ deptId: undefined, positionId: null });
    expect(created).toMatchObject({
      deptId: null,
      deptName: '',
      positionId: null,
      positionName: '',
    });
  });

  // Each row spoils one thing in an otherwise valid body. Blanks count as no employee number, and
  // `12345` is one short of the minimum of 6. Another's phone number is refused as employee number
  // because sign-in takes both in one field, where it would fit two people.
  test.each([
    ['no employee number', { empNo: '  ' }, '请填写工号'],
    ['no name', { name: '' }, '请填写姓名'],
    ['a malformed phone number', { phone: '1391234' }, '请输入正确的手机号'],
    ['a short password', { password: '12345' }, '密码长度应为 6 到 64 位'],
    [
      'an employee number in use, in any case',
      { empNo: 'e0003' },
      '工号已存在',
    ],
    [
      "another's phone number as employee number",
      { empNo: '13800000004' },
      '工号已存在',
    ],
    ['a phone number in use', { phone: '13800000002' }, '手机号已被使用'],
    ['an unknown department', { deptId: 99 }, '部门不存在'],
    ['a closed department', { deptId: DEPT.closed }, '部门已停用'],
    [
      'a position no longer used',
      { positionId: POSITION.closed },
      '岗位已停用',
    ],
    ['no role', { roleIds: [] }, '请至少选择一个角色'],
    ['an unknown role', { roleIds: [ROLE.warehouse, 99] }, '角色不存在'],
    ['no primary role', { primaryRoleId: 0 }, '请设置主角色'],
    [
      'a primary role not chosen',
      { primaryRoleId: ROLE.sales },
      '主角色必须是所选角色之一',
    ],
    ['a department id as text', { deptId: '5' }, '参数错误'],
  ])('refuses %s', async (_label, overrides, message) => {
    expect(
      await refusal('POST', '/api/employee', newEmployee(overrides)),
    ).toEqual({ status: 200, code: 400, message });
    // A refused creation must leave nothing behind, so the count is still that of the seed.
    expect((await server.data('GET', '/api/employee', admin)).total).toBe(11);
  });

  test('needs employee:create', async () => {
    const manager = await server.signIn('E0003');
    expect(
      (await refusal('POST', '/api/employee', newEmployee(), manager)).code,
    ).toBe(403);
  });
});

describe('editing an employee', () => {
  test('name, phone, department and position are replaced; sign-in takes the new phone number', async () => {
    // The blanks around the name are there to be trimmed. The body replaces the editable fields as
    // a whole, so leaving one out clears it instead of keeping the old value.
    const saved = await server.data('PUT', '/api/employee/2', admin, {
      name: ' 陈晓雨 ',
      phone: '13912340002',
      deptId: DEPT.sales,
    });
    expect(saved).toMatchObject({
      name: '陈晓雨',
      phone: '13912340002',
      deptName: '销售部',
      // Left out of the body: no position any more.
      positionId: null,
      positionName: '',
      updatedAt: expect.any(String),
    });
    // The old number has to stop working as soon as the new one is saved; it is then answered like
    // an unknown account.
    expect((await login('13912340002', TEST_PASSWORD)).code).toBe(200);
    expect((await login('13800000002', TEST_PASSWORD)).code).toBe(1001);
  });

  test("a closed department may stay an employee's own but not be newly chosen", async () => {
    // Closed directly in the store while employee 2 already belongs to it. The reset before the
    // next test opens it again.
    server.dev.store.departments.find(d => d.id === DEPT.sales)!.status = 0;
    const body = { name: '陈晓雨', phone: '13800000002' };
    await expect(
      server.data('PUT', '/api/employee/2', admin, {
        ...body,
        deptId: DEPT.sales,
      }),
    ).resolves.toMatchObject({ deptId: DEPT.sales });
    // The phone number is set to employee 3's own, since the one in `body` belongs to employee 2
    // and would be refused before or instead of the department.
    expect(
      await refusal('PUT', '/api/employee/3', {
        ...body,
        phone: '13800000003',
        deptId: DEPT.closed,
      }),
    ).toMatchObject({ code: 400, message: '部门已停用' });
  });

  test("refuses another employee's phone number and an unknown employee", async () => {
    expect(
      await refusal('PUT', '/api/employee/2', {
        name: '陈晓雨',
        phone: '13800000003',
      }),
    ).toMatchObject({ code: 400, message: '手机号已被使用' });
    // This phone number is free, so the refusal can come only from the unknown id.
    expect(
      await refusal('PUT', '/api/employee/999', {
        name: '无名',
        phone: '13912340009',
      }),
    ).toMatchObject({ code: 404 });
  });

  test('new roles change the role codes and permissions the server checks and sign-in reports', async () => {
    // This token is kept through the role change and used again afterwards, to show that rights
    // are looked up at each request and not fixed when the token was issued.
    const sales = await server.signIn('E0002');
    expect((await refusal('GET', '/api/org/dept', undefined, sales)).code).toBe(
      403,
    );

    const saved = await server.data('PUT', '/api/employee/2/roles', admin, {
      primaryRoleId: ROLE.admin,
      roleIds: [ROLE.admin, ROLE.sales],
    });
    expect(saved).toMatchObject({
      primaryRoleId: ROLE.admin,
      primaryRoleName: '管理员',
      roles: [
        { id: ROLE.admin, name: '管理员' },
        { id: ROLE.sales, name: '销售' },
      ],
    });

    // The session that was open before already has the new rights.
    expect(
      (await server.call('GET', '/api/org/dept', undefined, sales)).body.code,
    ).toBe(200);
    const me = await server.data('GET', '/api/auth/me', sales);
    expect(me).toMatchObject({
      primaryRoleCode: 'ADMIN',
      roleCodes: ['ADMIN', 'SALES'],
      roleNames: ['管理员', '销售'],
    });
    expect(
      (await login('E0002', TEST_PASSWORD)).data.employee.roleCodes,
    ).toEqual(['ADMIN', 'SALES']);
  });

  test('a disabled role may be kept but not newly given', async () => {
    server.dev.store.roles.find(r => r.id === ROLE.sales)!.status = 0;
    // Employee 2 holds the disabled role already and may keep it, even as primary role and while
    // another role is added. Employee 4 below does not hold it and is refused.
    await expect(
      server.data('PUT', '/api/employee/2/roles', admin, {
        primaryRoleId: ROLE.sales,
        roleIds: [ROLE.sales, ROLE.logistics],
      }),
    ).resolves.toMatchObject({ primaryRoleId: ROLE.sales });
    expect(
      await refusal('PUT', '/api/employee/4/roles', {
        primaryRoleId: ROLE.sales,
        roleIds: [ROLE.sales],
      }),
    ).toMatchObject({ code: 400, message: '角色“销售”已停用' });
  });
});

describe('enabling and disabling', () => {
  test("a disabled employee's tokens, refresh and sockets stop at once and sign-in is refused; enabling lets it sign in again", async () => {
    const session = (await login('E0004', TEST_PASSWORD)).data;
    const socket = openSocket(session.accessToken);
    // The socket must be open before the account is disabled, or there would be no connection for
    // the server to close.
    await socket.opened;

    const disabled = await server.data('PUT', '/api/employee/4/status', admin, {
      status: 0,
    });
    expect(disabled.status).toBe(0);

    // WebSocket leaves the codes from 4000 to 4999 to applications; 4401 is the one used here when
    // the session has ended.
    expect(await socket.closed).toBe(4401);
    // A dead session is answered with a real HTTP 401, unlike the refusals above that come with
    // status 200.
    expect(
      (await server.call('GET', '/api/auth/me', undefined, session.accessToken))
        .status,
    ).toBe(401);
    expect(
      (
        await server.call('POST', '/api/auth/refresh', {
          refreshToken: session.refreshToken,
        })
      ).status,
    ).toBe(401);
    // The password is right, so the answer is 1003 with its own message and not the 1001 of a
    // failed sign-in.
    expect(await login('E0004', TEST_PASSWORD)).toMatchObject({
      code: 1003,
      message: '账号已停用，请联系管理员',
    });
    // The list still holds it, as disabled.
    const list = await server.data('GET', '/api/employee', admin);
    expect(list.list.find((e: { id: number }) => e.id === 4).status).toBe(0);

    await server.data('PUT', '/api/employee/4/status', admin, { status: 1 });
    expect((await login('E0004', TEST_PASSWORD)).code).toBe(200);
  });

  test.each([
    ['a status other than 0 and 1', 4, { status: 2 }, '参数错误'],
    ['a status as text', 4, { status: '0' }, '参数错误'],
    ['disabling oneself', 1, { status: 0 }, '不能停用当前登录的账号'],
  ])('refuses %s', async (_label, id, body, message) => {
    expect(
      await refusal('PUT', `/api/employee/${id}/status`, body),
    ).toMatchObject({ code: 400, message });
    // Whichever account the row aimed at must still be enabled. The template gives the employee
    // number because the ids used are single digits: 4 becomes E0004.
    expect((await login(`E000${id}`, TEST_PASSWORD)).code).toBe(200);
  });

  test('needs employee:update', async () => {
    const manager = await server.signIn('E0009');
    expect(
      (await refusal('PUT', '/api/employee/8/status', { status: 0 }, manager))
        .code,
    ).toBe(403);
  });
});

describe('resetting a password', () => {
  test('the employee signs in with the new password only, its other sessions end, and the reset puts the demo password back', async () => {
    // A session opened before the password change, to be found dead after it.
    const before = await server.signIn('E0003');
    await server.data('PUT', '/api/employee/3/reset-password', admin, {
      newPassword: NEW_PASSWORD,
    });

    expect(
      (await server.call('GET', '/api/auth/me', undefined, before)).status,
    ).toBe(401);
    expect((await login('E0003', TEST_PASSWORD)).code).toBe(1001);
    expect((await login('13800000003', NEW_PASSWORD)).code).toBe(200);
    // Everyone else keeps the demo password.
    expect((await login('E0002', TEST_PASSWORD)).code).toBe(200);

    // The reset must restore passwords as well as records, since other tests sign in with the demo
    // password.
    await server.data('POST', '/__dev/reset');
    expect((await login('E0003', TEST_PASSWORD)).code).toBe(200);
    expect((await login('E0003', NEW_PASSWORD)).code).toBe(1001);
  });

  test("resetting one's own password keeps the session it was sent from", async () => {
    await server.data('PUT', '/api/employee/1/reset-password', admin, {
      newPassword: NEW_PASSWORD,
    });
    // The administrator's token sent the request and has to outlive it, though the other sessions
    // of a changed account end.
    expect(
      (await server.call('GET', '/api/auth/me', undefined, admin)).status,
    ).toBe(200);
  });

  // Six blanks are long enough for the minimum of 6, so that row is refused for being blank.
  // `abc12` has five characters and fails on length.
  test.each([
    ['no password', {}],
    ['blanks only', { newPassword: '      ' }],
    ['a short one', { newPassword: 'abc12' }],
  ])('refuses %s and keeps the old one', async (_label, body) => {
    expect(
      (await refusal('PUT', '/api/employee/3/reset-password', body)).code,
    ).toBe(400);
    expect((await login('E0003', TEST_PASSWORD)).code).toBe(200);
  });
});
