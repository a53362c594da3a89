/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * One in-process server serves all the tests. They reach it over HTTP through `call` and `data`,
 * and from the inside through `server.dev`, which exposes the route table and the store for checks
 * and for changes the API does not offer.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Returning the promise makes Jest wait, so a change such as the disabled E0004 is undone before
// the next test signs in.
beforeEach(() => server.data('POST', '/__dev/reset'));

/** The only routes anyone may call; every other one needs a signed-in employee. */
const PUBLIC_ROUTES = [
  'POST /api/auth/login',
  'POST /api/auth/refresh',
  'POST /api/auth/logout',
  'POST /api/auth/forgot-password',
  'GET /api/app/version',
  'GET /updates/check',
  'GET /app/download/android',
  'GET /uploads/inventory/defaults/:file',
  'GET /__dev/health',
  'GET /__dev/accounts',
  'GET /__dev/sockets',
  'GET /__dev/password-resets',
  'GET /__dev/devices',
  'POST /__dev/notify',
  'POST /__dev/reset',
  'POST /__dev/refresh-ttl',
  'POST /__dev/slow-search',
];

/**
 * Fills each path parameter with 1, so /a/:id/b becomes /a/1/b. No such record has to exist,
 * because the 401 is expected before any lookup.
 */
const callable = (path: string) => path.replace(/:[A-Za-z]+/g, '1');

describe('the route helper', () => {
  test('exempts exactly the public routes', () => {
    const open = server.dev.routes
      .filter(r => r.auth === 'none')
      .map(r => `${r.method.toUpperCase()} ${r.path}`);
    // Sorting both sides takes registration order out of the comparison. Exact equality fails for
    // a newly opened route as well as for a public one that became guarded.
    expect(open.sort()).toEqual([...PUBLIC_ROUTES].sort());
  });

  test('every other route answers HTTP 401 without a valid token', async () => {
    const guarded = server.dev.routes.filter(r => r.auth === 'user');
    // Without this floor an empty filter result would let the loop below pass without testing
    // anything.
    expect(guarded.length).toBeGreaterThan(10);
    for (const route of guarded) {
      for (const token of [undefined, 'not-a-token']) {
        // Routes other than GET receive an empty object, so the 401 must come ahead of any
        // complaint about missing fields.
        const { status, body } = await server.call(
          route.method.toUpperCase(),
          callable(route.path),
          route.method === 'get' ? undefined : {},
          token,
        );
        expect({ route: route.path, status, code: body.code }).toEqual({
          route: route.path,
          status: 401,
          code: 401,
        });
      }
    }
  });

  test('a disabled employee is refused although the token is still valid', async () => {
    const token = await server.signIn('E0004');
    expect(
      (await server.call('GET', '/api/auth/me', undefined, token)).status,
    ).toBe(200);
    // Writes to the store after the token was issued, so the 401 below shows that the status is
    // looked up per request and not only at sign-in.
    server.dev.store.employees.find(e => e.empNo === 'E0004')!.status =
      'DISABLED';
    expect(
      (await server.call('GET', '/api/auth/me', undefined, token)).status,
    ).toBe(401);
  });

  test('a failing handler answers HTTP 500 in the envelope without its words', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const token = await server.signIn('E0001');
    const orders = server.dev.store.orders;
    // Throws on the next `filter` call only; later calls reach the real method again. The sign-in
    // comes first so that it cannot use up the failure.
    jest.spyOn(orders, 'filter').mockImplementationOnce(() => {
      throw new Error('broken store');
    });
    const { status, body } = await server.call(
      'GET',
      '/api/order',
      undefined,
      token,
    );
    expect(status).toBe(500);
    expect(body).toEqual({ code: 500, message: '服务器内部错误', data: null });
    expect(spy).toHaveBeenCalledWith(
      '[devserver] handler failed:',
      'broken store',
    );
    spy.mockRestore();
  });
});

describe('/__dev/reset', () => {
  test('puts back every group and its id counters; sessions go on and sign-in works as before', async () => {
    const token = await server.signIn('E0003');
    const unread = async () =>
      (await server.data('GET', '/api/notification/unread-count', token)).total;
    const seededUnread = await unread();

    const first = await server.data('POST', '/__dev/notify', undefined, {
      account: 'E0003',
      title: '新的订单动态',
    });
    await server.data('PUT', '/api/notification/read-all', token);
    await server.data('POST', '/realtime/device/register', token, {
      deviceId: 'device-1',
    });
    await server.data('POST', '/api/auth/forgot-password', undefined, {
      phone: '13800000003',
    });
    server.dev.store.employees.find(e => e.id === 3)!.name = '改过的名字';

    await server.data('POST', '/__dev/reset');

    expect(await unread()).toBe(seededUnread);
    expect(await server.data('GET', '/__dev/devices')).toEqual([]);
    expect(await server.data('GET', '/__dev/password-resets')).toEqual([]);
    // The token dates from before the reset, so this proves both the restored name and the
    // surviving session.
    expect((await server.data('GET', '/api/auth/me', token)).name).toBe(
      '王立诚',
    );
    const again = await server.data('POST', '/__dev/notify', undefined, {
      account: 'E0003',
      title: '新的订单动态',
    });
    // Equal ids show that the counter went back too; otherwise the second notice would get a
    // higher id.
    expect(again.notification.id).toBe(first.notification.id);
    await expect(server.signIn('13800000003')).resolves.toEqual(
      expect.any(String),
    );
  });
});
