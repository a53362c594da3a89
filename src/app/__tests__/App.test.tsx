/*
 * Renders the whole App against a hand-driven session store and mocked realtime, update and API
 * services, then checks the screens, alerts and service calls that follow. Tests queue service
 * answers first, render, and move the session with signIn and signOut, whose generation number
 * tells one session from the next. Alerts are read back through a spy on Alert.alert, and
 * foreground changes are fed to captured AppState listeners. The store and the mocks are shared by
 * the tests, so beforeEach puts both back to a restoring, signed-out start with services that
 * answer "nothing to do".
 */
import React from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../App';
import { useAuthStore } from '../../stores/authStore';
import * as session from '../../services/realtimeSession';
import * as updates from '../../services/updates';
import { apiClient, refreshAccessTokenOnce } from '../../services/apiClient';
import { deferred, settle } from '../../../jest/testUtils';
import { SESSION_EXPIRED_MESSAGE } from '../../shared/errorMessage';
import { Toast, alertFailure } from '../../shared/toast';

// jest.mock calls are hoisted above the imports, so the factory has to require zustand itself. The
// store is a real zustand one, which makes setState re-render the mounted App. Its loadSession
// does nothing, so isLoading stays true until a test calls signIn or signOut.
jest.mock('../../stores/authStore', () => {
  const { create } = require('zustand');
  const store = create(() => ({
    isLoggedIn: false,
    isLoading: true,
    sessionGeneration: 0,
    user: null,
    loadSession: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
  }));
  return {
    useAuthStore: store,
    // Compares with the live state on each call: after signIn(1) and then signOut(2), work started
    // under generation 1 is answered false.
    isAuthSessionCurrent: (generation: number) =>
      store.getState().sessionGeneration === generation,
  };
});
jest.mock('../../services/realtimeSession', () => ({
  startRealtime: jest.fn(),
  stopRealtime: jest.fn(),
  registerDeviceOnce: jest.fn(() => Promise.resolve()),
  heartbeatDevice: jest.fn(() => Promise.resolve()),
  refreshNotificationUnread: jest.fn(() => Promise.resolve()),
}));
// The tabs' first screens load on mount; their requests stay unanswered.
jest.mock('../../services/apiClient', () =>
  require('../../../jest/mockFactories').unansweredApiClientMock(
    jest.requireActual('../../services/apiClient'),
  ),
);
// These bare mocks return undefined until beforeEach gives each one a resolved default.
jest.mock('../../services/updates', () => ({
  checkForUpdate: jest.fn(),
  checkForHotUpdate: jest.fn(),
  markHotUpdateLaunchSuccessful: jest.fn(),
  openUpdateTarget: jest.fn(),
  installHotUpdate: jest.fn(),
  restartForHotUpdate: jest.fn(),
}));

/**
 * The same mock functions App receives, cast once. The keys also serve as table values: the check
 * error test picks its mock with mocked[check].
 */
const mocked = {
  checkForUpdate: updates.checkForUpdate as jest.Mock,
  checkForHotUpdate: updates.checkForHotUpdate as jest.Mock,
  markLaunch: updates.markHotUpdateLaunchSuccessful as jest.Mock,
  openUpdateTarget: updates.openUpdateTarget as jest.Mock,
  installHotUpdate: updates.installHotUpdate as jest.Mock,
  restartForHotUpdate: updates.restartForHotUpdate as jest.Mock,
  startRealtime: session.startRealtime as jest.Mock,
  stopRealtime: session.stopRealtime as jest.Mock,
  registerDeviceOnce: session.registerDeviceOnce as jest.Mock,
  heartbeatDevice: session.heartbeatDevice as jest.Mock,
  refreshNotificationUnread: session.refreshNotificationUnread as jest.Mock,
};

const NONE = { kind: 'none' };
/**
 * Builds a new object per call. Comparing a call's argument with versionResult(kind).target still
 * works, because toHaveBeenCalledWith compares by content and not by identity.
 */
const versionResult = (kind: 'optional' | 'force') => ({
  kind,
  manifest: { latestVersionName: '2.0.0', releaseNotes: '修复若干问题' },
  target: {
    url: 'https://example.com/app.apk',
    label: '下载 Android 安装包',
  },
});
/**
 * A hot result carries its version as bundleVersion and has no target, so its dialog is told from
 * the version dialog by "1.0.1" against "v2.0.0".
 */
const hotResult = (kind: 'optional' | 'force') => ({
  kind,
  manifest: {
    hasUpdate: true,
    bundleVersion: '1.0.1',
    description: '界面调整',
  },
});

/**
 * Holds the listeners subscribed at this moment. Its size shows whether App has unsubscribed, and
 * emitAppState calls its members.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let alertSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, including answers queued with the "Once"
  // methods. A queued answer therefore has to be used up in its own test, or the next test would
  // receive it.
  jest.clearAllMocks();
  // setState merges, so the session fields go back to "still restoring" while the loadSession,
  // login and logout mocks stay in place.
  useAuthStore.setState({
    isLoggedIn: false,
    isLoading: true,
    sessionGeneration: 0,
    user: null,
  });
  // The defaults let a test set up just the service it is about: no updates, a launch mark that
  // succeeds, a target that opens, and a hot update that installs and restarts.
  mocked.checkForUpdate.mockResolvedValue(NONE);
  mocked.checkForHotUpdate.mockResolvedValue(NONE);
  mocked.markLaunch.mockResolvedValue(undefined);
  mocked.openUpdateTarget.mockResolvedValue({ ok: true });
  mocked.installHotUpdate.mockResolvedValue({ bundleVersion: '1.0.1' });
  mocked.restartForHotUpdate.mockResolvedValue(undefined);
  appStateListeners.clear();
  // Each test begins in the foreground, so a first "active" event is not a return from anywhere.
  (AppState as { currentState: unknown }).currentState = 'active';
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type, listener) => {
      // Only the lifecycle change event reaches the listener, as on the device.
      if (type === 'change') {
        appStateListeners.add(listener);
      }
      // Removing the subscription takes the listener out of the set, so a signed-out App can be
      // checked by a size of 0.
      return { remove: () => appStateListeners.delete(listener) } as never;
    });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Keeps title and message and drops further arguments such as buttons, so tests can compare plain
 * pairs. An alert without a message gives undefined as its second item.
 */
function alerts(): Array<[string, string | undefined]> {
  return alertSpy.mock.calls.map(call => [call[0], call[1]]);
}

/**
 * Puts the store in the state a finished sign-in leaves, without calling login. Pass a new
 * generation for each new session; the tests count up, with signOut taking a number too (1, 2, 3).
 */
async function signIn(generation: number) {
  await act(async () => {
    useAuthStore.setState({
      isLoading: false,
      isLoggedIn: true,
      sessionGeneration: generation,
      user: { id: 1, roleCodes: ['SALES'] },
    });
  });
  // The tab view finishes showing its first tab on a timer of its own.
  await settle();
}

/**
 * Sets the signed-out state directly and never calls the logout mock, so logout counts come from
 * App alone. signOut(0) right after render stands for a restore that found no session.
 */
async function signOut(generation: number) {
  await act(async () => {
    useAuthStore.setState({
      isLoading: false,
      isLoggedIn: false,
      sessionGeneration: generation,
      user: null,
    });
  });
}

async function emitAppState(next: AppStateStatus) {
  await act(async () => {
    // Goes over a copy, because a listener may cause subscribing or unsubscribing while it runs
    // and would change the set during the loop.
    for (const listener of [...appStateListeners]) {
      listener(next);
    }
  });
}

describe('restoring the session', () => {
  test('a spinner alone while loading; restore and launch mark run once', async () => {
    render(<App />);
    await settle();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    expect(useAuthStore.getState().loadSession).toHaveBeenCalledTimes(1);
    expect(mocked.markLaunch).toHaveBeenCalledTimes(1);
    expect(mocked.checkForUpdate).not.toHaveBeenCalled();
    // Rendering the same tree again must not repeat the restore: the count stays at 1.
    screen.rerender(<App />);
    expect(useAuthStore.getState().loadSession).toHaveBeenCalledTimes(1);
  });

  test('no session: the login screen, the channel stopped', async () => {
    render(<App />);
    await signOut(0);
    expect(screen.getByText('沐衡员工平台')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(mocked.stopRealtime).toHaveBeenCalled();
    expect(mocked.startRealtime).not.toHaveBeenCalled();
    expect(mocked.checkForUpdate).not.toHaveBeenCalled();
    await settle();
    // The launch mark does not depend on a session, whereas the hot check does: here the mark has
    // run and the check has not.
    expect(mocked.markLaunch).toHaveBeenCalledTimes(1);
    expect(mocked.checkForHotUpdate).not.toHaveBeenCalled();
  });

  test('a session: the tabs, the channel and the device registration', async () => {
    render(<App />);
    await signIn(1);
    expect(screen.getByTestId('tab-button-HomeTab')).toBeTruthy();
    expect(mocked.startRealtime).toHaveBeenCalledTimes(1);
    expect(mocked.registerDeviceOnce).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all mocks, so a smaller number means an earlier
    // call: the channel starts before the device is registered.
    expect(mocked.startRealtime.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.registerDeviceOnce.mock.invocationCallOrder[0],
    );
  });

  test('a cached user refused by the server: channel started then stopped, late checks dropped', async () => {
    // Held promises keep both checks unanswered until after the sign-out, which is the order this
    // test needs.
    const version = deferred<unknown>();
    const hot = deferred<unknown>();
    mocked.checkForUpdate.mockReturnValueOnce(version.promise);
    mocked.checkForHotUpdate.mockReturnValueOnce(hot.promise);
    render(<App />);
    await signIn(1);
    await signOut(2);
    expect(mocked.startRealtime).toHaveBeenCalledTimes(1);
    expect(mocked.stopRealtime).toHaveBeenCalledTimes(1);
    // Both answers are forced updates, yet they belong to generation 1 while the store is at 2, so
    // no dialog may cover the login screen.
    await act(async () => {
      version.resolve(versionResult('force'));
      hot.resolve(hotResult('force'));
    });
    expect(screen.queryByText(/需要更新/)).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
  });
});

describe('launch mark', () => {
  test('the hot check waits for it; its failure logs the message only', async () => {
    const launch = deferred();
    mocked.markLaunch.mockReturnValueOnce(launch.promise);
    render(<App />);
    await signIn(1);
    // While the mark is pending the version check has already gone out; just the hot check is held
    // back.
    expect(mocked.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(mocked.checkForHotUpdate).not.toHaveBeenCalled();
    // The error carries request headers, as a failed HTTP call's error would. The expected log
    // arguments are the tag and the message string, so logging the error object would not match.
    const failure = Object.assign(new Error('module gone'), {
      config: { headers: { Authorization: 'x' } },
    });
    await act(async () => launch.reject(failure));
    expect(warnSpy).toHaveBeenCalledWith(
      '[hot-update] launch mark failed:',
      'module gone',
    );
    // A failed mark still releases the hot check; otherwise one bad launch would keep the app from
    // finding the hot update.
    expect(mocked.checkForHotUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('update checks', () => {
  test.each([
    ['version', 'checkForUpdate', '[updates] check failed:'],
    ['hot', 'checkForHotUpdate', '[hot-update] check failed:'],
  ] as const)(
    'a %s check error is only logged, with its message',
    async (_name, check, tag) => {
      mocked[check].mockResolvedValueOnce({
        kind: 'error',
        message: 'bad reply',
      });
      render(<App />);
      await signIn(1);
      await settle();
      expect(warnSpy).toHaveBeenCalledWith(tag, 'bad reply');
      expect(alerts()).toEqual([]);
    },
  );

  test('checks run once per sign-in, again after sign-out and sign-in; late results are dropped', async () => {
    const firstVersion = deferred<unknown>();
    const firstHot = deferred<unknown>();
    // Queued for one call each, so the first sign-in gets the held promises and the second sign-in
    // falls back to the defaults or to what is queued later.
    mocked.checkForUpdate.mockReturnValueOnce(firstVersion.promise);
    mocked.checkForHotUpdate.mockReturnValueOnce(firstHot.promise);
    render(<App />);
    await signIn(1);
    await settle();
    // A re-render of the same session does not check again.
    await act(async () =>
      useAuthStore.setState({ user: { id: 1, roleCodes: ['SALES', 'X'] } }),
    );
    expect(mocked.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(mocked.checkForHotUpdate).toHaveBeenCalledTimes(1);

    await signOut(2);
    // These answers arrive between the two sessions. Had they been kept, a dialog would show on
    // the login screen or come up in session 3.
    await act(async () => {
      firstVersion.resolve(versionResult('optional'));
      firstHot.resolve(hotResult('optional'));
    });
    expect(screen.queryByText(/发现/)).toBeNull();

    // Queued after the first session's check has taken its own answer, so the check of session 3
    // receives it.
    mocked.checkForUpdate.mockResolvedValueOnce(versionResult('optional'));
    await signIn(3);
    await settle();
    expect(mocked.checkForUpdate).toHaveBeenCalledTimes(2);
    expect(mocked.checkForHotUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('发现新版本  v2.0.0')).toBeTruthy();
  });
});

describe('update checks within one sign-in', () => {
  test('a new session generation while still signed in runs neither check again', async () => {
    render(<App />);
    await signIn(1);
    await settle();
    // The generation changes while isLoggedIn stays true. The checks belong to the sign-in, so
    // both counts remain 1.
    await act(async () => useAuthStore.setState({ sessionGeneration: 2 }));
    await settle();
    expect(mocked.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(mocked.checkForHotUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('update dialogs', () => {
  // Queues both answers before rendering, because the checks go out during signIn; the last settle
  // lets their results reach the dialogs.
  async function showResults(version: unknown, hot: unknown) {
    mocked.checkForUpdate.mockResolvedValueOnce(version);
    mocked.checkForHotUpdate.mockResolvedValueOnce(hot);
    render(<App />);
    await signIn(1);
    await settle();
  }

  test('the hot dialog comes first; after its cancel the version dialog shows', async () => {
    await showResults(versionResult('optional'), hotResult('optional'));
    expect(screen.getByText('发现热更新  1.0.1')).toBeTruthy();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
    // A string query matches the whole text, so "稍后" finds the optional dialog's button and would
    // not find the forced one's "稍后处理".
    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(screen.queryByText(/发现热更新/)).toBeNull();
    expect(screen.getByText('发现新版本  v2.0.0')).toBeTruthy();
    expect(screen.getByText('下载 Android 安装包')).toBeTruthy();
  });

  // Columns are the kind of result, the answer of openUpdateTarget, the expected alert, and
  // whether the dialog stays. The kind alone decides staying: optional closes even after a
  // failure, force stays even after a success. An empty reason is worded as "未知错误".
  test.each([
    ['optional', { ok: true }, ['成功', '已打开更新入口'], false],
    ['force', { ok: true }, ['成功', '已打开更新入口'], true],
    [
      'optional',
      { ok: false, reason: '无法打开链接' },
      ['错误', '打开更新入口失败：无法打开链接'],
      false,
    ],
    [
      'force',
      { ok: false, reason: '' },
      ['错误', '打开更新入口失败：未知错误'],
      true,
    ],
  ] as const)(
    'confirming a %s version result that answers %j',
    async (kind, outcome, alert, stays) => {
      mocked.openUpdateTarget.mockResolvedValueOnce(outcome);
      await showResults(versionResult(kind), NONE);
      await act(async () =>
        fireEvent.press(screen.getByText('下载 Android 安装包')),
      );
      expect(mocked.openUpdateTarget).toHaveBeenCalledWith(
        versionResult(kind).target,
      );
      expect(alerts()).toEqual([alert]);
      expect(screen.queryByText(/v2\.0\.0/) !== null).toBe(stays);
    },
  );

  test('a forced version result can still be put off', async () => {
    await showResults(versionResult('force'), NONE);
    expect(screen.getByText('需要更新  v2.0.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('稍后处理')));
    expect(screen.queryByText(/v2\.0\.0/)).toBeNull();
  });

  test('a second confirm while the target opens does nothing', async () => {
    const opening = deferred<unknown>();
    mocked.openUpdateTarget.mockReturnValueOnce(opening.promise);
    await showResults(versionResult('force'), NONE);
    const confirm = screen.getByText('下载 Android 安装包');
    // Both presses share one act, so the second comes before the act has flushed the re-render to
    // the busy label. Opening once therefore cannot rest on the redrawn button alone.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(mocked.openUpdateTarget).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在打开...')).toBeTruthy();
    await act(async () => opening.resolve({ ok: true }));
    // The forced dialog stays after a successful opening, and its label returns from "正在打开..." so
    // the employee can confirm again.
    expect(screen.getByText('下载 Android 安装包')).toBeTruthy();
  });

  test('a forced hot update that fails to install shows why, stays, and can be confirmed again', async () => {
    // The rejection covers the first install only; the second press gets the default success and
    // goes on to the restart.
    mocked.installHotUpdate.mockRejectedValueOnce(
      new Error('bundle digest mismatch'),
    );
    await showResults(NONE, hotResult('force'));
    expect(screen.getByText('需要更新  1.0.1')).toBeTruthy();
    expect(screen.queryByText('稍后')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('下载并重启')));
    expect(alerts()).toEqual([['错误', 'bundle digest mismatch']]);
    // The restart must not follow a failed install, since there is no new bundle to start.
    expect(mocked.restartForHotUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('需要更新  1.0.1')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('下载并重启')));
    expect(mocked.installHotUpdate).toHaveBeenCalledTimes(2);
    expect(alerts()[1]).toEqual(['成功', '热更新已安装，正在重启']);
    expect(mocked.restartForHotUpdate).toHaveBeenCalledTimes(1);
  });

  // The success alert is shown before the restart is tried, so a failing restart adds a second
  // alert. Its error message is empty, which brings in the fallback wording. Being optional, the
  // dialog closes, unlike the forced one above.
  test('an optional hot update whose restart fails without words closes with "热更新失败"', async () => {
    mocked.restartForHotUpdate.mockRejectedValueOnce(new Error(''));
    await showResults(versionResult('optional'), hotResult('optional'));
    await act(async () => fireEvent.press(screen.getByText('下载并重启')));
    expect(alerts()).toEqual([
      ['成功', '热更新已安装，正在重启'],
      ['错误', '热更新失败'],
    ]);
    expect(screen.queryByText(/发现热更新/)).toBeNull();
    // The version result waited behind it.
    expect(screen.getByText('发现新版本  v2.0.0')).toBeTruthy();
  });

  test('sign-out forgets pending results', async () => {
    await showResults(versionResult('force'), NONE);
    expect(screen.getByText('需要更新  v2.0.0')).toBeTruthy();
    await signOut(2);
    expect(screen.queryByText(/v2\.0\.0/)).toBeNull();
  });
});

describe('foreground heartbeat', () => {
  // A beat is expected for each "active" that follows "background" or "inactive". In the last row
  // that happens twice, giving 2; "inactive" then "background" never returns, giving 0.
  test.each([
    ['background → active', ['background', 'active'], 1],
    ['inactive → active', ['inactive', 'active'], 1],
    ['inactive → background', ['inactive', 'background'], 0],
    ['a first active without leaving', ['active'], 0],
    [
      'twice to the background and back',
      ['background', 'active', 'inactive', 'active'],
      2,
    ],
  ] as const)('%s: %j sends %d heartbeat(s)', async (_name, states, beats) => {
    render(<App />);
    await signIn(4);
    for (const next of states) {
      await emitAppState(next);
    }
    expect(mocked.heartbeatDevice).toHaveBeenCalledTimes(beats);
    expect(mocked.refreshNotificationUnread).toHaveBeenCalledTimes(beats);
    if (beats > 0) {
      // Both calls carry the generation of the current session, here the 4 given to signIn.
      expect(mocked.heartbeatDevice).toHaveBeenCalledWith(4);
      expect(mocked.refreshNotificationUnread).toHaveBeenCalledWith(4);
    }
  });

  // "background" is seen in session 1 and "active" in session 3, with no listener in between. The
  // one heartbeat goes out for generation 3, not for the session that saw the app leave.
  test('no listener while signed out; the state seen before carries over', async () => {
    render(<App />);
    await signIn(1);
    await emitAppState('background');
    await signOut(2);
    expect(appStateListeners.size).toBe(0);
    await signIn(3);
    await emitAppState('active');
    expect(mocked.heartbeatDevice).toHaveBeenCalledTimes(1);
    expect(mocked.heartbeatDevice).toHaveBeenCalledWith(3);
  });
});

describe('a session that has ended', () => {
  const logout = () => useAuthStore.getState().logout as jest.Mock;

  /** A call whose token refresh finds the session gone (no refresh token is stored here). */
  async function refusedRefresh() {
    // The rejection is expected and swallowed: what counts is App's reaction to the ended session,
    // not the error the caller gets.
    await act(async () => {
      await refreshAccessTokenOnce().catch(() => undefined);
    });
  }

  test('says so once and signs out through the store, however many calls fail; each session once', async () => {
    // Holding logout open places the next two refusals inside the sign-out, where a repeated alert
    // or a second logout would show up.
    const signingOut = deferred();
    logout().mockReturnValueOnce(signingOut.promise);
    render(<App />);
    await signIn(1);
    await refusedRefresh();
    // The sign-out itself, and every other call in flight, fail the same way meanwhile.
    await refusedRefresh();
    await refusedRefresh();
    expect(alerts()).toEqual([['提示', '登录已过期，请重新登录']]);
    expect(logout()).toHaveBeenCalledTimes(1);

    await act(async () => signingOut.resolve());
    // The mocked logout leaves the store alone, so the signed-out state has to be set by hand
    // after it resolves.
    await signOut(2);
    expect(screen.getByText('登录')).toBeTruthy();
    // With nobody signed in, a refusal neither alerts nor signs out again.
    await refusedRefresh();
    expect(alerts()).toHaveLength(1);
    expect(logout()).toHaveBeenCalledTimes(1);

    // The notice is due once per session, so session 3 raises the second alert and the second
    // logout.
    await signIn(3);
    await refusedRefresh();
    expect(alerts()).toEqual([
      ['提示', '登录已过期，请重新登录'],
      ['提示', '登录已过期，请重新登录'],
    ]);
    expect(logout()).toHaveBeenCalledTimes(2);
  });

  test("a screen's own alert of the sentence says nothing more, other failures still show, and the next session says it again", async () => {
    render(<App />);
    await signIn(1);
    await refusedRefresh();
    // The screens whose calls failed with it word their failures as they always do.
    Toast.error(SESSION_EXPIRED_MESSAGE);
    // Neither helper adds an alert for the expired-session sentence once the notice is out. The
    // server error after them does appear, so the silence covers that sentence alone.
    alertFailure('调整失败', SESSION_EXPIRED_MESSAGE);
    Toast.error('服务器异常，请稍后重试');
    expect(alerts()).toEqual([
      ['提示', '登录已过期，请重新登录'],
      ['错误', '服务器异常，请稍后重试'],
    ]);

    await signOut(2);
    await signIn(3);
    // No refresh was refused in session 3, so the screen's own alert goes through, titled "错误"
    // where the notice has "提示". It is the third alert, after the notice and the server error.
    Toast.error(SESSION_EXPIRED_MESSAGE);
    expect(alerts()).toHaveLength(3);
    expect(alerts()[2]).toEqual(['错误', '登录已过期，请重新登录']);
  });

  test('while the session is restored nothing is said: the restore decides', async () => {
    render(<App />);
    // loadSession is a mock that changes nothing, so the store is still loading when the refusal
    // comes.
    await refusedRefresh();
    expect(alerts()).toEqual([]);
    expect(logout()).not.toHaveBeenCalled();
  });
});

describe('no transport English reaches an employee', () => {
  // Each row holds a name, a factory that makes a new error per test, and the Chinese words
  // expected. The server's own message wins over the raw one; without it, the wording depends on
  // whether a response came back at all.
  const FAILURES = [
    [
      "an HTTP 500 with the server's words",
      () =>
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: { code: 500, message: '服务器繁忙' } },
        }),
      '服务器繁忙',
    ],
    [
      'a cut network',
      () => new Error('Network Error'),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a bare HTTP 500',
      () =>
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: '' },
        }),
      '服务器异常，请稍后重试',
    ],
  ] as const;

  async function showLogin() {
    render(<App />);
    await signOut(0);
  }

  /** Each failure path of the root and sign-in screens: sets the failure up and takes the path. */
  const PATHS: Array<[string, (failure: Error) => Promise<void>]> = [
    [
      'signing in',
      async failure => {
        (useAuthStore.getState().login as jest.Mock).mockRejectedValueOnce(
          failure,
        );
        await showLogin();
        fireEvent.changeText(
          screen.getByPlaceholderText('手机号 / 员工号'),
          '13800000002',
        );
        fireEvent.changeText(
          screen.getByPlaceholderText('请输入密码'),
          'secret1',
        );
        await act(async () => fireEvent.press(screen.getByText('登录')));
      },
    ],
    [
      'asking for a password reset',
      async failure => {
        (apiClient.post as jest.Mock).mockRejectedValueOnce(failure);
        await showLogin();
        await act(async () => fireEvent.press(screen.getByText('忘记密码')));
        fireEvent.changeText(
          screen.getByPlaceholderText('请输入手机号'),
          '13800000002',
        );
        await act(async () => fireEvent.press(screen.getByText('提交')));
      },
    ],
    [
      'opening the update',
      async failure => {
        mocked.checkForUpdate.mockResolvedValueOnce(versionResult('optional'));
        // Here the call rejects, unlike the earlier table where it resolves with ok: false, so the
        // thrown error's own text is what must be translated.
        mocked.openUpdateTarget.mockRejectedValueOnce(failure);
        render(<App />);
        await signIn(1);
        await act(async () =>
          fireEvent.press(screen.getByText('下载 Android 安装包')),
        );
      },
    ],
    [
      'installing the hot update',
      async failure => {
        mocked.checkForHotUpdate.mockResolvedValueOnce(hotResult('optional'));
        mocked.installHotUpdate.mockRejectedValueOnce(failure);
        render(<App />);
        await signIn(1);
        await act(async () => fireEvent.press(screen.getByText('下载并重启')));
      },
    ],
  ];

  // Crosses four paths with three failures into twelve tests. The two names come first because the
  // title's %s marks are filled in argument order.
  test.each(
    PATHS.flatMap(([path, take]) =>
      FAILURES.map(
        ([failure, make, words]) => [path, failure, take, make, words] as const,
      ),
    ),
  )('%s, failing with %s', async (_path, _failure, take, make, words) => {
    await take(make());
    // Puts alerts and the rendered tree into one string, so English shown in either place is
    // caught.
    const shown = JSON.stringify([alerts(), screen.toJSON()]);
    // Looks for the words inside the message, since a path may put its own in front, as
    // "打开更新入口失败：" does.
    expect(alerts().some(([, message]) => message?.includes(words))).toBe(true);
    for (const english of [
      'Request failed with status code',
      'Network Error',
      'No refresh token',
    ]) {
      expect(shown).not.toContain(english);
    }
  });
});
