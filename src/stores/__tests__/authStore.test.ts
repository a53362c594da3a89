/*
 * Exercises the auth store from restore to sign-out, with the HTTP client and the realtime session
 * replaced by mocks while token storage and AsyncStorage are called directly. A test seeds storage
 * or the store, scripts the replies of `get` and `post`, runs one store action and then checks
 * both the state and what storage holds. Where the state in between matters, a deferred reply
 * keeps the server "thinking" until the test settles it. The session generation is the thread
 * through the suite: it rises when a session begins or ends, so work started under an older number
 * can be recognised as outdated. The store, the mocks and storage are shared by all tests, so the
 * reset before each test is what keeps them independent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiClient } from '../../services/apiClient';
import type { AuthUser } from '../../services/apiTypes';
import { stopRealtime, unregisterDevice } from '../../services/realtimeSession';
import { tokenStorage } from '../../services/tokenStorage';
import {
  buildOfflineUser,
  decodeTokenPayload,
  getSessionGeneration,
  isAuthInvalidError,
  isAuthSessionCurrent,
  useAuthStore,
} from '../authStore';
import {
  deferred,
  type Deferred,
  flushPromises as flush,
} from '../../../jest/testUtils';

// Jest hoists these calls above the imports, so the store already receives the mocks when its
// module loads. Only `get` and `post` exist here; a store that used another client method would
// find it undefined.
jest.mock('../../services/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// `unregisterDevice` gets its async body inside `jest.fn`, which `clearAllMocks` leaves in place,
// so it still answers with a promise in every test.
jest.mock('../../services/realtimeSession', () => ({
  attachSessionClock: jest.fn(),
  unregisterDevice: jest.fn(async () => undefined),
  stopRealtime: jest.fn(),
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * Only the middle part carries data; header and signature are plain words. Node's `base64url`
 * writes "-" and "_" and leaves out the "=" padding, so the decoder has to cope with both.
 */
function tokenWith(payload: unknown): string {
  return `header.${Buffer.from(JSON.stringify(payload)).toString(
    'base64url',
  )}.signature`;
}

/**
 * A refusal told by the transport status alone: the body is empty and `code` is a text, so nothing
 * but `response.status` can identify it.
 */
const httpError = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_REQUEST',
    response: { status, data: {} },
  });
/**
 * The opposite case: HTTP succeeds with 200 and the refusal sits in a numeric code, on the error
 * as well as in the body. `envelopeError(1005)` has status 200 and code 1005.
 */
const envelopeError = (code: number) =>
  Object.assign(new Error('登录已失效'), {
    code,
    response: { status: 200, data: { code } },
  });
/**
 * Has neither a response nor a code, so it says nothing about whether the session is still valid.
 */
const networkError = () => new Error('Network Error');

/**
 * Shares id 7 with `serverUser` but differs in name and permissions, so an assertion shows which
 * of the two records the store holds. `employee`, with id 8, marks the third source, the sign-in
 * reply.
 */
const cachedUser = {
  id: 7,
  name: '缓存',
  roleCodes: ['SALES'],
  permissions: [],
};
const serverUser = {
  id: 7,
  name: '服务器',
  roleCodes: ['SALES'],
  permissions: ['order:approve'],
};
const employee = { id: 8, name: '登录回复', roleCodes: [], permissions: [] };

/**
 * Fills storage only and leaves the store untouched. The user record is written only when `cached`
 * is given, which is what separates the restore paths. The default token has no dots, so no id or
 * phone can be read from it.
 */
async function seedSession(options: { cached?: object; token?: string } = {}) {
  await tokenStorage.setAccessToken(options.token ?? 'stored-access');
  await tokenStorage.setRefreshToken('stored-refresh');
  await AsyncStorage.setItem('authLastLoginAt', '2026-01-02T03:04:05.000Z');
  if (options.cached) {
    await AsyncStorage.setItem('authUser', JSON.stringify(options.cached));
  }
}

/**
 * The counterpart of `seedSession`: changes the store in memory and writes nothing to storage.
 * `setState` merges, so the store's actions stay in place.
 */
function signedInAs(user: AuthUser, generation = 1) {
  useAuthStore.setState({
    isLoggedIn: true,
    isLoading: false,
    user,
    sessionGeneration: generation,
  });
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a lasting `mockResolvedValue` carries over
  // into later tests. Those override it with a `...Once` reply wherever the answer matters.
  jest.clearAllMocks();
  // With `true` the state is replaced instead of merged, so a field left by the previous test
  // cannot survive. The initial state includes the actions, so they are not lost.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await AsyncStorage.clear();
  await tokenStorage.clearTokens();
});

test('the store starts loading and signed out, before any restore', () => {
  expect(useAuthStore.getInitialState()).toMatchObject({
    isLoggedIn: false,
    isLoading: true,
    sessionGeneration: 0,
    user: null,
    lastLoginAt: null,
  });
});

describe('loadSession', () => {
  // Nobody was signed in and nobody is now, so no session has ended and the generation stays 0.
  test('without a stored token: signed out, loaded, generation unchanged', async () => {
    await useAuthStore.getState().loadSession();
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      isLoading: false,
      sessionGeneration: 0,
      user: null,
    });
    expect(get).not.toHaveBeenCalled();
  });

  test('token and cached user: signed in at once, then the server record replaces it', async () => {
    await seedSession({ cached: cachedUser });
    const me = deferred<unknown>();
    get.mockReturnValueOnce(me.promise);

    // The promise is kept, not awaited: the restore waits for `me`, which is resolved only further
    // down, so awaiting here would hang.
    const done = useAuthStore.getState().loadSession();
    await flush();
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: true,
      isLoading: false,
      user: cachedUser,
      sessionGeneration: 1,
      lastLoginAt: '2026-01-02T03:04:05.000Z',
    });

    me.resolve({ code: 200, data: serverUser });
    await done;
    expect(get).toHaveBeenCalledWith('/auth/me');
    // The generation is still 1: the fresher record belongs to the same session, so work begun
    // while the cached user was shown remains current.
    expect(useAuthStore.getState()).toMatchObject({
      user: serverUser,
      sessionGeneration: 1,
    });
    expect(
      JSON.parse((await AsyncStorage.getItem('authUser')) as string),
    ).toEqual(serverUser);
  });

  test('token without cache, server answering: one raise once the record arrives', async () => {
    await seedSession();
    const me = deferred<unknown>();
    get.mockReturnValueOnce(me.promise);
    const done = useAuthStore.getState().loadSession();
    await flush();
    // Nobody to show yet: the spinner stays until the server answers.
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      isLoading: true,
    });
    me.resolve({ code: 200, data: serverUser });
    await done;
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: true,
      isLoading: false,
      user: serverUser,
      sessionGeneration: 1,
    });
  });

  test('token, no cache, no network: the offline user from the token', async () => {
    await seedSession({
      token: tokenWith({ sub: '42', phone: '13800000000' }),
    });
    // A network failure is no refusal, so the stored token is enough to sign in, and it stays in
    // storage afterwards.
    get.mockRejectedValueOnce(networkError());
    await useAuthStore.getState().loadSession();
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: true,
      isLoading: false,
      sessionGeneration: 1,
      user: {
        id: 42,
        name: '离线用户',
        primaryRoleCode: 'OFFLINE',
        phone: '13800000000',
        roleCodes: [],
        permissions: [],
      },
    });
    expect(await tokenStorage.getAccessToken()).not.toBeNull();
  });

  test.each([
    ['HTTP 403', httpError(403)],
    ['HTTP 401', httpError(401)],
    ['envelope 1005', envelopeError(1005)],
  ])(
    'a refusal (%s) after the cached user showed signs out and clears storage',
    async (_n, error) => {
      await seedSession({ cached: cachedUser });
      const me = deferred<unknown>();
      get.mockReturnValueOnce(me.promise);
      // Records the generation at each state change. The final state alone could not show that the
      // cached user was signed in first; the run is 0, then 1 for the cached user, then 2 for the
      // sign-out.
      const generations: number[] = [];
      const stopWatching = useAuthStore.subscribe(s =>
        generations.push(s.sessionGeneration),
      );

      const done = useAuthStore.getState().loadSession();
      await flush();
      me.reject(error);
      await done;
      stopWatching();

      expect(generations[0]).toBe(1);
      expect(useAuthStore.getState()).toMatchObject({
        isLoggedIn: false,
        isLoading: false,
        user: null,
        sessionGeneration: 2,
      });
      expect(await tokenStorage.getAccessToken()).toBeNull();
      expect(await tokenStorage.getRefreshToken()).toBeNull();
      expect(await AsyncStorage.getItem('authUser')).toBeNull();
      // The time of the last sign-in outlives the session: tokens and user are removed, this entry
      // is not.
      expect(await AsyncStorage.getItem('authLastLoginAt')).toBe(
        '2026-01-02T03:04:05.000Z',
      );
    },
  );

  test.each([
    ['no data', { code: 200 }],
    ['empty data', { code: 200, data: {} }],
    ['no body', undefined],
  ])(
    '/auth/me with %s is a failed read, never a session without a user',
    async (_n, reply) => {
      await seedSession({ cached: cachedUser });
      get.mockResolvedValueOnce(reply);
      await useAuthStore.getState().loadSession();
      expect(useAuthStore.getState()).toMatchObject({
        isLoggedIn: true,
        user: cachedUser,
        sessionGeneration: 1,
        lastLoginAt: '2026-01-02T03:04:05.000Z',
      });
      expect(
        JSON.parse((await AsyncStorage.getItem('authUser')) as string),
      ).toEqual(cachedUser);

      // Second half, same reply: the tokens remain in storage and only the cached user goes, so
      // the fallback moves on from the cached user to the one built from the token. The reply is
      // queued again because the first restore used it up.
      useAuthStore.setState(useAuthStore.getInitialState(), true);
      await AsyncStorage.removeItem('authUser');
      get.mockResolvedValueOnce(reply);
      await useAuthStore.getState().loadSession();
      expect(useAuthStore.getState().user).toMatchObject({ name: '离线用户' });
    },
  );

  // Differs from finding no token, which leaves the generation at 0: here the read itself throws,
  // and the failure path counts as an ended session, 0 to 1.
  test('a failing token read ends signed out and still raises the generation', async () => {
    const spy = jest
      .spyOn(tokenStorage, 'getAccessToken')
      .mockRejectedValueOnce(new Error('locked'));
    await useAuthStore.getState().loadSession();
    spy.mockRestore();
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      isLoading: false,
      sessionGeneration: 1,
    });
  });

  test('a sign-out while the restore reads the server is not undone by the late reply', async () => {
    await seedSession({ cached: cachedUser });
    const me = deferred<unknown>();
    get.mockReturnValueOnce(me.promise);
    post.mockResolvedValue({ code: 200 });

    const done = useAuthStore.getState().loadSession();
    await flush();
    await useAuthStore.getState().logout();
    // The reply lands after the sign-out has finished. The restore had raised the generation to 1
    // and the sign-out to 2; a late reply that was still applied would bring the user back in the
    // store and in `authUser`.
    me.resolve({ code: 200, data: serverUser });
    await done;

    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      user: null,
      sessionGeneration: 2,
    });
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
  });
});

describe('login', () => {
  const loginReply = {
    code: 200,
    data: { accessToken: 'new-access', refreshToken: 'new-refresh', employee },
  };

  test('stores the tokens, the time and the server user, then signs in', async () => {
    post.mockResolvedValueOnce(loginReply);
    get.mockResolvedValueOnce({ code: 200, data: serverUser });
    // Blanks around both values are deliberate: the request must carry them trimmed, the password
    // included.
    await useAuthStore.getState().login('  13800000000 ', ' secret ');

    expect(post).toHaveBeenCalledWith('/auth/login', {
      phone: '13800000000',
      password: 'secret',
    });
    const state = useAuthStore.getState();
    expect(state).toMatchObject({
      isLoggedIn: true,
      user: serverUser,
      sessionGeneration: 1,
    });
    // The time comes from the clock, so only its ISO form can be checked; the comparison with
    // storage below proves that both hold the same value.
    expect(state.lastLoginAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(await tokenStorage.getAccessToken()).toBe('new-access');
    expect(await tokenStorage.getRefreshToken()).toBe('new-refresh');
    expect(await AsyncStorage.getItem('authLastLoginAt')).toBe(
      state.lastLoginAt,
    );
    expect(
      JSON.parse((await AsyncStorage.getItem('authUser')) as string),
    ).toEqual(serverUser);
  });

  // The table holds functions, not promises: a rejected promise created while the table is built
  // would be reported as unhandled before any test could catch it.
  test.each([
    ['fails', () => Promise.reject(networkError())],
    ['answers without data', () => Promise.resolve({ code: 200 })],
  ])(
    'when /auth/me %s, the employee of the sign-in reply is used',
    async (_n, me) => {
      post.mockResolvedValueOnce(loginReply);
      get.mockImplementationOnce(me);
      await useAuthStore.getState().login('13800000000', 'secret');
      expect(useAuthStore.getState()).toMatchObject({
        isLoggedIn: true,
        user: employee,
      });
      expect(
        JSON.parse((await AsyncStorage.getItem('authUser')) as string),
      ).toEqual(employee);
    },
  );

  test('a refused sign-in passes its error on with the old tokens already removed', async () => {
    await seedSession();
    const refusal = envelopeError(1001);
    post.mockRejectedValueOnce(refusal);
    await expect(
      useAuthStore.getState().login('13800000000', 'bad'),
    ).rejects.toBe(refusal);
    // The stored tokens are gone although the sign-in failed, so a refused attempt does not fall
    // back to the earlier session. The generation stays 0 because the store itself was never
    // signed in.
    expect(await tokenStorage.getAccessToken()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      sessionGeneration: 0,
    });
  });

  test('a reply without an access token or any user record does not sign in', async () => {
    post.mockResolvedValueOnce({
      code: 200,
      data: { refreshToken: 'r', employee },
    });
    await expect(useAuthStore.getState().login('1', 'p')).rejects.toThrow();

    // Here the tokens are present but no user is: the reply has no employee and `/auth/me` fails.
    // The access token "a" must not stay behind, or the next start would restore a session from a
    // failed sign-in.
    post.mockResolvedValueOnce({
      code: 200,
      data: { accessToken: 'a', refreshToken: 'r' },
    });
    get.mockRejectedValueOnce(networkError());
    await expect(useAuthStore.getState().login('1', 'p')).rejects.toThrow();

    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    expect(await tokenStorage.getAccessToken()).toBeNull();
  });
});

describe('session generation', () => {
  beforeEach(() => {
    // Answers by URL and for any number of calls, because a sign-in over an existing session also
    // signs out, and one test signs in after signing out.
    post.mockImplementation(async (url: string) =>
      url === '/auth/login'
        ? { code: 200, data: { accessToken: 'a', refreshToken: 'r', employee } }
        : { code: 200 },
    );
    get.mockResolvedValue({ code: 200, data: serverUser });
  });

  // Starting from 5, a sign-in while signed in ends at 7: one rise for the sign-out, one for the
  // new session. The other three cases end at 6, and even a sign-out with nobody signed in counts.
  test.each([
    ['login while signed out', 1, false, 'login'],
    ['login while signed in (sign-out, then sign-in)', 2, true, 'login'],
    ['logout while signed in', 1, true, 'logout'],
    ['logout while signed out', 1, false, 'logout'],
  ] as const)('%s raises it by %d', async (_n, rise, signedIn, action) => {
    if (signedIn) {
      signedInAs(employee, 5);
    } else {
      useAuthStore.setState({ isLoading: false, sessionGeneration: 5 });
    }
    if (action === 'login') {
      await useAuthStore.getState().login('1', 'p');
    } else {
      await useAuthStore.getState().logout();
    }
    expect(getSessionGeneration()).toBe(5 + rise);
    expect(unregisterDevice).toHaveBeenCalledTimes(
      signedIn || action === 'logout' ? 1 : 0,
    );
  });

  test('a previous generation is not current, even when signed in again', async () => {
    signedInAs(employee, 1);
    expect(isAuthSessionCurrent(1)).toBe(true);
    await useAuthStore.getState().logout();
    // The number matches, as the sign-out raised it from 1 to 2, yet nobody is signed in, so
    // matching alone is not enough. The next sign-in makes it 3, which leaves 1 outdated for good.
    expect(isAuthSessionCurrent(2)).toBe(false);
    await useAuthStore.getState().login('1', 'p');
    expect(isAuthSessionCurrent(1)).toBe(false);
    expect(isAuthSessionCurrent(3)).toBe(true);
  });
});

describe('logout', () => {
  test('the device leaves and the channel stops before the store signs out', async () => {
    signedInAs(employee);
    const seen: boolean[] = [];
    (unregisterDevice as jest.Mock).mockImplementationOnce(async () => {
      seen.push(useAuthStore.getState().isLoggedIn);
    });
    (stopRealtime as jest.Mock).mockImplementationOnce(() => {
      seen.push(useAuthStore.getState().isLoggedIn);
    });
    post.mockResolvedValueOnce({ code: 200 });
    await useAuthStore.getState().logout();
    // Two `true` entries show that both steps ran while the store was still signed in; they do not
    // tell which of the two ran first.
    expect(seen).toEqual([true, true]);
  });

  test.each([
    ['answers', (d: Deferred<unknown>) => d.resolve({ code: 200 })],
    ['fails', (d: Deferred<unknown>) => d.reject(httpError(500))],
  ])(
    'the tokens are removed only after the logout call %s',
    async (_n, settle) => {
      await seedSession({ cached: employee });
      signedInAs(employee);
      const call = deferred<unknown>();
      post.mockReturnValueOnce(call.promise);

      const done = useAuthStore.getState().logout();
      await flush();
      expect(post).toHaveBeenCalledWith('/auth/logout');
      // The store signs out without waiting for the server, so a slow or failing call cannot hold
      // the employee on a signed-in screen. Storage follows later: the access token is still there
      // until the call settles, whichever way it ends.
      expect(useAuthStore.getState()).toMatchObject({
        isLoggedIn: false,
        user: null,
        lastLoginAt: null,
      });
      expect(await tokenStorage.getAccessToken()).toBe('stored-access');

      settle(call);
      await done;
      expect(await tokenStorage.getAccessToken()).toBeNull();
      expect(await tokenStorage.getRefreshToken()).toBeNull();
      expect(await AsyncStorage.getItem('authUser')).toBeNull();
      expect(await AsyncStorage.getItem('authLastLoginAt')).toBe(
        '2026-01-02T03:04:05.000Z',
      );
    },
  );
});

describe('hasPermission', () => {
  // The administrator shortcut needs the exact text "ADMIN" inside `roleCodes`; the primary code
  // does not count. Codes are not normalised here, unlike `normalizeRoleCode`, which would turn
  // both "ROLE_ADMIN" and "admin" into "ADMIN". Permissions are compared just as strictly, down to
  // a trailing blank, and missing lists mean no permission instead of an exception.
  test.each([
    ['no user', null, false],
    [
      'role code ADMIN',
      { id: 1, roleCodes: ['SALES', 'ADMIN'], permissions: [] },
      true,
    ],
    [
      'ROLE_ADMIN only',
      { id: 1, roleCodes: ['ROLE_ADMIN'], permissions: [] },
      false,
    ],
    [
      'lower-case admin only',
      { id: 1, roleCodes: ['admin'], permissions: [] },
      false,
    ],
    [
      'primary ADMIN only',
      { id: 1, primaryRoleCode: 'ADMIN', roleCodes: [], permissions: [] },
      false,
    ],
    [
      'the permission itself',
      { id: 1, roleCodes: ['admin'], permissions: ['order:approve'] },
      true,
    ],
    [
      'a near miss',
      { id: 1, roleCodes: [], permissions: ['order:approve '] },
      false,
    ],
    ['no lists at all', { id: 1 }, false],
  ])('%s', (_n, user, expected) => {
    useAuthStore.setState({ user });
    expect(useAuthStore.getState().hasPermission('order:approve')).toBe(
      expected,
    );
  });
});

describe('offline user from the token', () => {
  // Only text is accepted from the payload: a `sub` of "42" gives id 42, while the number 42 gives
  // 0 and a numeric phone gives "". A token that cannot be decoded does not throw; it yields the
  // same user with id 0 and an empty phone.
  test.each([
    [
      'sub as text of digits',
      tokenWith({ sub: '42', phone: '138' }),
      42,
      '138',
    ],
    ['sub as a number', tokenWith({ sub: 42, phone: 138 }), 0, ''],
    ['sub absent', tokenWith({ phone: '1' }), 0, '1'],
    [
      // Its payload is written with "-", "_" and no "=" padding.
      'a payload in the URL-safe alphabet',
      tokenWith({ sub: '7', phone: '~~~>>>???' }),
      7,
      '~~~>>>???',
    ],
    ['sub not numeric', tokenWith({ sub: 'abc' }), 0, ''],
    ['no second part', 'just-one-part', 0, ''],
    ['a payload that is not JSON', 'h.bm90IGpzb24.s', 0, ''],
    ['a payload that is not Base64', 'h.e30%.s', 0, ''],
    ['a payload of an impossible length', 'h.e30ab.s', 0, ''],
    ['a payload that is not UTF-8', 'h._w.s', 0, ''],
  ])('%s', (_n, token, id, phone) => {
    expect(buildOfflineUser(token)).toEqual({
      id,
      empNo: '',
      name: '离线用户',
      phone,
      primaryRoleCode: 'OFFLINE',
      roleCodes: [],
      permissions: [],
    });
  });

  test('the payload is read in the URL alphabet, without padding, as UTF-8', () => {
    const payload = { sub: '42', phone: '13800000000', name: '张三?>~' };
    const token = tokenWith(payload);
    // Guards the test itself: "-" can only come from the payload part, so its presence proves that
    // the URL alphabet is really exercised. The Chinese characters in the name do the same for
    // UTF-8.
    expect(token).toMatch(/-/);
    expect(decodeTokenPayload(token)).toEqual(payload);
  });
});

// Decides between dropping a session and keeping it. Code 1001, the refused sign-in above, is not
// an invalid session, and a code counts only as a number, so the text "1005" is ignored.
test.each([
  ['HTTP 401', httpError(401), true],
  ['HTTP 403', httpError(403), true],
  ['envelope 401', envelopeError(401), true],
  ['envelope 1004', envelopeError(1004), true],
  ['envelope 1006', envelopeError(1006), true],
  ['envelope 1001', envelopeError(1001), false],
  ['code 1005 as text', Object.assign(new Error('x'), { code: '1005' }), false],
  ['HTTP 500', httpError(500), false],
  ['network failure', networkError(), false],
  ['refresh without a refresh token', new Error('No refresh token'), false],
  ['nothing', null, false],
])('isAuthInvalidError: %s → %s', (_n, error, expected) => {
  expect(isAuthInvalidError(error)).toBe(expected);
});
