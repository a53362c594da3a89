/**
 * @jest-environment node
 */
import { createDevServer, type DevServer } from '../src/server';
import { openSocket as openTestSocket, until } from '../testing/testServer';

/**
 * Handed to the server as its demo password and used by `signIn`, so the two must stay the same
 * constant.
 */
const PASSWORD = 'test-pass-1';

/**
 * The server is built directly with explicit settings, and nothing resets its data between tests.
 * Tests that change state sign in as different employees, so that one does not disturb the figures
 * of another.
 */
let dev: DevServer;
let origin: string;

beforeAll(async () => {
  // Both lifetimes are far longer than the run should take, so a 401 below comes from an unknown
  // token or a sign-out and not from expiry.
  dev = createDevServer({
    demoPassword: PASSWORD,
    accessTokenTtlMs: 60_000,
    refreshTokenTtlMs: 600_000,
    appUpdate: 'none',
  });
  // Port 0 lets the system pick a free port; `listen` resolves to the one actually taken.
  origin = `http://127.0.0.1:${await dev.listen(0)}`;
});

afterAll(() => dev.close());

/**
 * Hands back the HTTP status and the envelope separately, because a refusal can arrive as HTTP 200
 * with another code inside.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) {
  const res = await fetch(origin + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { code: number; message: string; data: any },
  };
}

/**
 * The `phone` field also takes an employee number. The check on the code makes a failed sign-in
 * show up here and not as a missing token later.
 */
async function signIn(account: string) {
  const { body } = await call('POST', '/api/auth/login', {
    phone: account,
    password: PASSWORD,
  });
  expect(body.code).toBe(200);
  return body.data as {
    accessToken: string;
    refreshToken: string;
    employee: { id: number; roleCodes: string[] };
  };
}

describe('sign-in and tokens', () => {
  test.each([
    ['phone number', '13800000001'],
    ['employee number', 'E0001'],
    ['employee number in small letters', 'e0001'],
  ])('signs in with the %s', async (_label, account) => {
    const session = await signIn(account);
    expect(session.employee.roleCodes).toEqual(['ADMIN']);
  });

  // Both cases must read the same, so the reply does not reveal whether an account exists.
  test.each([
    ['a wrong password', '13800000002', 'wrong-pass'],
    ['an unknown account', '13899999999', PASSWORD],
  ])(
    'refuses %s in the envelope with the same words',
    async (_label, phone, password) => {
      const { status, body } = await call('POST', '/api/auth/login', {
        phone,
        password,
      });
      // A failed sign-in is HTTP 200 with code 1001, whereas a bad token gives a real HTTP 401.
      expect(status).toBe(200);
      expect(body).toMatchObject({ code: 1001, message: '账号或密码错误' });
    },
  );

  test('unknown tokens get HTTP 401; a refresh gives a working token; sign-out ends the session', async () => {
    expect((await call('GET', '/api/auth/me', undefined, 'nope')).status).toBe(
      401,
    );
    const session = await signIn('E0002');
    expect(
      (await call('GET', '/api/auth/me', undefined, session.accessToken)).body
        .data.id,
    ).toBe(2);

    const refreshed = await call('POST', '/api/auth/refresh', {
      refreshToken: session.refreshToken,
    });
    expect(refreshed.body.data.accessToken).toEqual(expect.any(String));
    const token = refreshed.body.data.accessToken;
    expect(
      (await call('GET', '/api/notification/unread-count', undefined, token))
        .status,
    ).toBe(200);

    // Signs out with the refreshed token. The checks after it cover that token, the older access
    // token and the newest refresh token, so the whole session must end and not just the token
    // that was sent.
    await call('POST', '/api/auth/logout', undefined, token);
    expect((await call('GET', '/api/auth/me', undefined, token)).status).toBe(
      401,
    );
    expect(
      (await call('GET', '/api/auth/me', undefined, session.accessToken))
        .status,
    ).toBe(401);
    expect(
      (
        await call('POST', '/api/auth/refresh', {
          refreshToken: refreshed.body.data.refreshToken,
        })
      ).status,
    ).toBe(401);
  });
});

describe('notifications', () => {
  test('paged by read state; marking read lowers the unread count', async () => {
    const { accessToken } = await signIn('E0003');
    const unread = async () =>
      (
        await call(
          'GET',
          '/api/notification/unread-count',
          undefined,
          accessToken,
        )
      ).body.data.total;
    const before = await unread();
    const page = await call(
      'GET',
      '/api/notification?pageNum=1&pageSize=1&isRead=false',
      undefined,
      accessToken,
    );
    // With a page size of 1 the list holds one row, so the total must count all matches. The seed
    // needs at least one unread notice for this employee.
    expect(page.body.data.total).toBe(before);
    expect(page.body.data.list).toHaveLength(1);
    expect(page.body.data.list[0].isRead).toBe(false);

    await call(
      'PUT',
      `/api/notification/${page.body.data.list[0].id}/read`,
      undefined,
      accessToken,
    );
    expect(await unread()).toBe(before - 1);
    await call('PUT', '/api/notification/read-all', undefined, accessToken);
    expect(await unread()).toBe(0);
  });

  test("another employee's notification cannot be marked read", async () => {
    const mine = await signIn('E0004');
    const theirs = await signIn('E0005');
    const { list } = (
      await call(
        'GET',
        '/api/notification?isRead=false',
        undefined,
        theirs.accessToken,
      )
    ).body.data;
    const { body } = await call(
      'PUT',
      `/api/notification/${list[0].id}/read`,
      undefined,
      mine.accessToken,
    );
    // The answer is "not found" and not "forbidden", as if the notice did not exist for this
    // employee.
    expect(body.code).toBe(404);
  });
});

/**
 * Reads `origin` at call time, since it is set only once the server listens.
 */
const openSocket = (token: string) => openTestSocket(origin, token);

describe('realtime socket', () => {
  test('an unknown token is closed with 4401', async () => {
    // `closed` resolves to the close code; 4401 lies in the range WebSocket leaves to
    // applications.
    expect(await openSocket('nope').closed).toBe(4401);
  });

  test('answers a ping with a pong and pushes notification.created', async () => {
    const { accessToken } = await signIn('E0006');
    const { socket, frames } = openSocket(accessToken);
    // A socket that is still connecting cannot send, so the ping has to wait for this event.
    await new Promise(resolve => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'ping' }));
    await until(() => frames.some(f => f.type === 'pong'));

    const pushed = await call('POST', '/__dev/notify', {
      account: 'E0006',
      title: '新的生产任务',
    });
    expect(pushed.body.code).toBe(200);
    // Searches all frames received so far by event name, so other frames arriving earlier do no
    // harm.
    await until(() => frames.some(f => f.event === 'notification.created'));
    expect(
      frames.find(f => f.event === 'notification.created').data,
    ).toMatchObject({
      title: '新的生产任务',
      isRead: false,
    });
    socket.close();
  });
});
