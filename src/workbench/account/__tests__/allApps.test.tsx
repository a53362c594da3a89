/*
 * Tests the app directory from its rules up to its screen. Role codes are turned into groups, the
 * search narrows those groups, and the rendered tiles show badges and either open a route or raise
 * an alert. The user comes from the real auth store and the unread total from the real realtime
 * store, while navigation and Alert are mocked so that a tap can be read from their recorded
 * calls.
 */
import React from 'react';
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { openRoute, type NavigationHandle } from '../../../app/navigation';
import { useAuthStore } from '../../../stores/authStore';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { AllAppsScreen } from '../AllAppsScreen';
import { getAllAppsGroupsForRoles, searchAllAppsGroups } from '../allAppsRules';

jest.mock('../../../app/navigation', () => ({
  openRoute: jest.fn(),
  openInTab: jest.fn(),
}));
const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;

type Shape = Array<[string, string[]]>;
/**
 * Reduces groups to labels, so expectations check visible content and order without repeating the
 * registry's other fields.
 */
const shape = (groups: ReturnType<typeof getAllAppsGroupsForRoles>): Shape =>
  groups.map(group => [group.label, group.entries.map(entry => entry.label)]);

/**
 * The entries that need no particular role; the offline user and an employee without codes get
 * exactly these.
 */
const EVERYONE = ['通知中心', '账号设置', 'APP 更新', '最近登录'];

describe('the groups each employee sees', () => {
  it.each([['ADMIN'], ['admin'], ['ROLE_ADMIN']])(
    '%s sees all 24 entries in six groups',
    code => {
      // The code is passed as the primary one with an empty list, so these rows also show that a
      // primary code alone is enough, in any of the three spellings.
      const groups = getAllAppsGroupsForRoles([], code);
      expect(groups.map(g => g.label)).toEqual([
        '订单',
        '生产',
        '采购',
        '库存',
        '物流',
        '通知与账号',
      ]);
      expect(groups.flatMap(g => g.entries)).toHaveLength(24);
    },
  );

  // Groups without a visible entry must vanish entirely: sales gets no 采购 or 物流 heading.
  it.each<[string, string[], Shape]>([
    [
      'sales',
      ['SALES'],
      [
        ['订单', ['新建订单', '订单管理', '客户列表', '物料补齐']],
        ['生产', ['生产进度']],
        ['库存', ['成品库存']],
        ['通知与账号', EVERYONE],
      ],
    ],
    [
      'a warehouse manager',
      ['WAREHOUSE_MANAGER'],
      [
        ['订单', ['订单管理', '物料补齐']],
        ['库存', ['库存首页', '物料分类']],
        ['物流', ['发货管理', '物流轨迹']],
        ['通知与账号', EVERYONE],
      ],
    ],
    ['nobody in particular', [], [['通知与账号', EVERYONE]]],
  ])('%s', (_case, codes, expected) => {
    expect(shape(getAllAppsGroupsForRoles(codes, undefined))).toEqual(expected);
  });

  it('takes the primary code first and skips codes that are no text', () => {
    // null and 7 are dropped before the registry lookup, so only OFFLINE remains.
    expect(
      shape(getAllAppsGroupsForRoles([null, 7] as unknown[], 'OFFLINE')),
    ).toEqual([['通知与账号', EVERYONE]]);
  });
});

describe('the search', () => {
  const admin = getAllAppsGroupsForRoles(['ADMIN']);

  // Stock and pending occur in no label or id, so those rows match through the entry's target. 订单
  // is also a group label, which is why 客户列表 stays although its own name lacks the word.
  it.each<[string, Shape]>([
    [' Stock ', [['库存', ['成品库存', '物料库存', '库存预警', '库存调整']]]],
    ['pending', [['订单', ['订单审核']]]],
    [
      '订单',
      [['订单', ['新建订单', '订单管理', '客户列表', '订单审核', '物料补齐']]],
    ],
    ['zzz', []],
  ])('%p', (query, expected) => {
    expect(shape(searchAllAppsGroups(admin, query))).toEqual(expected);
  });

  it('a query of blanks keeps everything', () => {
    expect(searchAllAppsGroups(admin, '   ')).toEqual(admin);
  });
});

describe('the directory screen', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // Resets the unread total, so a badge raised in one test does not show up in the next.
    useRealtimeStore.getState().resetSessionState();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  const tile = (label: string) => screen.getByRole('button', { name: label });
  // Looks inside the one tile for a text of digits with an optional plus sign, and gives null when
  // the tile has no such badge.
  const badgeOf = (label: string) =>
    within(tile(label)).queryByText(/^\d+\+?$/)?.props.children ?? null;

  it('shows the offline user only the entries open to everybody, under its banner', () => {
    useAuthStore.setState({
      user: {
        id: 0,
        name: '离线用户',
        primaryRoleCode: 'OFFLINE',
        roleCodes: [],
      },
    });
    render(<AllAppsScreen navigation={navigation} />);
    expect(
      screen.getByText('当前角色：离线模式 · 已按角色展示可用功能'),
    ).toBeTruthy();
    expect(screen.getByText('通知与账号')).toBeTruthy();
    expect(screen.queryByText('订单')).toBeNull();
    // getByRole throws when a tile is missing, so each label is really checked.
    EVERYONE.forEach(label => expect(tile(label)).toBeTruthy());
  });

  it('filters while typing and says when nothing matches', () => {
    useAuthStore.setState({ user: { id: 1, roleCodes: ['ADMIN'] } });
    render(<AllAppsScreen navigation={navigation} />);
    const search = screen.getByPlaceholderText('搜索应用、业务或功能');
    // The id and label of 订单审核 do not hold the typed word, so this also shows the target search
    // working through the screen.
    fireEvent.changeText(search, 'pending');
    expect(tile('订单审核')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '新建订单' })).toBeNull();
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('没有匹配的应用')).toBeTruthy();
    expect(screen.getByText('换一个关键词再试试。')).toBeTruthy();
  });

  it('shows the fixed figures and the unread total as badges', () => {
    useAuthStore.setState({ user: { id: 1, roleCodes: ['ADMIN'] } });
    render(<AllAppsScreen navigation={navigation} />);
    // These three figures are fixed in the tile table; the unread badge alone follows the store,
    // absent after the reset and 4 once it is set.
    expect(badgeOf('订单审核')).toBe('3');
    expect(badgeOf('采购任务')).toBe('2');
    expect(badgeOf('库存预警')).toBe('6');
    expect(badgeOf('通知中心')).toBeNull();
    act(() => useRealtimeStore.getState().setNotificationUnread(4));
    expect(badgeOf('通知中心')).toBe('4');
  });

  // An undefined third column means the route is opened without params, as for 通知中心.
  it.each([
    [
      '库存预警',
      'MaterialStock',
      { warningOnly: true, entryId: 'inventory.warning' },
    ],
    ['物料补齐', 'OrderList', { risk: 'SHORTAGE_OR_BLOCKED' }],
    ['通知中心', 'NotificationList', undefined],
    ['APP 更新', 'AccountSettings', { focus: 'update' }],
  ])('%s opens %s in the account stack', (label, route, params) => {
    useAuthStore.setState({ user: { id: 1, roleCodes: ['ADMIN'] } });
    render(<AllAppsScreen navigation={navigation} />);
    fireEvent.press(tile(label));
    // Reads the first call, which is this test's own because beforeEach clears the record. The
    // handle must be the very navigation object given to the screen.
    const [handle, opened, openedParams] = (openRoute as jest.Mock).mock
      .calls[0];
    expect(handle).toBe(navigation);
    expect([opened, openedParams]).toEqual([route, params]);
  });

  // The 权限概览 message is built from the stored roles with the primary first; the other two messages
  // are constants.
  it.each([
    ['库存调整', '请进入库存明细后对具体物料或成品发起调整。'],
    ['权限概览', '当前角色：管理员 / 销售'],
    ['最近登录', '最近登录记录可在账号设置中查看。'],
  ])('%s explains itself', (label, message) => {
    useAuthStore.setState({
      user: { id: 1, primaryRoleCode: 'ADMIN', roleCodes: ['SALES'] },
    });
    render(<AllAppsScreen navigation={navigation} />);
    fireEvent.press(tile(label));
    expect(alertSpy).toHaveBeenCalledWith(label, message, [{ text: '知道了' }]);
    expect(openRoute).not.toHaveBeenCalled();
  });
});
