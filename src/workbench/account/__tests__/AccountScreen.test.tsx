/*
 * Renders AccountScreen against the real auth and realtime stores, with the dashboard hook and the
 * navigation helpers mocked. Each test seeds the signed-in user, renders, and then checks texts,
 * badges, navigation calls or recorded alerts. The groups cover identity and role-dependent tiles,
 * counts, tile destinations, and the sign-out sequence with its confirmation. Store state and
 * mocks are shared by all tests, so the common setup has to run before each one.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import {
  openInTab,
  openRoute,
  type NavigationHandle,
} from '../../../app/navigation';
import type { AuthUser } from '../../../services/apiTypes';
import { useAuthStore } from '../../../stores/authStore';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { AccountScreen } from '../AccountScreen';
import { useDashboardData } from '../../dashboard/useDashboardData';

// By default the hook returns an empty object, which stands for a dashboard without any loaded
// data.
jest.mock('../../dashboard/useDashboardData', () => ({
  useDashboardData: jest.fn(() => ({})),
}));
// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
/**
 * Only goBack exists on this handle. That is enough because openRoute and openInTab are mocked,
 * and the tests compare the handle just by identity.
 */
const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;

const dashboard = useDashboardData as jest.Mock;

type AlertButton = { text?: string; onPress?: () => void };
const { spy: alertSpy } = recordAlerts();

/**
 * Merges the given fields over id 1 and resets lastLoginAt to null unless one is passed, so a
 * login time from an earlier test does not linger.
 */
function signIn(user: Partial<AuthUser>, lastLoginAt: string | null = null) {
  useAuthStore.setState({ user: { id: 1, ...user }, lastLoginAt });
}

/**
 * Throws when no such button exists, so it also serves as a presence check; tests for absence use
 * queryByRole instead.
 */
const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Finds a text inside the tile made up of digits with an optional plus, such as '6' or '99+', and
 * returns its content, or null when the tile shows no count.
 */
const badgeOf = (label: string) =>
  within(tile(label)).queryByText(/^\d+\+?$/)?.props.children ?? null;

beforeEach(() => {
  // Empties the recorded calls but keeps return values, so a value given to the dashboard mock
  // stays in force until another test sets a new one.
  jest.clearAllMocks();
  useRealtimeStore.getState().resetSessionState();
});

describe('who is signed in and which tiles they get', () => {
  // The code 'role_admin' must reach the dashboard hook as 'ADMIN', and the empty name and
  // employee number must give way to the administrator's defaults.
  it('an administrator stored in lower case behind the prefix', () => {
    signIn({
      name: '',
      empNo: '',
      primaryRoleCode: 'role_admin',
      roleCodes: [],
    });
    render(<AccountScreen navigation={navigation} />);
    expect(dashboard).toHaveBeenLastCalledWith('ADMIN');
    expect(screen.getByText('系统管理员')).toBeTruthy();
    expect(screen.getByText('工号  ADM-001')).toBeTruthy();
    expect(screen.getByText('管理员')).toBeTruthy();
    for (const label of [
      '采购提醒',
      '生产提醒',
      '发货提醒',
      '质检任务',
      '员工管理',
      '全部应用',
      '权限概览',
    ]) {
      expect(tile(label)).toBeTruthy();
    }
  });

  it('the offline user', () => {
    signIn({
      name: '离线用户',
      empNo: '',
      primaryRoleCode: 'OFFLINE',
      roleCodes: [],
    });
    render(<AccountScreen navigation={navigation} />);
    expect(dashboard).toHaveBeenLastCalledWith('OFFLINE');
    expect(screen.getByText('离线模式')).toBeTruthy();
    // The same empty employee number shows '-' here, so the ADM-001 default belongs to the
    // administrator and not to every user.
    expect(screen.getByText('工号  -')).toBeTruthy();
    for (const label of [
      '采购提醒',
      '生产提醒',
      '发货提醒',
      '质检任务',
      '员工管理',
      '权限概览',
    ]) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(tile('全部应用')).toBeTruthy();
    // Nothing in this test sets the connection, so these texts rest on the state left by
    // resetSessionState.
    expect(screen.getByText('离线')).toBeTruthy();
    expect(screen.getByText('实时连接未建立')).toBeTruthy();
  });

  // The primary role alone selects the dashboard, while the tiles and the role text take both
  // roles into account. The data holds orders but no purchases, so the purchase tile appears
  // without a badge.
  it('a sales employee who also purchases sees the purchase tile without a count', () => {
    dashboard.mockReturnValue({ orders: {}, unreadCount: { total: 0 } });
    signIn({ name: '王强', primaryRoleCode: 'SALES', roleCodes: ['PURCHASE'] });
    render(<AccountScreen navigation={navigation} />);
    expect(dashboard).toHaveBeenLastCalledWith('SALES');
    expect(badgeOf('采购提醒')).toBeNull();
    expect(screen.getByText('销售 / 采购')).toBeTruthy();
  });
});

describe('the counts', () => {
  it('adds the dashboard totals for the administrator', () => {
    dashboard.mockReturnValue({
      purchases: { statusTotals: { PENDING: 4, ORDERED: 1, DELAYED: 2 } },
      productions: { statusTotals: { PENDING_DISPATCH: 3, IN_PROGRESS: 5 } },
      shipments: { statusTotals: { PENDING: 1, PACKED: 1 } },
      unreadCount: { total: 5 },
    });
    signIn({ name: '管理员', roleCodes: ['ADMIN'] });
    render(<AccountScreen navigation={navigation} />);
    // Pending 4 plus delayed 2 make 6; the ordered one is left out, as a sum of 7 would show.
    expect(badgeOf('采购提醒')).toBe('6');
    // Only the 3 waiting for dispatch count, not the 5 in progress, whereas the next line adds
    // pending 1 and packed 1.
    expect(badgeOf('生产提醒')).toBe('3');
    expect(badgeOf('发货提醒')).toBe('2');
    // No unread total read yet: the dashboard's count.
    expect(badgeOf('通知中心')).toBe('5');

    // A total of 0 in the store is a real value: it removes the badge and does not fall back to
    // the dashboard's 5.
    act(() => useRealtimeStore.getState().setNotificationUnread(0));
    expect(badgeOf('通知中心')).toBeNull();
    act(() => useRealtimeStore.getState().setNotificationUnread(150));
    expect(badgeOf('通知中心')).toBe('99+');
  });

  it('shows the realtime mark as the store has it', () => {
    signIn({ name: '张三', primaryRoleCode: 'SALES' });
    render(<AccountScreen navigation={navigation} />);
    act(() => useRealtimeStore.getState().setConnected(true));
    expect(screen.getByText('实时在线')).toBeTruthy();
    expect(screen.getByText('实时连接正常')).toBeTruthy();
    expect(screen.getByText('当前版本  v1.0.9')).toBeTruthy();
  });
});

describe('where the tiles lead', () => {
  // Runs after the file-level setup, so the mocks are empty when the screen renders and the calls
  // seen below come from this render and its press.
  beforeEach(() => {
    signIn(
      { name: '管理员', roleCodes: ['ADMIN'] },
      '2024-05-01T08:07:09.000Z',
    );
    render(<AccountScreen navigation={navigation} />);
  });

  it.each([
    ['采购提醒', 'PurchaseList', { status: 'PENDING' }],
    ['生产提醒', 'ProductionList', { status: 'PENDING_DISPATCH' }],
    ['发货提醒', 'ShipmentList', { status: 'PENDING' }],
  ])('%s opens the task list in the home tab', (label, screenName, params) => {
    fireEvent.press(tile(label));
    expect(openInTab).toHaveBeenCalledWith(
      navigation,
      'HomeTab',
      screenName,
      params,
    );
  });

  // The same settings route appears several times; only the update tile adds the focus parameter.
  // The last label contains the name given to signIn above, so the two must change together.
  it.each([
    ['员工管理', 'EmployeeManagement', undefined],
    ['全部应用', 'AllApps', undefined],
    ['通知中心', 'NotificationList', undefined],
    ['账号设置', 'AccountSettings', undefined],
    ['APP 更新', 'AccountSettings', { focus: 'update' }],
    ['设置', 'AccountSettings', undefined],
    ['账号 管理员', 'AccountSettings', undefined],
  ])('%s opens %s in the account stack', (label, route, params) => {
    fireEvent.press(tile(label));
    // Destructuring yields undefined both for a missing third argument and for an explicit
    // undefined, so one table covers either way of calling openRoute.
    const [handle, opened, openedParams] = (openRoute as jest.Mock).mock
      .calls[0];
    expect(handle).toBe(navigation);
    expect([opened, openedParams]).toEqual([route, params]);
  });

  // The login row expects the stored time cut to minutes, so the 9 seconds must not appear.
  it.each([
    ['质检任务', '质检任务入口已预留，当前版本用于查看待检提醒。'],
    ['权限概览', '当前角色：管理员'],
    ['最近登录', '2024-05-01 08:07'],
  ])('%s explains itself', (label, message) => {
    fireEvent.press(tile(label));
    expect(alertSpy()).toHaveBeenCalledWith(label, message, [
      { text: '知道了' },
    ]);
  });
});

describe('signing out', () => {
  // Searches the recorded alerts from the newest back, as a title may occur more than once.
  // Without a match it returns an empty object, and the optional onPress call then does nothing.
  function confirmButton(title: string): AlertButton {
    const call = [...alertSpy().mock.calls].reverse().find(c => c[0] === title);
    const buttons = (call?.[2] ?? []) as AlertButton[];
    return buttons.find(b => b.text === '确认退出') ?? {};
  }

  it('asks first, signs out once however often it is confirmed, and says so', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its signing-out
    // state long enough to confirm again.
    const pending = deferred();
    const logout = jest.fn(() => pending.promise);
    useAuthStore.setState({ logout });
    signIn({ name: '张三', primaryRoleCode: 'SALES' });
    render(<AccountScreen navigation={navigation} />);

    fireEvent.press(tile('退出登录'));
    expect(alertSpy()).toHaveBeenCalledWith(
      '退出登录',
      '将清除当前会话并返回登录页，后续可直接切换角色测试。',
      expect.arrayContaining([expect.objectContaining({ text: '取消' })]),
    );
    // Pressing the tile must only ask; the sign-out waits for the confirm button.
    expect(logout).not.toHaveBeenCalled();

    act(() => confirmButton('退出登录').onPress?.());
    expect(screen.getByText('退出中')).toBeTruthy();
    // The switch tile's confirmation starts no second sign-out.
    fireEvent.press(tile('切换账号'));
    act(() => {
      confirmButton('切换账号').onPress?.();
      confirmButton('退出登录').onPress?.();
    });
    expect(logout).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting on the promise run, so the success alert and the
    // restored label can be checked right after.
    await act(async () => pending.resolve());
    expect(alertSpy()).toHaveBeenLastCalledWith('成功', '已退出登录');
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  // The message of the rejected error must reach the alert, and the tile must be usable again
  // under its normal label so that the user can retry.
  it('shows the failure when the sign-out cannot finish', async () => {
    useAuthStore.setState({
      logout: jest.fn(() => Promise.reject(new Error('存储不可用'))),
    });
    signIn({ name: '张三', primaryRoleCode: 'SALES' });
    render(<AccountScreen navigation={navigation} />);
    fireEvent.press(tile('退出登录'));
    await act(async () => confirmButton('退出登录').onPress?.());
    expect(alertSpy()).toHaveBeenLastCalledWith('错误', '存储不可用');
    expect(tile('退出登录')).toBeEnabled();
  });
});
