import { WebSocket } from 'ws';
import { createDevServer, type DevServer } from '../src/server';
import type { DevSettings } from '../src/settings';

export const TEST_PASSWORD = 'test-pass-1';

export interface Reply {
  status: number;
  // Replies are read field by field in the tests; their shapes are what is under test.
  body: { code: number; message: string; data: any };
}

export interface TestServer {
  dev: DevServer;
  origin: string;
  call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Reply>;
  /** Signs in with the test password; answers the access token. */
  signIn(account: string): Promise<string>;
  /** The `data` of a request that must succeed. */
  data(
    method: string,
    path: string,
    token?: string,
    body?: unknown,
  ): Promise<any>;
  close(): Promise<void>;
}

/** A stand-in server on a free loopback port. */
export async function startTestServer(
  settings: Partial<DevSettings> = {},
): Promise<TestServer> {
  const dev = createDevServer({
    demoPassword: TEST_PASSWORD,
    accessTokenTtlMs: 600_000,
    refreshTokenTtlMs: 6_000_000,
    appUpdate: 'none',
    ...settings,
  });
  const origin = `http://127.0.0.1:${await dev.listen(0)}`;

  const call: TestServer['call'] = async (method, path, body, token) => {
    const res = await fetch(origin + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Reply['body'] };
  };

  const data: TestServer['data'] = async (method, path, token, body) => {
    const reply = await call(method, path, body, token);
    if (reply.status !== 200 || reply.body.code !== 200) {
      throw new Error(
        `${method} ${path} answered ${reply.status} ${JSON.stringify(
          reply.body,
        )}`,
      );
    }
    return reply.body.data;
  };

  return {
    dev,
    origin,
    call,
    data,
    async signIn(account) {
      const session = await data('POST', '/api/auth/login', undefined, {
        phone: account,
        password: TEST_PASSWORD,
      });
      return session.accessToken;
    },
    close: () => dev.close(),
  };
}

/** A socket of the realtime channel, the frames it received so far, and its close code once closed. */
export function openSocket(origin: string, token: string) {
  const socket = new WebSocket(
    `${origin.replace('http', 'ws')}/realtime/ws?token=${encodeURIComponent(
      token,
    )}`,
  );
  const frames: any[] = [];
  socket.on('message', data => frames.push(JSON.parse(data.toString())));
  const closed = new Promise<number>(resolve =>
    socket.on('close', code => resolve(code)),
  );
  return { socket, frames, closed };
}

/** Waits (two seconds at most) until the check holds. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  expect(check()).toBe(true);
}
