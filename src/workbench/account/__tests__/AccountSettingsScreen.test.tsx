/*
 * Checks the settings screen from the outside, along with the wording rules its update card uses.
 * The version service and the navigation helpers are mocked, while the stores and the rules are
 * the real ones, so a test sets a store or a mocked answer, renders, presses buttons by their
 * accessible name and reads the texts and alerts. Every screen test goes through `show`, which
 * also lets the version read made on opening settle. Tests about overlapping work hold a promise
 * open and settle it by hand, which fixes the order of events.
 */
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../../jest/testUtils';
import { openRoute, type NavigationHandle } from '../../../app/navigation';
import {
  checkForUpdate,
  getCurrentBundleInfo,
  openUpdateTarget,
  type VersionCheckResult,
} from '../../../services/versionCheck';
import { useAuthStore } from '../../../stores/authStore';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { AccountSettingsScreen } from '../AccountSettingsScreen';
import {
  latestVersionFigure,
  updateAlertText,
  updateResultText,
} from '../settingsRules';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the screen and this test
// receive the same three mock functions. None of them has an answer until a test or `beforeEach`
// gives one.
jest.mock('../../../services/versionCheck', () => ({
  getCurrentBundleInfo: jest.fn(),
  checkForUpdate: jest.fn(),
  openUpdateTarget: jest.fn(),
}));
// Navigation calls are only recorded here; no other screen is opened by a press.
jest.mock('../../../app/navigation', () => ({
  openRoute: jest.fn(),
  openInTab: jest.fn(),
}));
/**
 * The cast lets a stub with `goBack` alone stand in for the full handle. Its identity matters too,
 * as one test expects this very object to be passed to `openRoute`.
 */
const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;

/**
 * The casts give typed access to the mock methods; they point to the functions made in the factory
 * above and create nothing new.
 */
const readBundle = getCurrentBundleInfo as jest.Mock;
const check = checkForUpdate as jest.Mock;
const openTarget = openUpdateTarget as jest.Mock;

/**
 * Serves twice: as the installed version the screen reads on opening, and as the argument a later
 * check is expected to receive.
 */
const INSTALLED = {
  platform: 'ANDROID',
  appVersion: '1.2.0',
  buildNumber: 12,
  bundleVersion: '1.2.0',
};
/**
 * The download target must come through from the check result to `openUpdateTarget` with its
 * content unchanged.
 */
const TARGET = {
  url: 'https://example.test/app.apk',
  label: '下载 Android 安装包',
};
/**
 * Builds an answer that found an update. Without a second argument the manifest holds an undefined
 * version name, which covers the case of an update that does not say its version.
 */
const update = (
  kind: 'optional' | 'force',
  latestVersionName?: string,
): VersionCheckResult => ({
  kind,
  manifest: { latestVersionName },
  target: TARGET,
});

// Each row follows one result through both steps: the line it is worded as, then the figure
// derived from that line. Without a target the figure is '待检查' whatever the line says; with a
// target but no version name it is empty.
describe('the wording of a check', () => {
  it.each<[VersionCheckResult, string, boolean, string]>([
    [{ kind: 'none' }, '当前已是最新版本', false, '待检查'],
    [
      { kind: 'error', message: 'Network Error' },
      '检查失败：网络连接失败，请检查网络后重试',
      false,
      '待检查',
    ],
    [
      { kind: 'error', message: 'Request failed with status code 502' },
      '检查失败：服务器异常，请稍后重试',
      false,
      '待检查',
    ],
    [
      { kind: 'error', message: '版本服务维护中' },
      '检查失败：版本服务维护中',
      false,
      '待检查',
    ],
    [update('optional', '2.1.0'), '可选更新 2.1.0', true, '2.1.0'],
    [update('force', '2.1.0'), '强制更新 2.1.0', true, '2.1.0'],
    [update('optional'), '可选更新', true, ''],
    [update('force', ''), '强制更新', true, ''],
  ])('%p', (result, text, hasTarget, latest) => {
    // The expected text is fed into the second rule, so the pair is tested as the card uses it.
    // For '强制更新 2.1.0' with a target the figure is '2.1.0'.
    expect(updateResultText(result)).toBe(text);
    expect(latestVersionFigure(text, hasTarget)).toBe(latest);
  });
});

// The alert may be shorter than the result line: connection failures and timeouts drop the '检查失败：'
// prefix, while server failures and messages already in Chinese keep it.
describe('the alert after a check', () => {
  it.each<[string, string]>([
    ['Network Error', '网络连接失败，请检查网络后重试'],
    ['timeout of 15000ms exceeded', '请求超时，请稍后重试'],
    ['Request failed with status code 500', '检查失败：服务器异常，请稍后重试'],
    ['服务器繁忙', '检查失败：服务器繁忙'],
  ])('a failure %p alerts %p', (message, alert) => {
    // The result line is computed by the real rule and handed over, because `updateAlertText`
    // takes both the raw result and its wording.
    const result: VersionCheckResult = { kind: 'error', message };
    expect(updateAlertText(result, updateResultText(result))).toBe(alert);
  });

  // A result that is not an error has no wording of its own for the alert and passes the line
  // through.
  it('any other result alerts its result line', () => {
    const result = update('optional', '2.1.0');
    expect(updateAlertText(result, '可选更新 2.1.0')).toBe('可选更新 2.1.0');
  });
});

describe('the settings screen', () => {
  let alertSpy: jest.SpyInstance;
  // Keeps the title and message of each alert and drops the buttons, so whole sequences can be
  // compared in order.
  const alerts = () => alertSpy.mock.calls.map(call => [call[0], call[1]]);

  // `clearAllMocks` forgets recorded calls but keeps lasting answers, so the version read gets its
  // normal answer again here; otherwise the rejection set by one test would reach the next. The
  // stores live as long as the module and need the same fresh start.
  beforeEach(() => {
    jest.clearAllMocks();
    useRealtimeStore.getState().resetSessionState();
    useAuthStore.setState({
      user: {
        id: 1,
        name: '张三',
        phone: '13812345678',
        primaryRoleCode: 'SALES',
        roleCodes: ['PURCHASE'],
      },
      lastLoginAt: '2024-05-01T08:07:09.000Z',
    });
    readBundle.mockResolvedValue(INSTALLED);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  // Puts the real `Alert.alert` back, so the next `spyOn` wraps the original and starts with no
  // calls.
  afterEach(() => alertSpy.mockRestore());

  async function show(params?: { focus?: string }) {
    render(
      <AccountSettingsScreen navigation={navigation} route={{ params }} />,
    );
    // The version read is a promise, so its state update comes after the first render. An empty
    // async `act` lets it finish before anything is asserted.
    await act(async () => {});
  }
  // The async `act` also waits for the promise work a handler starts, as far as its mocks are
  // already settled. A press on a disabled button reaches no handler, which the tests on repeated
  // taps use.
  const press = (name: string) =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });

  // The phone keeps its first three and last four digits, so 13812345678 shows as 138****5678. The
  // primary role comes before the listed one, and the sign-in time loses its seconds.
  it('shows the account, its rows and the installed version', async () => {
    await show();
    expect(screen.getByText('138****5678   角色：销售 / 采购')).toBeTruthy();
    expect(screen.getByText('实时连接离线')).toBeTruthy();
    expect(screen.getByText('未读 0 条')).toBeTruthy();
    expect(screen.getByText('2024-05-01 08:07')).toBeTruthy();
    expect(screen.getByText('1.2.0')).toBeTruthy();
    expect(screen.getByText('尚未手动检查')).toBeTruthy();

    // Changing the store outside a component must happen inside `act`, or the assertions could run
    // before the screen has drawn the new values.
    act(() => {
      useRealtimeStore.getState().setConnected(true);
      useRealtimeStore.getState().setNotificationUnread(7);
    });
    expect(screen.getByText('登录状态正常')).toBeTruthy();
    expect(screen.getByText('未读 7 条')).toBeTruthy();
    expect(screen.getByText('最近同步 1 分钟前')).toBeTruthy();

    await press('站内通知');
    expect(openRoute).toHaveBeenCalledWith(navigation, 'NotificationList');
  });

  // Empty fields must not leave gaps: the missing phone becomes '-', and an empty role list gets
  // its own wording.
  it('without a name or phone', async () => {
    useAuthStore.setState({ user: { id: 1, name: '', roleCodes: [] } });
    await show();
    expect(screen.getByText('管')).toBeTruthy();
    expect(screen.getByText('系统管理员')).toBeTruthy();
    expect(screen.getByText('-   角色：未配置角色')).toBeTruthy();
  });

  // Only the exact value 'update' outlines the card; another value and no params at all leave it
  // plain.
  it.each([
    ['update', true],
    [undefined, false],
    ['other', false],
  ])('focus %p draws the update card blue: %p', async (focus, blue) => {
    await show(focus ? { focus } : undefined);
    // The style prop is an array, and flattening merges it the way it is drawn, so the border
    // colour read here is the last one that applies.
    const style = StyleSheet.flatten(
      screen.getByTestId('settings-update-card').props.style,
    );
    expect(style.borderColor === '#1677FF').toBe(blue);
  });

  // A failed read still leaves the card usable: the default bundle is both shown and sent with the
  // check, so the two must stay the same.
  it('falls back to the default version when the installed one cannot be read, and checks with it', async () => {
    readBundle.mockRejectedValue(
      new Error('native app version metadata is unavailable'),
    );
    check.mockResolvedValue({ kind: 'none' });
    await show();
    expect(screen.getByText('1.0.8')).toBeTruthy();
    expect(
      screen.getByText('读取原生版本失败，已使用默认版本展示'),
    ).toBeTruthy();
    await press('检查更新');
    expect(check).toHaveBeenCalledWith({
      platform: 'ANDROID',
      appVersion: '1.0.8',
      buildNumber: 1,
      bundleVersion: '1.0.8',
    });
  });

  // A check that finds nothing leaves no target, so the download button answers with a hint and
  // the service is not called.
  it('no update: says so, and the download page asks for a check first', async () => {
    check.mockResolvedValue({ kind: 'none' });
    await show();
    await press('检查更新');
    expect(check).toHaveBeenCalledWith(INSTALLED);
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
    expect(screen.getByText('待检查')).toBeTruthy();
    await press('打开下载页');
    expect(alerts()).toEqual([
      ['成功', '当前已是最新版本'],
      ['打开下载页', '请先检查更新，获取 TestFlight 或 Android 下载地址。'],
    ]);
    expect(openTarget).not.toHaveBeenCalled();
  });

  // Follows the target through its life: a check sets it, a failed opening keeps it so that the
  // second press can try again, and a later failed check removes it.
  it('an update: names the version, opens the download target, and a failed later check clears it', async () => {
    check.mockResolvedValueOnce(update('optional', '2.1.0'));
    await show();
    await press('检查更新');
    expect(screen.getByText('可选更新 2.1.0')).toBeTruthy();
    expect(screen.getByText('2.1.0')).toBeTruthy();

    // An empty reason gives the alert nothing to say, so the general text '打开下载页失败' is expected in
    // its place.
    openTarget.mockResolvedValueOnce({ ok: false, reason: '' });
    await press('打开下载页');
    openTarget.mockResolvedValueOnce({ ok: true });
    await press('打开下载页');
    expect(openTarget).toHaveBeenCalledWith(TARGET);
    expect(openTarget).toHaveBeenCalledTimes(2);

    // The figure has to return to '待检查' as well; an older '2.1.0' beside a failure line would
    // contradict it.
    check.mockResolvedValueOnce({ kind: 'error', message: 'Network Error' });
    await press('检查更新');
    expect(
      screen.getByText('检查失败：网络连接失败，请检查网络后重试'),
    ).toBeTruthy();
    expect(screen.getByText('待检查')).toBeTruthy();
    expect(alerts()).toEqual([
      ['成功', '可选更新 2.1.0'],
      ['错误', '打开下载页失败'],
      ['成功', '已打开下载页'],
      ['错误', '网络连接失败，请检查网络后重试'],
    ]);
  });

  // A reason is shown as it is only when it is already worded in Chinese; English from the service
  // or the system is replaced by the general failure text.
  it.each([
    ["the service's own fallback", 'open update url failed', '打开下载页失败'],
    [
      "the system's English",
      "Could not open URL 'https://x': No Activity found",
      '打开下载页失败',
    ],
    [
      "a reason in the app's words",
      '没有可打开下载页的应用',
      '没有可打开下载页的应用',
    ],
  ])(
    'a failed opening with %s says it in Chinese',
    async (_case, reason, shown) => {
      check.mockResolvedValueOnce(update('optional', '2.1.0'));
      await show();
      await press('检查更新');
      openTarget.mockResolvedValueOnce({ ok: false, reason });
      await press('打开下载页');
      expect(alerts()).toEqual([
        ['成功', '可选更新 2.1.0'],
        ['错误', shown],
      ]);
    },
  );

  it('runs one check at a time', async () => {
    // A promise runs its executor at once, so `answer` is assigned as soon as the mock is set up;
    // the `!` tells the compiler so.
    let answer!: (result: VersionCheckResult) => void;
    check.mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    await show();
    await press('检查更新');
    expect(screen.getByRole('button', { name: '检查更新' })).toBeDisabled();
    // The check is still open here and the button disabled, so this press must not add a second
    // call.
    await press('检查更新');
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(update('force', '3.0.0')));
    expect(screen.getByText('强制更新 3.0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '检查更新' })).toBeEnabled();
  });

  // The version read and the check can finish in either order. Both orders must end alike: the
  // check's line stays, and the late read failure changes only the installed version to the
  // default.
  it.each([
    ['while the check is on its way', false],
    ['after the check has answered', true],
  ])(
    'a version read that fails %s leaves the check its result line',
    async (_when, checkFirst) => {
      const read = deferred<unknown>();
      const answer = deferred<VersionCheckResult>();
      readBundle.mockReturnValueOnce(read.promise);
      check.mockReturnValueOnce(answer.promise);
      await show();
      await press('检查更新');
      // Nothing was read yet: the check reads the installed version itself.
      expect(check).toHaveBeenCalledWith(undefined);
      const settleRead = () =>
        act(async () => read.reject(new Error('version unreadable')));
      const settleCheck = () =>
        act(async () => answer.resolve(update('optional', '2.1.0')));
      // Each settling runs in its own `act`, so the first one's state is drawn before the second
      // begins. That keeps the two orders truly different.
      if (checkFirst) {
        await settleCheck();
        await settleRead();
      } else {
        await settleRead();
        await settleCheck();
      }
      expect(screen.getByText('可选更新 2.1.0')).toBeTruthy();
      expect(screen.getByText('2.1.0')).toBeTruthy();
      expect(screen.getByText('1.0.8')).toBeTruthy();
      expect(
        screen.queryByText('读取原生版本失败，已使用默认版本展示'),
      ).toBeNull();
    },
  );

  // Covers taps both before and after the screen has had a chance to redraw, then shows that the
  // block ends once the opening has finished.
  it('opens the download page once however often it is tapped while it opens', async () => {
    check.mockResolvedValueOnce(update('optional', '2.1.0'));
    await show();
    await press('检查更新');
    const opened = deferred<{ ok: true }>();
    openTarget.mockReturnValueOnce(opened.promise);
    // Both presses sit in one `act`, so no redraw comes between them and the same handler runs
    // twice. A guard that waited for new rendered state would let the second one through.
    await act(async () => {
      const button = screen.getByRole('button', { name: '打开下载页' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await press('打开下载页');
    expect(openTarget).toHaveBeenCalledTimes(1);
    await act(async () => opened.resolve({ ok: true }));
    expect(alerts().at(-1)).toEqual(['成功', '已打开下载页']);

    // Opening again after the first has settled must work, hence the count of two.
    openTarget.mockResolvedValueOnce({ ok: true });
    await press('打开下载页');
    expect(openTarget).toHaveBeenCalledTimes(2);
  });

  describe('signing out', () => {
    type AlertButton = { text?: string; onPress?: () => void };
    // Finds the confirm button of the newest alert with the given title. The calls are copied
    // first because `reverse` works in place and would reorder the spy's own record. Without a
    // match it returns an empty object, so pressing does nothing and the later assertions decide.
    function confirmButton(title: string): AlertButton {
      const call = [...alertSpy.mock.calls].reverse().find(c => c[0] === title);
      const buttons = (call?.[2] ?? []) as AlertButton[];
      return buttons.find(b => b.text === '确认退出') ?? {};
    }

    // '切换账号' and '退出登录' lead to the same sign-out, so confirming one while the other is under way
    // must not start a second. The open promise keeps the first running until `done` is called.
    it('signs out once however often it is confirmed', async () => {
      let done!: () => void;
      const logout = jest.fn(
        () => new Promise<void>(resolve => (done = resolve)),
      );
      useAuthStore.setState({ logout });
      await show();
      await press('切换账号');
      expect(alertSpy).toHaveBeenLastCalledWith(
        '切换账号',
        '将清除当前会话并返回登录页，便于后续切换角色测试。',
        expect.any(Array),
      );
      act(() => confirmButton('切换账号').onPress?.());
      expect(screen.getByText('退出中')).toBeTruthy();
      // Whether this press is ignored or opens another alert, the count below must stay at one.
      await press('退出中');
      act(() => confirmButton('退出登录').onPress?.());
      expect(logout).toHaveBeenCalledTimes(1);
      await act(async () => done());
      expect(alertSpy).toHaveBeenLastCalledWith('成功', '已退出登录');
      expect(screen.getByText('退出登录')).toBeTruthy();
    });

    // The error's own message is shown, and the button returns to its idle label so that the
    // sign-out can be tried again.
    it('says so when the sign-out fails, as the account home does', async () => {
      useAuthStore.setState({
        logout: jest.fn(() => Promise.reject(new Error('存储不可用'))),
      });
      await show();
      await press('退出登录');
      await act(async () => confirmButton('退出登录').onPress?.());
      expect(alertSpy).toHaveBeenLastCalledWith('错误', '存储不可用');
      expect(screen.getByText('退出登录')).toBeTruthy();
    });
  });
});
