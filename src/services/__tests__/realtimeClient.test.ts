/*
 * Drives the realtime client through its connection life with a fake socket, a fake app state and
 * Jest's fake timers. A test starts the client, flushes the awaited token read, then plays the
 * server by opening the socket, feeding it frames or closing it, and checks state, waits and
 * socket count. The sockets made are collected in a static list on the fake class, which
 * beforeEach empties. The fake's close just records the call, so a test must also call finish
 * before the client sees a close. Time moves when a test advances it, which makes back-off and
 * heartbeat exact to the millisecond.
 */
import {
  DEFAULT_REALTIME_WS_URL,
  MAX_BACKOFF_MS,
  MAX_MISSED_PONGS,
  MIN_BACKOFF_MS,
  PING_INTERVAL_MS,
  RealtimeAppState,
  RealtimeClientImpl,
  RealtimeClientOptions,
  RealtimeClientState,
  RealtimeEvent,
  RealtimeSocketConstructor,
  RealtimeTimers,
  createRealtimeClient,
  defaultRefreshAccessToken,
  getRealtimeClient,
  parseEvent,
} from '../realtimeClient';
import { tokenStorage } from '../tokenStorage';
import { deferred } from '../../../jest/testUtils';

/**
 * The 'mock' prefix is required: Jest lifts jest.mock above these lines and lets its factory refer
 * to outer variables with such names.
 */
const mockRefreshOnce = jest.fn();
const mockIsNoReplyError = jest.fn();

jest.mock('../apiClient', () => ({
  // The wrapping arrow looks the mock up when it is called. Naming the mock directly could read it
  // before its const is initialised, because the factory runs on import.
  refreshAccessTokenOnce: () => mockRefreshOnce(),
  isNoReplyError: (error: unknown) => mockIsNoReplyError(error),
}));

/** A failure that never reached the server, as the HTTP client reports one. */
const networkError = () => new Error('Network Error');
/** A refresh the server answered with a refusal. */
const refusedError = () =>
  Object.assign(new Error('Request failed with status code 401'), {
    response: { status: 401, data: {} },
  });

/**
 * Stands in for the platform's WebSocket. Its handlers run synchronously inside open, receive and
 * finish, so effects that need no await can be checked on the next line.
 */
class FakeSocket {
  /**
   * Sockets in the order of their creation. An attempt whose constructor throws is not listed, so
   * the length counts sockets really made.
   */
  static instances: FakeSocket[] = [];
  /**
   * How many of the next constructions throw. Each throw uses one up, so 3 means three failed
   * attempts and then a working one.
   */
  static failures = 0;

  /**
   * Numbers as in the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  closeCalls: Array<{ code?: number; reason?: string }> = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(public url: string) {
    if (FakeSocket.failures > 0) {
      FakeSocket.failures -= 1;
      throw new Error('socket unavailable');
    }
    FakeSocket.instances.push(this);
  }

  send(data: string) {
    this.sent.push(data);
  }

  /**
   * Neither readyState nor onclose is touched, like a close whose handshake is still under way.
   * Tests can therefore look at the moment between asking for a close and getting it.
   */
  close(code?: number, reason?: string) {
    this.closeCalls.push({ code, reason });
  }

  // What the server side does to the socket.
  open() {
    // Set before the handler runs, so code in onopen already sees an open socket.
    this.readyState = 1;
    this.onopen?.({});
  }

  /**
   * Text goes through as it is, which allows broken JSON; anything else is serialised first.
   */
  receive(frame: unknown) {
    this.onmessage?.({
      data: typeof frame === 'string' ? frame : JSON.stringify(frame),
    });
  }

  /**
   * Without a code the event is an empty object, so the client also has to cope with a close that
   * names no code.
   */
  finish(code?: number) {
    this.readyState = 3;
    this.onclose?.(code === undefined ? {} : { code, reason: '' });
  }

  /**
   * Compares the exact text, so a ping with another field or other spacing would not be counted.
   */
  pings() {
    return this.sent.filter(frame => frame === '{"type":"ping"}').length;
  }
}

const sockets = () => FakeSocket.instances;
/**
 * Undefined at run time while no socket exists, although the type does not say so; flush after a
 * start before using it.
 */
const lastSocket = () => FakeSocket.instances[FakeSocket.instances.length - 1];

/**
 * Holds a single listener. After remove, emit reaches nobody, as with a real subscription that has
 * ended.
 */
function fakeAppState() {
  let listener: ((state: string) => void) | null = null;
  const remove = jest.fn(() => {
    listener = null;
  });
  const appState: RealtimeAppState = {
    addEventListener: jest.fn(
      (type: 'change', next: (state: string) => void) => {
        // Only the lifecycle change event reaches the listener, as on the device.
        if (type === 'change') {
          listener = next;
        }
        return { remove };
      },
    ),
  };
  return { appState, remove, emit: (state: string) => listener?.(state) };
}

/** Lets the awaited token read and refresh answers run. */
async function flush() {
  // Ten turns of the promise queue are enough for the chains used here, and no timer moves. A
  // longer chain of awaits in the client could need more turns.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Builds a client with working defaults: a stored token, a refresh that succeeds and no random
 * part in the waits. The returned mocks are the defaults, so they see no calls if a test passes
 * its own version of that option.
 */
function setup(options: RealtimeClientOptions = {}) {
  const app = fakeAppState();
  const refreshAccessToken = jest.fn(
    async (): Promise<string | null> => 'fresh-token',
  );
  const onAuthFailure = jest.fn();
  const client = createRealtimeClient({
    url: 'wss://erp.test/realtime/ws',
    webSocketImpl: FakeSocket as unknown as RealtimeSocketConstructor,
    // With no random part a wait equals its base, so tests can check 999 ms against 1000 ms.
    jitter: () => 0,
    storage: { getAccessToken: jest.fn(async () => 'tok') },
    refreshAccessToken,
    onAuthFailure,
    appState: app.appState,
    ...options,
  });
  return { client, app, refreshAccessToken, onAuthFailure };
}

/**
 * The flush must come between start and open, because the socket is made after the token has been
 * read. Returns the socket, so a test can keep hold of it after newer ones appear.
 */
async function startOpen(client: RealtimeClientImpl) {
  client.start();
  await flush();
  lastSocket().open();
  return lastSocket();
}

// The statics and module mocks outlive a test, so they are reset here. The default for
// isNoReplyError goes by the message: 'Network Error' counts as no reply, the 401 failure does
// not.
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.instances = [];
  FakeSocket.failures = 0;
  mockRefreshOnce.mockReset();
  mockIsNoReplyError.mockReset();
  mockIsNoReplyError.mockImplementation(
    (error: unknown) =>
      error instanceof Error && /network error/i.test(error.message),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('constants and module functions', () => {
  test('the fixed values the channel works with', () => {
    // Same host as the test build's base address, https://erp.example.com/api.
    expect(DEFAULT_REALTIME_WS_URL).toBe('wss://erp.example.com/realtime/ws');
    expect([
      PING_INTERVAL_MS,
      MAX_MISSED_PONGS,
      MIN_BACKOFF_MS,
      MAX_BACKOFF_MS,
    ]).toEqual([30000, 3, 1000, 30000]);
  });

  // Asking again gives the same object, and making it does not connect: the state is 'idle' until
  // someone calls start.
  test('getRealtimeClient makes one client for the app', () => {
    const first = getRealtimeClient();
    expect(first).toBeInstanceOf(RealtimeClientImpl);
    expect(getRealtimeClient()).toBe(first);
    expect(first.url).toBe(DEFAULT_REALTIME_WS_URL);
    expect(first.state).toBe('idle');
  });

  // The explicit undefined removes the fake storage from setup, so the client has to fall back to
  // tokenStorage. The tokens are cleared at the end because that store is shared beyond this test.
  test('without a storage option the token comes from the secure token store', async () => {
    await tokenStorage.setAccessToken('secure-token');
    const { client } = setup({ storage: undefined });
    client.start();
    await flush();
    expect(lastSocket().url).toBe(
      'wss://erp.test/realtime/ws?token=secure-token',
    );
    client.stop();
    await tokenStorage.clearTokens();
  });
});

describe('parseEvent', () => {
  // Bad input gives null and never throws, whether it is broken JSON or valid JSON of the wrong
  // shape. An object needs either type 'pong' or an event name that is text.
  test.each([
    ['not json', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['an event name that is not text', '{"event":5}'],
    ['neither pong nor event', '{"type":"hello"}'],
    ['empty text', ''],
  ])('%s gives nothing', (_name, text) => {
    expect(parseEvent(text)).toBeNull();
  });

  // The type is looked at before the event, and the result carries nothing else from the frame.
  test('a pong is a pong whatever else the frame holds', () => {
    expect(
      parseEvent('{"type":"pong","event":"notification.created","id":1}'),
    ).toEqual({
      type: 'pong',
    });
  });

  test('notification.created is passed on with every field as sent', () => {
    const frame = {
      event: 'notification.created',
      id: 7,
      title: '新消息',
      extra: { a: [1] },
    };
    expect(parseEvent(JSON.stringify(frame))).toEqual(frame);
  });

  // Names the client does not know still reach listeners, with the name itself readable at
  // raw.event.
  test('any other event name becomes unknown with the frame as raw', () => {
    const frame = { event: 'order.updated', orderId: 3 };
    expect(parseEvent(JSON.stringify(frame))).toEqual({
      event: 'unknown',
      raw: frame,
    });
  });
});

describe('connecting', () => {
  // The token is added with '?' or, when the url already has a query, with '&'. It is
  // percent-encoded, so '&' or '=' inside it cannot split the query: 'a b+c/=&d' becomes
  // 'a%20b%2Bc%2F%3D%26d'.
  test.each([
    [
      'wss://erp.test/realtime/ws',
      'abc',
      'wss://erp.test/realtime/ws?token=abc',
    ],
    [
      'wss://erp.test/realtime/ws?v=2',
      'abc',
      'wss://erp.test/realtime/ws?v=2&token=abc',
    ],
    [
      'wss://erp.test/realtime/ws',
      'a b+c/=&d',
      'wss://erp.test/realtime/ws?token=a%20b%2Bc%2F%3D%26d',
    ],
  ])('%s with token %s connects to %s', async (url, token, expected) => {
    const { client } = setup({
      url,
      storage: { getAccessToken: async () => token },
    });
    client.start();
    await flush();
    expect(sockets().map(s => s.url)).toEqual([expected]);
    expect(client.state).toBe('connecting');
  });

  test('two starts in a row open one socket and subscribe to the app state once', async () => {
    const { client, app } = setup();
    client.start();
    // Comes while the token is still being read, when no socket exists yet that could show an
    // attempt is running. The later starts cover the connecting and the open state.
    client.start();
    await flush();
    client.start();
    await flush();
    expect(sockets()).toHaveLength(1);
    lastSocket().open();
    client.start();
    await flush();
    expect(sockets()).toHaveLength(1);
    expect(app.appState.addEventListener).toHaveBeenCalledTimes(1);
    expect(client.isConnected()).toBe(true);
  });

  // Leaving the old wait running would open a third socket once it ended.
  test('start while a reconnect waits connects at once and cancels the wait', async () => {
    const { client } = setup();
    await startOpen(client);
    lastSocket().finish(1006);
    expect(client.state).toBe('reconnecting');
    client.start();
    await flush();
    expect(sockets()).toHaveLength(2);
    // Longer than the longest possible wait, so a timer left over would have fired by now.
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets()).toHaveLength(2);
  });

  // A read that fails is treated like a missing token. There is nothing to retry with, so the
  // channel stops, reports once and makes no further attempt on its own.
  test.each([
    ['no token stored', async () => null],
    ['an empty token', async () => ''],
    ['a failed read', async () => Promise.reject(new Error('locked'))],
  ])('%s stops the channel without a socket', async (_name, getAccessToken) => {
    const { client, onAuthFailure } = setup({ storage: { getAccessToken } });
    client.start();
    await flush();
    expect(client.state).toBe('stopped');
    expect(sockets()).toHaveLength(0);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(0);
  });
});

describe('reconnect back-off', () => {
  // Notes the length of each setTimeout and then passes it to the fake global timer, so the waits
  // still run out when time is advanced. Intervals are passed on without being noted.
  function recordingTimers(waits: number[]): RealtimeTimers {
    return {
      setTimeout: (callback, ms) => {
        waits.push(ms);
        return setTimeout(callback, ms);
      },
      clearTimeout: handle => clearTimeout(handle),
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: handle => clearInterval(handle),
    };
  }

  // Lets the given number of socket constructions throw and collects the wait after each. On
  // return the last wait is still pending, so the next attempt, which would succeed, has not been
  // made.
  async function waitsOfFailingAttempts(jitter: number, attempts: number) {
    const waits: number[] = [];
    FakeSocket.failures = attempts;
    const { client, refreshAccessToken } = setup({
      jitter: () => jitter,
      timers: recordingTimers(waits),
    });
    client.start();
    await flush();
    while (waits.length < attempts) {
      expect(client.state).toBe('reconnecting');
      // Advances by exactly the newest wait, which triggers one more attempt and so adds one more
      // entry.
      await jest.advanceTimersByTimeAsync(waits[waits.length - 1]);
    }
    // A constructor that throws says nothing about the token, so these failures must not lead to a
    // refresh.
    expect(refreshAccessToken).not.toHaveBeenCalled();
    return { waits, client };
  }

  // The step after 16000 would be 32000 and is cut to 30000, where it stays.
  test('the base doubles up to 30 s while no attempt opens', async () => {
    const { waits } = await waitsOfFailingAttempts(0, 7);
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  // 0.99999 of a second is 999.99 ms, cut down to 999 and added to the base: 1000 becomes 1999.
  // The cap applies to the base before the random part is added, so the longest wait is 30999 and
  // not 30000.
  test('a random part near 1 stays below one second, so no wait reaches 31 s', async () => {
    const { waits } = await waitsOfFailingAttempts(0.99999, 8);
    expect(waits).toEqual([1999, 2999, 4999, 8999, 16999, 30999, 30999, 30999]);
    expect(Math.max(...waits)).toBeLessThan(31000);
  });

  test('an open brings the base back to one second', async () => {
    const { client } = await waitsOfFailingAttempts(0, 3);
    await jest.advanceTimersByTimeAsync(4000);
    // Three failures waited 1000, 2000 and 4000 ms, and the field already holds the wait for a
    // fourth failure. Making a socket does not reset it; opening one does.
    expect(client.backoffMs).toBe(8000);
    lastSocket().open();
    expect(client.backoffMs).toBe(MIN_BACKOFF_MS);
    lastSocket().finish(1001);
    expect(client.state).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(999);
    expect(sockets()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(2);
  });
});

describe('heartbeat', () => {
  // Pings go out at 30, 60 and 90 seconds. At 90 seconds the third ping and the deadline of the
  // second fall due together, so either close reason is accepted, but there must be one close and
  // not two.
  test('without pongs the socket is closed with 4000 by the third ping, then reconnects', async () => {
    const { client } = setup();
    const socket = await startOpen(client);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(socket.pings()).toBe(1);
    expect(socket.closeCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(socket.closeCalls).toHaveLength(1);
    expect(socket.closeCalls[0].code).toBe(4000);
    expect(['pong timeout', 'heartbeat lost']).toContain(
      socket.closeCalls[0].reason,
    );

    // The client asked for the close above; reconnecting begins when the close event arrives.
    socket.finish(4000);
    expect(client.state).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(MIN_BACKOFF_MS);
    expect(sockets()).toHaveLength(2);
  });

  // Without the reset the third ping would be the third miss and would close the socket. With it,
  // the count after that ping is 1.
  test('a pong after two missed pings resets the count, so the next ping arms a deadline', async () => {
    const { client } = setup();
    const socket = await startOpen(client);
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(client.missedPongs).toBe(2);
    socket.receive({ type: 'pong' });
    expect(client.missedPongs).toBe(0);
    expect(client.timers.pongDeadline).toBeUndefined();

    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(socket.pings()).toBe(3);
    expect(client.missedPongs).toBe(1);
    expect(client.timers.pongDeadline).toBeDefined();
    expect(socket.closeCalls).toHaveLength(0);
  });

  test('a pong deadline that runs out before the next ping closes with "pong timeout"', async () => {
    // Pings are sent by hand here, so the deadline is not re-armed by the regular ping.
    const { client } = setup({
      timers: {
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: handle => clearTimeout(handle),
        // Gives back a real timer handle that does nothing, so the client has something to keep
        // while no regular ping runs.
        setInterval: () => setTimeout(() => {}, 0),
        clearInterval: () => {},
      },
    });
    const socket = await startOpen(client);
    client.sendPing();
    // One millisecond short of the deadline nothing may happen; the next one closes the socket.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(socket.closeCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(socket.closeCalls).toEqual([{ code: 4000, reason: 'pong timeout' }]);
  });

  // Sent back to back, so no time passes and the deadline cannot be the cause. The count reaches
  // MAX_MISSED_PONGS on the third ping, and the pending deadline is dropped so it does not close
  // the socket a second time.
  test('the third unanswered ping closes with "heartbeat lost"', async () => {
    const { client } = setup();
    const socket = await startOpen(client);
    client.sendPing();
    client.sendPing();
    expect(socket.closeCalls).toHaveLength(0);
    client.sendPing();
    expect(socket.closeCalls).toEqual([
      { code: 4000, reason: 'heartbeat lost' },
    ]);
    expect(client.timers.pongDeadline).toBeUndefined();
  });

  // Five intervals are more than the three misses allowed. If skipped pings were counted, the
  // client would have closed the socket for pongs that nobody owed.
  test('no ping is sent or counted while the socket is not open', async () => {
    const { client } = setup();
    const socket = await startOpen(client);
    socket.readyState = 2;
    await jest.advanceTimersByTimeAsync(5 * PING_INTERVAL_MS);
    expect(socket.sent).toHaveLength(0);
    expect(client.missedPongs).toBe(0);
  });
});

describe('events', () => {
  test('a frame with type pong and a notification event is only a pong', async () => {
    const { client } = setup();
    const listener = jest.fn();
    client.subscribe(listener);
    const socket = await startOpen(client);
    // One ping goes out first so that missedPongs is 1; otherwise the drop to 0 would prove
    // nothing.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.missedPongs).toBe(1);
    socket.receive({ type: 'pong', event: 'notification.created', id: 9 });
    expect(listener).not.toHaveBeenCalled();
    expect(client.missedPongs).toBe(0);
  });

  // The throwing listener is registered first, so the second gets its events only if each call is
  // guarded on its own.
  test('events reach every listener in order even when one throws', async () => {
    const { client } = setup();
    const calls: string[] = [];
    client.subscribe(() => {
      calls.push('first');
      throw new Error('broken listener');
    });
    const second = jest.fn((event: RealtimeEvent) =>
      calls.push(`second:${event.event}`),
    );
    const unsubscribe = client.subscribe(second);
    const socket = await startOpen(client);

    socket.receive({ event: 'notification.created', id: 1 });
    socket.receive({ event: 'order.updated' });
    // This text and the binary frame below are dropped: four calls come from four frames, two for
    // each good one. Neither breaks the connection.
    socket.receive('garbage');
    socket.onmessage?.({ data: new ArrayBuffer(2) });
    expect(calls).toEqual([
      'first',
      'second:notification.created',
      'first',
      'second:unknown',
    ]);
    expect(second.mock.calls[0][0]).toEqual({
      event: 'notification.created',
      id: 1,
    });
    expect(client.isConnected()).toBe(true);

    unsubscribe();
    socket.receive({ event: 'notification.created', id: 2 });
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('refused token', () => {
  test('4401 → one refresh → reconnect after 0 ms → a second 4401 before open stops', async () => {
    const { client, refreshAccessToken, onAuthFailure } = setup();
    const refresh = deferred<string | null>();
    // Keeps the refresh pending, so the time between the refusal and the new token can be looked
    // at.
    refreshAccessToken.mockReturnValueOnce(refresh.promise);
    const first = await startOpen(client);

    // The refresh starts within the close handler itself, which is why it can be checked without a
    // flush.
    first.finish(4401);
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    // The refresh is still out: the channel counts as connected until it answers.
    expect(client.state).toBe('open');
    expect(client.isConnected()).toBe(true);

    refresh.resolve('fresh-token');
    await flush();
    expect(client.state).toBe('reconnecting');
    // A fresh token skips the back-off, but the reconnect still goes through a timer, so even a
    // wait of 0 ms needs the clock advanced.
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets()).toHaveLength(2);

    // Refused again although the token was just refreshed, and no socket opened in between. A
    // second refresh could go on in circles, so the client gives up and reports once.
    lastSocket().finish(4401);
    await flush();
    expect(client.state).toBe('stopped');
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(2);
  });

  // Code 1008 is handled as a refused token like 4401. The open in between lifts the limit of one
  // refresh, so a token that expires later in a long session can be renewed again.
  test('the refresh is available again once a socket has opened', async () => {
    const { client, refreshAccessToken } = setup();
    await startOpen(client);
    lastSocket().finish(1008);
    await flush();
    await jest.advanceTimersByTimeAsync(0);
    lastSocket().open();
    lastSocket().finish(4401);
    await flush();
    expect(refreshAccessToken).toHaveBeenCalledTimes(2);
    expect(client.state).toBe('reconnecting');
  });

  // A close before any open triggers a refresh even with code 1006. When that refresh gets no
  // reply, the token has not been shown to be bad, so the client keeps trying with growing waits.
  test('an attempt that never opened and a refresh without reply reconnect with the back-off', async () => {
    const { client, refreshAccessToken, onAuthFailure } = setup();
    refreshAccessToken.mockImplementation(() => Promise.reject(networkError()));
    client.start();
    await flush();

    lastSocket().finish(1006);
    await flush();
    expect(client.state).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(MIN_BACKOFF_MS - 1);
    expect(sockets()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(2);

    // Still no network: the next failed attempt waits longer instead of stopping.
    lastSocket().finish();
    await flush();
    expect(client.state).toBe('reconnecting');
    await jest.advanceTimersByTimeAsync(2000);
    expect(sockets()).toHaveLength(3);
    expect(onAuthFailure).not.toHaveBeenCalled();

    // The network is back and the socket opens.
    lastSocket().open();
    expect(client.isConnected()).toBe(true);
    // Both failed attempts asked for a refresh although no socket had opened between them, so a
    // refresh without reply does not use up the single try.
    expect(refreshAccessToken).toHaveBeenCalledTimes(2);
  });

  // Retrying after a refresh without reply is limited to attempts that never opened and closed
  // without a refusal code. With 4401 the server did refuse, so the same network failure stops the
  // channel. No token, or a refresh refused by the server, stops it as well.
  test.each<
    [string, number | undefined, boolean, () => Promise<string | null>]
  >([
    ['never opened, refresh gives no token', 1006, false, async () => null],
    [
      'never opened, refresh refused by the server',
      1006,
      false,
      () => Promise.reject(refusedError()),
    ],
    [
      'never opened, close 4401, refresh without reply',
      4401,
      false,
      () => Promise.reject(networkError()),
    ],
    [
      'open, close 4401, refresh without reply',
      4401,
      true,
      () => Promise.reject(networkError()),
    ],
    ['open, close 1008, refresh gives no token', 1008, true, async () => null],
  ])(
    '%s: stopped until the next start',
    async (_name, code, opened, refresh) => {
      const { client, refreshAccessToken, onAuthFailure } = setup();
      refreshAccessToken.mockImplementation(refresh);
      client.start();
      await flush();
      if (opened) {
        lastSocket().open();
      }
      lastSocket().finish(code);
      await flush();
      expect(client.state).toBe('stopped');
      expect(onAuthFailure).toHaveBeenCalledTimes(1);
      // Four times the capped base wait, enough to show that no reconnect is scheduled.
      await jest.advanceTimersByTimeAsync(120000);
      expect(sockets()).toHaveLength(1);

      // Stopped is not final: a new start reads the token again and makes a new socket.
      client.start();
      await flush();
      expect(sockets()).toHaveLength(2);
    },
  );

  // An error thrown by the callback must neither escape nor keep the client from reaching its
  // final state.
  test('a failing onAuthFailure still leaves the channel stopped', async () => {
    const { client } = setup({
      storage: { getAccessToken: async () => null },
      onAuthFailure: () => {
        throw new Error('callback failed');
      },
    });
    client.start();
    await flush();
    expect(client.state).toBe('stopped');
  });

  // The refresh belongs to the first attempt. Its null would normally stop the channel and report
  // a failure, so the client must notice that a stop and a new start have happened since.
  test('a refresh answering after stop and a new start does not touch the new attempt', async () => {
    const { client, refreshAccessToken, onAuthFailure } = setup();
    const refresh = deferred<string | null>();
    refreshAccessToken.mockReturnValueOnce(refresh.promise);
    await startOpen(client);
    lastSocket().finish(4401);

    client.stop();
    const fresh = await startOpen(client);
    refresh.resolve(null);
    await flush();
    expect(onAuthFailure).not.toHaveBeenCalled();
    expect(client.state).toBe('open');
    expect(fresh.closeCalls).toHaveLength(0);
    // Covers the other way an outdated answer could interfere, by scheduling a reconnect that
    // opens a third socket.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets()).toHaveLength(2);
  });
});

describe('app state', () => {
  test('becoming active while reconnecting connects at once with the back-off reset', async () => {
    FakeSocket.failures = 3;
    const { client, app } = setup();
    client.start();
    await flush();
    // Attempts at 0, 1000 and 3000 ms all fail. A wait of 4000 ms is now pending, and backoffMs
    // already holds the 8000 that would follow.
    await jest.advanceTimersByTimeAsync(1000 + 2000);
    expect(client.state).toBe('reconnecting');
    expect(client.backoffMs).toBe(8000);

    app.emit('background');
    app.emit('inactive');
    expect(client.state).toBe('reconnecting');

    app.emit('active');
    // Checked before the flush: the reset happens at once, while the new attempt still has to read
    // the token.
    expect(client.backoffMs).toBe(MIN_BACKOFF_MS);
    await flush();
    // The fourth construction works, and the three failed ones never entered the list, hence one
    // socket.
    expect(sockets()).toHaveLength(1);
    expect(client.state).toBe('connecting');
    // The wait that was scheduled is gone.
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets()).toHaveLength(1);
  });

  // Each row brings the client into the state it names. Becoming active may act on a waiting
  // reconnect but must not double a running attempt, disturb an open socket or revive a stopped
  // channel.
  test.each<
    [RealtimeClientState, (client: RealtimeClientImpl) => Promise<void>]
  >([
    ['connecting', async client => client.start()],
    [
      'open',
      async client => {
        await startOpen(client);
      },
    ],
    [
      'stopped',
      async client => {
        client.start();
        client.stop();
      },
    ],
  ])('becoming active while %s changes nothing', async (state, reach) => {
    const { client, app } = setup();
    await reach(client);
    await flush();
    // Compared with the count before the event, because the stopped row may have made no socket at
    // all.
    const count = sockets().length;
    app.emit('active');
    await flush();
    expect(client.state).toBe(state);
    expect(sockets()).toHaveLength(count);
  });

  test('stop removes the app-state subscription and restores the start values', async () => {
    const { client, app } = setup();
    await startOpen(client);
    // Closing an opened socket leaves a reconnect timer pending, so stop has something to clear.
    lastSocket().finish(1006);
    client.stop();
    expect(app.remove).toHaveBeenCalledTimes(1);
    expect(client.appStateSub).toBeNull();
    expect(client.backoffMs).toBe(MIN_BACKOFF_MS);
    // toEqual ignores properties that are undefined, so timers may be unset rather than deleted.
    expect(client.timers).toEqual({});
    expect([client.refreshAttempted, client.currentAttemptOpened]).toEqual([
      false,
      false,
    ]);
  });
});

describe('sockets the client has let go', () => {
  test('stop while connecting: the socket opening later is closed and its close changes nothing', async () => {
    const { client, refreshAccessToken } = setup();
    client.start();
    await flush();
    const socket = lastSocket();
    client.stop();
    expect(socket.closeCalls).toEqual([{ code: 1000, reason: 'client stop' }]);

    // The fake can still open after close was called, like a connection that completes late. The
    // client must close it again, or a stopped client would hold an open socket.
    socket.open();
    expect(socket.closeCalls).toHaveLength(2);
    expect(client.state).toBe('stopped');
    // Never opened from the client's view and closed with 1006, which would normally ask for a
    // refresh; after a stop it must not.
    socket.finish(1006);
    await flush();
    expect(client.state).toBe('stopped');
    expect(refreshAccessToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(1);
  });

  // The stop falls into the gap before a socket exists, so there is nothing to close. The client
  // has to check after the read whether the attempt is still wanted.
  test('stop while the token is read: no socket is made', async () => {
    const read = deferred<string | null>();
    const { client } = setup({
      storage: { getAccessToken: () => read.promise },
    });
    client.start();
    client.stop();
    read.resolve('tok');
    await flush();
    expect(sockets()).toHaveLength(0);
    expect(client.state).toBe('stopped');
  });

  test('a late close and message of an old socket do not touch the newer one', async () => {
    const { client, refreshAccessToken } = setup();
    const listener = jest.fn();
    client.subscribe(listener);
    const old = await startOpen(client);
    client.stop();
    const current = await startOpen(client);

    // From the current socket this code would start a refresh. Coming from an abandoned one, it
    // must change neither the state nor the socket field.
    old.finish(4401);
    old.receive({ event: 'notification.created', id: 1 });
    await flush();
    expect(client.state).toBe('open');
    expect(client.socket).toBe(current);
    expect(current.closeCalls).toHaveLength(0);
    expect(refreshAccessToken).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();

    // The listener was added before the first start and still gets events, so stop does not drop
    // subscriptions.
    current.receive({ event: 'notification.created', id: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
    // No pong arrives in these two minutes, so the heartbeat asks for a close, but the fake fires
    // no close event and the count stays at two.
    await jest.advanceTimersByTimeAsync(120000);
    expect(sockets()).toHaveLength(2);
  });
});

describe('defaultRefreshAccessToken', () => {
  // Null means that there is no usable token and that trying again would not help. A refusal, a
  // missing refresh token and an answer that is not filled text all end there, without a
  // rejection.
  test.each<[string, () => Promise<unknown>, string | null]>([
    ['a new token', async () => 'new-access', 'new-access'],
    ['an empty token', async () => '', null],
    ['something that is not text', async () => ({ token: 1 }), null],
    ['a refusal of the server', () => Promise.reject(refusedError()), null],
    [
      'no refresh token stored',
      () => Promise.reject(new Error('No refresh token')),
      null,
    ],
  ])('the shared refresh answering %s', async (_name, answer, expected) => {
    mockRefreshOnce.mockImplementation(answer);
    await expect(defaultRefreshAccessToken()).resolves.toBe(expected);
    expect(mockRefreshOnce).toHaveBeenCalledTimes(1);
  });

  // The same error object comes out, so the client can tell a dead network from a refusal and
  // choose between waiting and stopping.
  test('a refresh without reply is passed on', async () => {
    const error = networkError();
    mockRefreshOnce.mockRejectedValue(error);
    await expect(defaultRefreshAccessToken()).rejects.toBe(error);
  });

  // The explicit undefined removes the fake refresh, so the refusal has to travel through
  // defaultRefreshAccessToken to the mocked shared refresh.
  test('the client uses the shared refresh when given none', async () => {
    mockRefreshOnce.mockResolvedValue('shared-token');
    const { client } = setup({ refreshAccessToken: undefined });
    await startOpen(client);
    lastSocket().finish(4401);
    await flush();
    expect(mockRefreshOnce).toHaveBeenCalledTimes(1);
    expect(client.state).toBe('reconnecting');
  });
});
