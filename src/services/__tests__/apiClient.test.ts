/*
 * Exercises the shared API client end to end with a stub in place of the network, so what is
 * checked is what the client sends and how each call settles. Each test sets the stub's answer,
 * makes calls through the client, then looks at the recorded requests, the stored tokens and the
 * error handed to the caller. The answer, the request log and the token store are shared by the
 * tests and reset before each one. The cases run from reply checking and request settings through
 * the bearer header and the token refresh to the announcement that a session has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  apiClient,
  isNoReplyError,
  onSessionEnded,
  refreshAccessTokenOnce,
} from '../apiClient';
import type { ApiError } from '../apiTypes';
import { tokenStorage } from '../tokenStorage';
import { deferred } from '../../../jest/testUtils';

// The transport is a stub adapter: it records every request and answers from `mockAnswer`.
type Answer = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
/**
 * Read when a request is answered, not when the adapter is installed, so a test may change it
 * between calls. The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to it.
 */
let mockAnswer: Answer;
const mockSent: InternalAxiosRequestConfig[] = [];

// Jest hoists this call above the imports, so the adapter is in the defaults before the client
// module loads. An instance made with `axios.create` copies the defaults at that moment; setting
// the adapter afterwards would not reach it.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const instance = actual.default ?? actual;
  instance.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // A copy: a replay reuses the config, and the header it had when sent is what counts.
    mockSent.push({
      ...config,
      headers: { ...config.headers.toJSON() },
    } as never);
    // Answering from a microtask keeps the call asynchronous, like a real transport, and turns an
    // exception thrown inside `mockAnswer` into a rejected request.
    return Promise.resolve().then(() => mockAnswer(config));
  };
  return actual;
});

/**
 * Does what a real adapter does with a status: axios leaves it to the adapter to reject a reply
 * outside 2xx, so a stub that resolved everything would never reach the client's error path. A 401
 * rejects with `ERR_BAD_REQUEST`, a 500 with `ERR_BAD_RESPONSE`, both carrying the response.
 */
function reply(
  config: InternalAxiosRequestConfig,
  status: number,
  data: unknown,
): Promise<AxiosResponse> {
  const response: AxiosResponse = {
    status,
    statusText: String(status),
    data,
    headers: {},
    config,
  };
  if (status >= 200 && status < 300) {
    return Promise.resolve(response);
  }
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    ),
  );
}

/**
 * Passes no response to the error, and that absence is what sets a lost connection apart from a
 * refusal by the server.
 */
function networkFailure(config: InternalAxiosRequestConfig): Promise<never> {
  return Promise.reject(
    new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
  );
}

/**
 * Compares only the end of the address because the refresh shows up both as a full address, when
 * the client starts it, and as a relative path, when a test posts to it directly.
 */
const isRefresh = (config: InternalAxiosRequestConfig) =>
  (config.url ?? '').endsWith('/auth/refresh');
const refreshesSent = () => mockSent.filter(isRefresh);
const authOf = (config: InternalAxiosRequestConfig) =>
  config.headers?.Authorization;

/**
 * Lets promise chains advance by a fixed number of microtasks without waiting for any call to
 * finish. It is needed while a refresh is deliberately held open, when awaiting the calls
 * themselves would hang.
 */
async function flush(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}

/** Orders answer 401 unless they carry the renewed token. */
function ordersNeedToken(token: string, refreshAnswer: Answer): Answer {
  // The header is judged on each send, so one order call normally passes here twice: `old-access`
  // gets 401, and the replay with the renewed token gets 200. The reply's data is the request's
  // own address, which lets a test see that each caller received its own answer.
  return config => {
    if (isRefresh(config)) {
      return refreshAnswer(config);
    }
    return authOf(config) === `Bearer ${token}`
      ? reply(config, 200, { code: 200, data: config.url })
      : reply(config, 401, { message: 'token expired' });
  };
}

// The test build has no build settings, so the client points at the placeholder host.
const base = 'https://erp.example.com/api';
const hostRoot = 'https://erp.example.com';

beforeEach(async () => {
  // Emptied in place, since the adapter holds on to this same array.
  mockSent.length = 0;
  mockAnswer = config => reply(config, 200, { code: 200, data: null });
  // Clearing comes first so that nothing a previous test renewed or removed carries over; each
  // test then starts with a known pair of old tokens.
  await tokenStorage.clearTokens();
  await tokenStorage.setAccessToken('old-access');
  await tokenStorage.setRefreshToken('old-refresh');
});

afterEach(() => {
  // Restored here rather than at the end of the test that fakes the clock, so a failure in that
  // test cannot leave later ones with frozen timers.
  jest.useRealTimers();
});

describe('envelope check of 2xx replies', () => {
  // Only a numeric `code` makes a body an envelope. The text `'500'` is therefore no refusal, and
  // that body reaches the caller as it came.
  test.each([
    ['an empty body', ''],
    ['a plain text', 'hello'],
    ['an object without numeric code', { ok: true, code: '500' }],
    ['code 200', { code: 200, message: 'ok', data: { id: 1 } }],
  ])('%s completes with the body unchanged', async (_name, body) => {
    mockAnswer = config => reply(config, 200, body);
    await expect(apiClient.get('/order')).resolves.toEqual(body);
  });

  // A refusal arrives with HTTP 200, so the body's code decides. An empty message is replaced by a
  // general text, and a 401 in the body, unlike an HTTP 401, must not start a refresh.
  test.each([
    [{ code: 1004, message: '' }, '操作失败', 1004],
    [{ code: 500, message: '库存不足' }, '库存不足', 500],
    [{ code: 401, message: '未登录' }, '未登录', 401],
  ])(
    'refusal %j fails with its message and numeric code, without a refresh',
    async (body, message, code) => {
      mockAnswer = config => reply(config, 200, body);
      const error: ApiError = await apiClient.get('/order').catch(e => e);
      expect(error.message).toBe(message);
      expect(error.code).toBe(code);
      expect(error.response).toEqual({ status: 200, data: body });
      expect(isNoReplyError(error)).toBe(false);
      expect(mockSent).toHaveLength(1);
      expect(refreshesSent()).toHaveLength(0);
    },
  );

  test('an HTTP 403 fails with its reply and a text code; no refresh', async () => {
    mockAnswer = config => reply(config, 403, { message: '无权限' });
    const error: ApiError = await apiClient.get('/order').catch(e => e);
    expect(error.response?.status).toBe(403);
    expect(error.response?.data).toEqual({ message: '无权限' });
    // The type of `code` tells the two kinds of failure apart: text for a failed HTTP status, a
    // number for a refusal inside a 2xx envelope.
    expect(typeof error.code).toBe('string');
    expect(mockSent).toHaveLength(1);
  });

  test('a request without reply fails without response and counts as no reply', async () => {
    mockAnswer = networkFailure;
    const error: ApiError = await apiClient.get('/order').catch(e => e);
    expect(error.message).toMatch(/network error/i);
    expect(error.response).toBeUndefined();
    expect(isNoReplyError(error)).toBe(true);
  });
});

describe('request settings', () => {
  test('every request, a replay included, goes to the base address with JSON and a 15 s time-out', async () => {
    expect(apiClient.getBaseUrl()).toBe(base);
    await apiClient.get('/order', { params: { pageNum: 1 } });
    await apiClient.post('/order', { customerId: 1 });
    await apiClient.put('/order/1/approve');
    await apiClient.delete('/order/1');
    // From here on the stored `old-access` is refused, so the next call yields a first send, a
    // refresh and a replay.
    mockAnswer = ordersNeedToken('new-access', config =>
      reply(config, 200, { code: 200, data: { accessToken: 'new-access' } }),
    );
    await apiClient.get('/order/2');

    const sent = mockSent.filter(config => !isRefresh(config));
    // Five calls give six entries: `/order/2` appears twice, and its replay must carry the same
    // base address, time-out and content type as the first send.
    expect(
      sent.map(config => [
        config.method,
        config.url,
        config.baseURL,
        config.timeout,
        config.headers['Content-Type'],
      ]),
    ).toEqual(
      [
        ['get', '/order'],
        ['post', '/order'],
        ['put', '/order/1/approve'],
        ['delete', '/order/1'],
        ['get', '/order/2'],
        ['get', '/order/2'],
      ].map(([method, url]) => [method, url, base, 15000, 'application/json']),
    );
  });
});

describe('bearer header only for the API origin', () => {
  test.each([
    ['a relative path', '/order', true],
    ['a host-root address', `${hostRoot}/realtime/device/register`, true],
    [
      'the origin in other letter case with its default port',
      `${hostRoot.toUpperCase()}:443/x`,
      true,
    ],
    ['sign-out', '/auth/logout', true],
    ['sign-in', '/auth/login', false],
    ['the refresh', '/auth/refresh', false],
    ['another host', 'https://other.example.net/x', false],
    ['another host without scheme', '//other.example.net/x', false],
    [
      'another host behind a user part',
      `${hostRoot}@other.example.net/x`,
      false,
    ],
    [
      'another host before a backslash',
      `https://other.example.net\\@${hostRoot.replace(/^https:\/\//, '')}/`,
      false,
    ],
    ['another port', `${hostRoot}:8443/x`, false],
    ['another scheme', `${hostRoot.replace(/^https:/, 'http:')}/x`, false],
  ])('%s: %s', async (_name, url, carries) => {
    await apiClient.get(url);
    // The default answer is a 200, so no refresh or replay follows and the first recorded request
    // is the one under test.
    expect(authOf(mockSent[0])).toBe(carries ? 'Bearer old-access' : undefined);
  });

  test('a header handed in by the caller never reaches another host', async () => {
    // Leaving the header off is not enough for a foreign host: one that the caller supplied must
    // also be gone by the time the request reaches the transport.
    await apiClient.get('https://other.example.net/x', {
      headers: { Authorization: 'Bearer old-access' },
    });
    expect(authOf(mockSent[0])).toBeUndefined();
  });

  test('tokens live in the secure store, never in AsyncStorage', async () => {
    // Going through a refresh makes the client write a token itself, so its own storing is checked
    // and not just the setup's.
    mockAnswer = ordersNeedToken('new-access', config =>
      reply(config, 200, { code: 200, data: { accessToken: 'new-access' } }),
    );
    await apiClient.get('/order');
    expect(await tokenStorage.getAccessToken()).toBe('new-access');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // One secure entry per token, named after the session's key: a rename would lose every
    // stored session on update.
    const { __entries } = jest.requireMock('react-native-keychain');
    expect(
      [...__entries.values()].map(
        (entry: { service: string; username: string; password: string }) => [
          entry.service,
          entry.username,
          entry.password,
        ],
      ),
    ).toEqual([
      ['TolvaneApp.accessToken', 'accessToken', 'new-access'],
      ['TolvaneApp.refreshToken', 'refreshToken', 'old-refresh'],
    ]);
  });
});

describe('token refresh on HTTP 401', () => {
  test('three concurrent 401s send one refresh and replay all three with the new token', async () => {
    // Held open so that all three 401s come in while the refresh is still running; an immediate
    // answer could finish before the later calls needed it.
    const refresh = deferred<AxiosResponse>();
    mockAnswer = ordersNeedToken('new-access', () => refresh.promise);

    const calls = [
      apiClient.get('/order/1'),
      apiClient.get('/order/2'),
      apiClient.get('/order/3'),
    ];
    await flush();
    // The realtime client asks at the same moment: it shares the running refresh.
    const fromSocket = refreshAccessTokenOnce();
    // Gives a wrongly started second refresh the time to show up in the log before the count is
    // taken.
    await flush();
    expect(refreshesSent()).toHaveLength(1);

    const refreshConfig = refreshesSent()[0];
    expect(refreshConfig.url).toBe(`${base}/auth/refresh`);
    // The refresh identifies itself by the token in its body and goes out without the expired
    // access token. The body is already a JSON string here because axios serialises it before
    // calling the adapter.
    expect(authOf(refreshConfig)).toBeUndefined();
    expect(JSON.parse(refreshConfig.data)).toEqual({
      refreshToken: 'old-refresh',
    });

    refresh.resolve(
      await reply(refreshConfig, 200, {
        code: 200,
        data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
      }),
    );
    const results = await Promise.all(calls);
    expect(results.map(r => r.data)).toEqual([
      '/order/1',
      '/order/2',
      '/order/3',
    ]);
    await expect(fromSocket).resolves.toBe('new-access');

    // Works because the log keeps a copy of the headers as sent; with live configs the first sends
    // could show the new token as well.
    const replays = mockSent.filter(c => authOf(c) === 'Bearer new-access');
    expect(replays.map(c => c.url).sort()).toEqual([
      '/order/1',
      '/order/2',
      '/order/3',
    ]);
    expect(refreshesSent()).toHaveLength(1);
    expect(await tokenStorage.getAccessToken()).toBe('new-access');
    expect(await tokenStorage.getRefreshToken()).toBe('new-refresh');
  });

  // A server that does not rotate refresh tokens may leave the field out. Overwriting the stored
  // token with nothing would end the session at the next expiry.
  test.each([
    ['without refreshToken', { accessToken: 'new-access' }],
    [
      'with an empty refreshToken',
      { accessToken: 'new-access', refreshToken: '' },
    ],
  ])(
    'a refresh reply %s keeps the stored refresh token',
    async (_name, data) => {
      mockAnswer = ordersNeedToken('new-access', config =>
        reply(config, 200, { code: 200, data }),
      );
      await apiClient.get('/order');
      expect(await tokenStorage.getRefreshToken()).toBe('old-refresh');
    },
  );

  // A refusal proves the refresh token useless, so both tokens are removed. A lost connection
  // proves nothing about it, so both stay and a later call can try again.
  test.each([
    [
      'refused over HTTP',
      (config: InternalAxiosRequestConfig) =>
        reply(config, 401, { message: 'refresh token revoked' }),
      { status: 401, tokensKept: false, noReply: false },
    ],
    [
      'without a reply',
      networkFailure,
      { status: undefined, tokensKept: true, noReply: true },
    ],
  ])('a refresh %s', async (_name, refreshAnswer, expected) => {
    mockAnswer = ordersNeedToken('new-access', refreshAnswer);
    const errors: ApiError[] = await Promise.all(
      ['/order/1', '/order/2', '/order/3'].map(url =>
        apiClient.get(url).catch(e => e),
      ),
    );

    expect(refreshesSent()).toHaveLength(1);
    for (const error of errors) {
      // Identity, not equality: the single refresh failure is handed to all three waiting calls.
      expect(error).toBe(errors[0]);
      expect(error.response?.status).toBe(expected.status);
      expect(isNoReplyError(error)).toBe(expected.noReply);
    }
    // ...and it is the refresh request's own failure, not the orders' 401.
    expect(isRefresh((errors[0] as unknown as AxiosError).config!)).toBe(true);
    expect(await tokenStorage.getAccessToken()).toBe(
      expected.tokensKept ? 'old-access' : null,
    );
    expect(await tokenStorage.getRefreshToken()).toBe(
      expected.tokensKept ? 'old-refresh' : null,
    );
    // No replay went out.
    expect(mockSent.filter(c => !isRefresh(c))).toHaveLength(3);
  });

  // These failures arise in the client without a failed HTTP request. `posts` is the number of
  // refresh requests expected: 0 when there is no token to send, 1 when a reply came but brought
  // no access token.
  test.each([
    [
      'no refresh token is stored',
      async () => {
        await tokenStorage.clearTokens();
      },
      { code: 200, data: { accessToken: 'never' } },
      { message: 'No refresh token', code: 'NO_REFRESH_TOKEN', posts: 0 },
    ],
    [
      'the reply has no access token but a message',
      async () => {},
      { code: 401, message: '刷新令牌已失效' },
      {
        message: '刷新令牌已失效',
        code: 'REFRESH_WITHOUT_ACCESS_TOKEN',
        posts: 1,
      },
    ],
    [
      'the reply has neither access token nor message',
      async () => {},
      { code: 200, data: { accessToken: '' } },
      {
        message: '登录已过期，请重新登录',
        code: 'REFRESH_WITHOUT_ACCESS_TOKEN',
        posts: 1,
      },
    ],
  ])(
    'the refresh fails inside the app when %s',
    async (_name, arrange, refreshBody, expected) => {
      await arrange();
      // Read after `arrange`, so the final comparison expects null in the first case and
      // `old-refresh` in the other two: this kind of failure leaves the stored refresh token
      // alone.
      const stored = await tokenStorage.getRefreshToken();
      mockAnswer = ordersNeedToken('never', config =>
        reply(config, 200, refreshBody),
      );

      const error: ApiError = await apiClient.get('/order').catch(e => e);
      expect(error.message).toBe(expected.message);
      expect(error.code).toBe(expected.code);
      expect(error.response).toBeUndefined();
      // A missing response alone does not mean "no reply"; these errors have none either, yet must
      // not be taken for a connection problem.
      expect(isNoReplyError(error)).toBe(false);
      expect(refreshesSent()).toHaveLength(expected.posts);
      expect(await tokenStorage.getRefreshToken()).toBe(stored);
    },
  );

  test('a refresh that never answers releases the queue after 30 s and a later 401 refreshes again', async () => {
    // Must precede the calls, otherwise the client's time limit would run on the real clock.
    jest.useFakeTimers();
    // This promise never settles and the stub ignores time-out and abort signal, so only a limit
    // kept by the client itself can release the waiting calls.
    mockAnswer = ordersNeedToken('new-access', () => new Promise(() => {}));
    const calls = ['/order/1', '/order/2'].map(url =>
      apiClient.get(url).catch(e => e as ApiError),
    );
    // One millisecond short of 30 s: the refresh is still the only one. The next step of 1 ms
    // reaches the limit.
    await jest.advanceTimersByTimeAsync(29999);
    expect(refreshesSent()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1);
    const errors = await Promise.all(calls);
    for (const error of errors) {
      expect(error.message).toMatch(/timeout/i);
      expect(isNoReplyError(error)).toBe(true);
    }
    expect(await tokenStorage.getAccessToken()).toBe('old-access');
    // The logged copy shares the signal object with the real request, so an abort that happens
    // after sending is visible here.
    expect(refreshesSent()[0].signal?.aborted).toBe(true);

    // The refreshing flag was cleared: the next 401 starts a refresh of its own.
    mockAnswer = ordersNeedToken('new-access', config =>
      reply(config, 200, { code: 200, data: { accessToken: 'new-access' } }),
    );
    await expect(apiClient.get('/order/3')).resolves.toMatchObject({
      data: '/order/3',
    });
    expect(refreshesSent()).toHaveLength(2);
  });

  test('a replay answered with 401 again fails with that 401 and no second refresh', async () => {
    // Orders are refused whatever token they carry, which would loop forever if a replay could
    // trigger another refresh.
    mockAnswer = config =>
      isRefresh(config)
        ? reply(config, 200, { code: 200, data: { accessToken: 'new-access' } })
        : reply(config, 401, { message: 'still refused' });
    const error: AxiosError = await apiClient.get('/order').catch(e => e);
    expect(error.response?.status).toBe(401);
    expect(error.config?.url).toBe('/order');
    expect(authOf(error.config!)).toBe('Bearer new-access');
    expect(refreshesSent()).toHaveLength(1);
    // The order, the refresh and one replay.
    expect(mockSent).toHaveLength(3);
  });

  // On these addresses a 401 is the answer to the credentials just sent, not a sign of an expired
  // access token, so the caller gets it directly.
  test.each([
    ['sign-in', '/auth/login'],
    ['the refresh sent through the client', '/auth/refresh'],
  ])(
    'a 401 on %s fails with the server reply and starts no refresh',
    async (_name, url) => {
      mockAnswer = config =>
        reply(config, 401, { code: 401, message: '密码错误' });
      const error: ApiError = await apiClient
        .post(url, { phone: '13800000000', password: 'x' })
        .catch(e => e);
      expect(error.response?.status).toBe(401);
      expect(error.response?.data).toEqual({ code: 401, message: '密码错误' });
      // Counts all requests rather than refreshes, because in the second case the call under test
      // is itself a refresh request.
      expect(mockSent).toHaveLength(1);
      expect(await tokenStorage.getRefreshToken()).toBe('old-refresh');
    },
  );
});

describe('the end of a session', () => {
  const refreshReply =
    (status: number, body: unknown): Answer =>
    config =>
      reply(config, status, body);

  // The number is how often listeners are told, for three calls sharing one refresh. Any reply
  // that yields no access token ends the session once, a 500 included; a missing reply does not,
  // since the session may still be good.
  test.each([
    [
      'refused over HTTP',
      1,
      refreshReply(401, { message: '登录已过期，请重新登录' }),
    ],
    ['answered by a server failure', 1, refreshReply(500, {})],
    ['answered without an access token', 1, refreshReply(200, { code: 401 })],
    ['without a reply', 0, networkFailure],
    [
      'renewed',
      0,
      refreshReply(200, { code: 200, data: { accessToken: 'new-access' } }),
    ],
  ])(
    'a refresh %s for three waiting calls is announced %d time(s)',
    async (_name, announced, refreshAnswer) => {
      const ended = jest.fn();
      const stop = onSessionEnded(ended);
      mockAnswer = ordersNeedToken('new-access', refreshAnswer);
      await Promise.all(
        ['/order/1', '/order/2', '/order/3'].map(url =>
          apiClient.get(url).catch(() => undefined),
        ),
      );
      // Listeners outlive a test unless removed, and a leftover one would go on counting the
      // sessions ended by later tests.
      stop();
      expect(refreshesSent()).toHaveLength(1);
      expect(ended).toHaveBeenCalledTimes(announced);
    },
  );

  test('every later call finds no refresh token and says so again; a stopped listener hears nothing', async () => {
    const ended = jest.fn();
    const stopped = jest.fn();
    const stop = onSessionEnded(ended);
    // Registers and unsubscribes at once, so this listener must stay silent throughout.
    onSessionEnded(stopped)();
    mockAnswer = ordersNeedToken('new-access', refreshReply(401, {}));

    await apiClient.get('/order/1').catch(() => undefined);
    const later: ApiError = await apiClient.get('/order/2').catch(e => e);
    stop();

    expect(later.message).toBe('No refresh token');
    expect(refreshesSent()).toHaveLength(1);
    // The first call's refused refresh clears the tokens and is announced. The second call then
    // gets its 401, finds no refresh token and is announced without another request, which gives
    // two announcements but only one refresh.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(stopped).not.toHaveBeenCalled();
  });

  test('a replay refused with the token just renewed is announced; a 403 is not', async () => {
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    mockAnswer = config =>
      isRefresh(config)
        ? reply(config, 200, { code: 200, data: { accessToken: 'new-access' } })
        : reply(config, 401, { message: '账号已停用' });
    const error: ApiError = await apiClient.get('/order').catch(e => e);
    expect(error.response?.status).toBe(401);
    // The refresh itself succeeded here; it is the 401 on the replay that ends the session, as a
    // brand-new token was turned down.
    expect(ended).toHaveBeenCalledTimes(1);

    mockAnswer = config => reply(config, 403, { message: '无权操作' });
    await apiClient.get('/order').catch(() => undefined);
    stop();
    // The count is cumulative, so still 1 means the 403 added nothing: a missing permission leaves
    // the session alive.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a listener that throws keeps neither the others nor the callers from hearing it', async () => {
    const ended = jest.fn();
    const stops = [
      onSessionEnded(() => {
        // Registered ahead of the counting listener, so its exception would cut that one off if
        // the listeners were not isolated from each other.
        throw new Error('listener broke');
      }),
      onSessionEnded(ended),
    ];
    mockAnswer = ordersNeedToken('new-access', refreshReply(401, {}));
    const error: ApiError = await apiClient.get('/order').catch(e => e);
    stops.forEach(stop => stop());
    // The caller still sees the refused refresh with its status; the listener's own error has no
    // response and would fail here.
    expect(error.response?.status).toBe(401);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
