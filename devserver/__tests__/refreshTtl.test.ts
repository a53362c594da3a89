/**
 * @jest-environment node
 */
import {
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => server.data('POST', '/__dev/reset'));

/**
 * Signs in anew, so the refresh token gets the lifetime in force at that moment, then waits in
 * real time before using it. Returns the HTTP status, which is 401 for a token that has run out.
 */
async function refreshAfter(ms: number): Promise<number> {
  const session = await server.data('POST', '/api/auth/login', undefined, {
    phone: 'E0002',
    password: TEST_PASSWORD,
  });
  await new Promise(resolve => setTimeout(resolve, ms));
  const { status } = await server.call('POST', '/api/auth/refresh', {
    refreshToken: session.refreshToken,
  });
  return status;
}

describe('POST /__dev/refresh-ttl', () => {
  test('refresh tokens issued after it run out then; the reset puts the lifetime back', async () => {
    // 0.05 seconds is 50 ms, so a wait of 120 ms is well past it.
    await server.data('POST', '/__dev/refresh-ttl', undefined, {
      seconds: 0.05,
    });
    expect(await refreshAfter(120)).toBe(401);

    await server.data('POST', '/__dev/reset');
    expect(await refreshAfter(120)).toBe(200);
  });

  test.each([[undefined], [0], [-1], ['60'], [null]])(
    'refuses seconds %p and keeps the lifetime',
    async seconds => {
      const { body } = await server.call('POST', '/__dev/refresh-ttl', {
        seconds,
      });
      expect(body.code).toBe(400);
      // Had 0 or -1 been taken over, the new token would already have run out after 20 ms.
      expect(await refreshAfter(20)).toBe(200);
    },
  );
});
