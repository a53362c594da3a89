/*
 * Tests the module that ties device registration, heartbeats, the unread count and the realtime
 * channel to the signed-in session. The server calls, the version lookup and the socket client are
 * mocks, while the auth and realtime stores are real and show the outcome. Many cases turn on
 * sessionGeneration: work begun under one generation must not post or write after a sign-out has
 * moved the number on. The module under test remembers things between calls, so the setup resets
 * it before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { notificationApi, realtimeApi } from '../api';
import type { RealtimeEvent } from '../realtimeClient';
import {
  heartbeatDevice,
  refreshNotificationUnread,
  registerDeviceOnce,
  startRealtime,
  stopRealtime,
  unregisterDevice,
} from '../realtimeSession';
import { getCurrentBundleInfo } from '../updates';
import { deferred, flushPromises as flush } from '../../../jest/testUtils';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with `mock`, so the prefix on these two has to stay.
 */
const mockListeners = new Set<(event: RealtimeEvent) => void>();
const mockClient = {
  start: jest.fn(),
  stop: jest.fn(),
  isConnected: jest.fn(() => true),
  subscribe: jest.fn((listener: (event: RealtimeEvent) => void) => {
    mockListeners.add(listener);
    // Handing back a working unsubscribe lets a test read mockListeners.size to see whether the
    // listener was really dropped.
    return () => mockListeners.delete(listener);
  }),
};

// mockClient is read inside the returned function, when the client is asked for. Reading it
// directly in the factory could hit the constant before it is initialised.
jest.mock('../realtimeClient', () => ({ getRealtimeClient: () => mockClient }));
jest.mock('../api', () => ({
  realtimeApi: {
    registerDevice: jest.fn(),
    heartbeatDevice: jest.fn(),
    unregisterDevice: jest.fn(),
  },
  notificationApi: { unreadCount: jest.fn() },
}));
jest.mock('../updates', () => ({ getCurrentBundleInfo: jest.fn() }));
jest.mock('../apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn() },
}));

const registerDevice = realtimeApi.registerDevice as jest.Mock;
const postHeartbeat = realtimeApi.heartbeatDevice as jest.Mock;
const postUnregister = realtimeApi.unregisterDevice as jest.Mock;
const unreadCount = notificationApi.unreadCount as jest.Mock;
const bundleInfo = getCurrentBundleInfo as jest.Mock;

/**
 * The caller names the generation. Tests begin at 1, signOut() moves it to 2, and a following
 * signIn(3) stands for a new session that differs from both.
 */
function signIn(generation: number) {
  useAuthStore.setState({
    isLoggedIn: true,
    isLoading: false,
    sessionGeneration: generation,
  });
}

/** What the session store does at sign-out, minus the server calls. */
function signOut() {
  stopRealtime();
  useAuthStore.setState(s => ({
    isLoggedIn: false,
    sessionGeneration: s.sessionGeneration + 1,
  }));
}

const created = (id: number): RealtimeEvent => ({
  event: 'notification.created',
  id,
});

let warn: jest.SpyInstance;

beforeEach(async () => {
  // The connection sample is a timer of every start; fake timers keep it from outliving a test.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Undoes the registration mark and listener a previous test left in the module. It runs before
  // clearAllMocks so that its own call to mockClient.stop is not counted in the next test.
  stopRealtime();
  // This wipes recorded calls but keeps implementations, so mockClient.subscribe goes on filling
  // mockListeners.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The `true` replaces the whole state instead of merging into it, so no field of the previous
  // test survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  signIn(1);
  bundleInfo.mockResolvedValue({
    platform: 'ANDROID',
    appVersion: '1.4.0',
    buildNumber: 140,
    bundleVersion: '1.4.0-h2',
  });
  registerDevice.mockResolvedValue({ code: 200 });
  postHeartbeat.mockResolvedValue({ code: 200 });
  postUnregister.mockResolvedValue({ code: 200 });
  unreadCount.mockResolvedValue({ code: 200, data: { total: 3 } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('device registration', () => {
  test('registers once per session, then sends a first heartbeat with the same payload', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await registerDeviceOnce();
    await registerDeviceOnce();

    const payload = registerDevice.mock.calls[0][0];
    // The bundle info holds buildNumber as the number 140, while the payload carries it as the
    // text '140'.
    expect(payload).toEqual({
      deviceId: await AsyncStorage.getItem('app:deviceId'),
      platform: 'ANDROID',
      appVersion: '1.4.0',
      buildNumber: '140',
      bundleVersion: '1.4.0-h2',
    });
    expect(payload.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(postHeartbeat).toHaveBeenCalledTimes(1);
    expect(postHeartbeat).toHaveBeenCalledWith(payload);
  });

  // The mocked bundle info still says ANDROID here, so the expected IOS has to come from
  // Platform.OS.
  test('the platform is "IOS" on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await registerDeviceOnce();
    expect(registerDevice.mock.calls[0][0].platform).toBe('IOS');
  });

  // The generation stays 1 throughout, so the second registration shows that each of these calls
  // clears the mark itself, without help from a new session.
  test.each([
    ['stopRealtime', async () => stopRealtime()],
    ['unregisterDevice', () => unregisterDevice()],
  ])('after %s it registers again', async (_n, reset) => {
    await registerDeviceOnce();
    await reset();
    await registerDeviceOnce();
    expect(registerDevice).toHaveBeenCalledTimes(2);
  });

  test('a registration answering after the session changed sets nothing and sends no heartbeat', async () => {
    const reply = deferred<unknown>();
    registerDevice.mockReturnValueOnce(reply.promise);
    const first = registerDeviceOnce();
    // Lets the call get past building its payload, so it is already waiting for the held reply
    // when the session changes.
    await flush();

    signOut();
    signIn(3);
    reply.resolve({ code: 200 });
    await first;
    expect(postHeartbeat).not.toHaveBeenCalled();

    // The late reply belonged to generation 1. Had it marked the device as registered, session 3
    // would skip its own registration and the count would stay at 1.
    await registerDeviceOnce();
    expect(registerDevice).toHaveBeenCalledTimes(2);
  });

  // The same race one step earlier: the session ends before the request is made, so the check
  // after the payload is built has to stop it.
  test('a session that ends while the payload is built posts nothing', async () => {
    const info = deferred<unknown>();
    bundleInfo.mockReturnValueOnce(info.promise);
    const pending = registerDeviceOnce();
    await flush();
    signOut();
    info.resolve({
      platform: 'ANDROID',
      appVersion: '1',
      buildNumber: 1,
      bundleVersion: '1',
    });
    await pending;
    expect(registerDevice).not.toHaveBeenCalled();
  });

  test('a failure writes its tag and message only, and the next call tries again', async () => {
    // Shaped like an HTTP library error, which carries the request's headers. Logging the whole
    // object would put the bearer token on the console, so the message text alone may be written.
    const failure = Object.assign(
      new Error('Request failed with status code 502'),
      {
        config: { headers: { Authorization: 'Bearer secret' } },
      },
    );
    registerDevice.mockRejectedValueOnce(failure);
    await registerDeviceOnce();
    expect(warn).toHaveBeenCalledWith(
      '[realtime] device register failed:',
      'Request failed with status code 502',
    );
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    expect(postHeartbeat).not.toHaveBeenCalled();

    await registerDeviceOnce();
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(postHeartbeat).toHaveBeenCalledTimes(1);
  });
});

describe('heartbeat and unregistration', () => {
  // The rejection is caught inside heartbeatDevice: the awaited call resolves, and the warning is
  // the one trace of the failure.
  test('without the version module the heartbeat fails with its console line', async () => {
    bundleInfo.mockRejectedValueOnce(
      new Error('native app version metadata is unavailable'),
    );
    await heartbeatDevice();
    expect(postHeartbeat).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[realtime] device heartbeat failed:',
      'native app version metadata is unavailable',
    );
  });

  test('a heartbeat of a past generation posts nothing', async () => {
    // Generation 0 does not match the current 1, so the call ends without posting; the matching 1
    // goes through.
    await heartbeatDevice(0);
    expect(postHeartbeat).not.toHaveBeenCalled();
    await heartbeatDevice(1);
    expect(postHeartbeat).toHaveBeenCalledTimes(1);
  });

  // Unregistering reads the stored identifier without creating one. The setup cleared the storage,
  // so there is nothing to send.
  test('a device that never made an identifier posts nothing and makes none', async () => {
    await unregisterDevice();
    expect(postUnregister).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('app:deviceId')).toBeNull();
  });

  test('the identifier leaves alone, and stays for the next session', async () => {
    await registerDeviceOnce();
    const deviceId = await AsyncStorage.getItem('app:deviceId');
    postUnregister.mockRejectedValueOnce(new Error('Network Error'));
    await unregisterDevice();
    // The body holds the identifier and no version fields, unlike a registration or a heartbeat.
    expect(postUnregister).toHaveBeenCalledWith({ deviceId });
    expect(warn).toHaveBeenCalledWith(
      '[realtime] device unregister failed:',
      'Network Error',
    );

    signOut();
    signIn(3);
    await registerDeviceOnce();
    // Neither the failed unregister nor the sign-out removes the stored identifier, so the server
    // sees the same device in session 3.
    expect(registerDevice.mock.calls[1][0].deviceId).toBe(deviceId);
  });
});

describe('unread count', () => {
  // The total starts at 7, so a kept value can be told from a written one: 4.9 is cut to 4, while
  // the text '4' is not converted and leaves 7 in place.
  test.each([
    ['a numeric total', { code: 200, data: { total: 4.9 } }, 4],
    ['a total as text', { code: 200, data: { total: '4' } }, 7],
    ['no data', { code: 200 }, 7],
    ['no body', undefined, 7],
  ])('%s', async (_n, reply, expected) => {
    useRealtimeStore.setState({ notificationUnreadTotal: 7 });
    unreadCount.mockResolvedValueOnce(reply);
    await refreshNotificationUnread();
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(expected);
  });

  test('a failed read is silent and keeps the total', async () => {
    useRealtimeStore.setState({ notificationUnreadTotal: 7 });
    unreadCount.mockRejectedValueOnce(new Error('Network Error'));
    await expect(refreshNotificationUnread()).resolves.toBeUndefined();
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(7);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a sign-out while the read is under way leaves the store cleared', async () => {
    useRealtimeStore.setState({ notificationUnreadTotal: 7 });
    const reply = deferred<unknown>();
    unreadCount.mockReturnValueOnce(reply.promise);
    const pending = refreshNotificationUnread();
    signOut();
    reply.resolve({ code: 200, data: { total: 9 } });
    await pending;
    // signOut() has already cleared the total to null; the late 9 must not bring a count back for
    // a user who has left.
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBeNull();
  });
});

describe('realtime channel', () => {
  test('starts the client, listens once, and reads the unread count', async () => {
    startRealtime();
    startRealtime();
    // Both starts reach the client, but the listener is added once. A second listener would count
    // each notification twice.
    expect(mockClient.start).toHaveBeenCalledTimes(2);
    expect(mockClient.subscribe).toHaveBeenCalledTimes(1);
    await flush();
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(3);
  });

  test('a new notification counts at once, then the server count replaces it', async () => {
    startRealtime();
    await flush();
    const reply = deferred<unknown>();
    // Queued after the flush, because the read made by startRealtime would otherwise take this
    // held reply.
    unreadCount.mockReturnValueOnce(reply.promise);

    const event = created(11);
    mockListeners.forEach(listener => listener(event));
    // The start read 3 and the event adds 1, giving 4 while the server has yet to answer. The
    // reply of 10 then replaces that figure and is not added to it.
    expect(useRealtimeStore.getState()).toMatchObject({
      notificationTick: 1,
      unreadDelta: 1,
      lastNotification: event,
      notificationUnreadTotal: 4,
    });

    reply.resolve({ code: 200, data: { total: 10 } });
    await flush();
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(10);
  });

  test('other events are ignored', async () => {
    startRealtime();
    await flush();
    // Forgets the read made by the start, so a call seen below could come only from the ignored
    // event.
    unreadCount.mockClear();
    mockListeners.forEach(listener =>
      listener({ event: 'unknown', raw: { event: 'order.updated' } }),
    );
    expect(useRealtimeStore.getState()).toMatchObject({
      notificationTick: 0,
      notificationUnreadTotal: 3,
    });
    expect(unreadCount).not.toHaveBeenCalled();
  });

  test('stopRealtime stops the client, drops the listener and clears the store', async () => {
    startRealtime();
    await flush();
    stopRealtime();
    expect(mockClient.stop).toHaveBeenCalled();
    expect(mockListeners.size).toBe(0);
    expect(useRealtimeStore.getState()).toMatchObject({
      connected: false,
      notificationTick: 0,
      notificationUnreadTotal: null,
    });
  });

  // isConnected answers true from the outset, so the timer alone holds the flag back: still false
  // at 499 ms, true at 500.
  test('the connection flag is sampled 500 ms after the start', () => {
    startRealtime();
    jest.advanceTimersByTime(499);
    expect(useRealtimeStore.getState().connected).toBe(false);
    jest.advanceTimersByTime(1);
    expect(useRealtimeStore.getState().connected).toBe(true);
  });

  test('a sign-out and sign-in within 500 ms: the first session does not write the flag', () => {
    startRealtime();
    jest.advanceTimersByTime(200);
    signOut();
    signIn(3);
    mockClient.isConnected.mockReturnValue(true);
    // 200 + 300 ms reaches the moment the first session's sample was due. The client reports a
    // connection, yet the flag stays false because that session is over; the next start has to
    // wait its own 500 ms.
    jest.advanceTimersByTime(300);
    expect(useRealtimeStore.getState().connected).toBe(false);

    startRealtime();
    jest.advanceTimersByTime(500);
    expect(useRealtimeStore.getState().connected).toBe(true);
  });
});
