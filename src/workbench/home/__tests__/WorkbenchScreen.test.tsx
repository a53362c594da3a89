/*
 * Renders the whole workbench screen against mocked summary endpoints and checks what a user sees
 * and where each press leads. The auth store, the dashboard endpoints and the inventory check are
 * replaced, while the realtime store is the real one and is reset before each test. A typical test
 * lets beforeEach install default replies, overrides some of them, calls show to set the user,
 * render and let the load settle, then presses or refreshes. Replies have to be in place before
 * show, since rendering starts the load at once.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { deferred } from '../../../../jest/testUtils';
import type { NavigationHandle } from '../../../app/navigation';
import { STACK_ROUTES } from '../../../app/routes';
import { runInventoryResourceCheck } from '../../../inventory/images/inventoryResourceCheck';
import { useAuthStore } from '../../../stores/authStore';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { dashboardApi } from '../../dashboard/dashboardApi';
import { WorkbenchScreen } from '../WorkbenchScreen';

// babel-jest lifts jest.mock calls above the imports, so the factory must require zustand itself.
// The replacement is a real zustand store, which lets a setState in a test re-render the mounted
// screen.
jest.mock('../../../stores/authStore', () => {
  const { create } = require('zustand');
  return {
    useAuthStore: create(() => ({ user: null, sessionGeneration: 1 })),
  };
});

jest.mock('../../dashboard/dashboardApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    dashboardApi: [
      'salesSummary',
      'purchaseSummary',
      'productionSummary',
      'shipmentSummary',
      'unreadCount',
    ],
  }),
);

jest.mock('../../../inventory/images/inventoryResourceCheck', () => ({
  runInventoryResourceCheck: jest.fn(),
}));

/**
 * The casts change types alone: both imports already resolve to the mocks above, and the record
 * form lets beforeEach loop over the endpoints.
 */
const api = dashboardApi as unknown as Record<string, jest.Mock>;
const inventoryCheck = runInventoryResourceCheck as jest.Mock;

const HOME_ROUTES = STACK_ROUTES.HomeStack.map(route => route.name);

/**
 * Poses as the outermost navigator: getParent gives undefined, so a walk up the tree ends here,
 * and getState offers the real HomeStack route names. A test reads navigate.mock.calls afterwards,
 * so each render needs its own fresh object.
 */
function makeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
    getParent: () => undefined,
    getState: () => ({ type: 'stack', routeNames: HOME_ROUTES }),
  };
}

const envelope = (data: unknown) => Promise.resolve({ code: 200, data });
/**
 * total follows the rows while statusTotals is set separately, so the two may disagree on purpose.
 * The default sales reply has one row but totals of 2 + 5 + 1 + 9 = 17, which shows whether a
 * figure comes from totals or from rows.
 */
const summary = (statusTotals: Record<string, number>, list: object[] = []) =>
  envelope({ list, total: list.length, statusTotals });

const ADMIN = {
  id: 1,
  name: '林知远',
  primaryRoleCode: 'ADMIN',
  roleCodes: ['ADMIN'],
};
const SALES = {
  id: 2,
  name: '陈晓雨',
  deptName: '销售部',
  positionName: '销售专员',
  primaryRoleCode: 'SALES',
  roleCodes: ['SALES'],
};

/**
 * The totals are the source of the figures asserted below, so changing one shifts several tests.
 * The single row of each list feeds the tracking and to-do rows, and shipments have totals but no
 * row.
 */
function serveDefaults() {
  api.unreadCount.mockImplementation(() => envelope({ total: 3 }));
  api.salesSummary.mockImplementation(() =>
    summary({ PENDING: 2, IN_PRODUCTION: 5, READY_TO_SHIP: 1, COMPLETED: 9 }, [
      {
        id: 31,
        orderNo: 'SO31',
        customerName: '华东机械',
        productName: '数控车床',
        status: 'PENDING',
        deliveryDate: '2024-06-01',
      },
    ]),
  );
  api.purchaseSummary.mockImplementation(() =>
    summary({ PENDING: 4, ORDERED: 6, DELAYED: 3 }, [
      {
        id: 41,
        purchaseNo: 'PO41',
        materialName: '滚珠丝杆',
        status: 'DELAYED',
      },
    ]),
  );
  api.productionSummary.mockImplementation(() =>
    summary({ PENDING_DISPATCH: 7, IN_PROGRESS: 8, COMPLETED: 1 }, [
      {
        id: 51,
        taskNo: 'PT51',
        productId: 3,
        productName: '立式加工中心',
        status: 'IN_PROGRESS',
      },
    ]),
  );
  api.shipmentSummary.mockImplementation(() =>
    summary({ PENDING: 1, PACKED: 2, IN_TRANSIT: 4, DELIVERED: 0 }),
  );
}

/**
 * Generation 4 differs from the 1 the mocked store starts with, so a later assertion on 4 proves
 * the value was read from the store at run time. The user is set before the render because the
 * role code decides which summaries load.
 */
async function show(user: object | null) {
  useAuthStore.setState({ user, sessionGeneration: 4 } as never);
  const navigation = makeNavigation();
  render(
    <WorkbenchScreen navigation={navigation as unknown as NavigationHandle} />,
  );
  // An empty async act lets the resolved replies and the state updates they cause run through. A
  // reply still pending stays pending, and the screen then remains in its loading state.
  await act(async () => {});
  return navigation;
}

/**
 * Calls the handler on the refreshControl prop directly, as there is no native gesture to
 * simulate. Act flushes settled replies but does not wait for a deferred one.
 */
async function pullToRefresh() {
  const scroll = screen.getByTestId('workbench-scroll');
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

// mockReset also drops implementations, so serveDefaults has to come last. The realtime store is
// one module-level object shared by the tests, and a count left in it would override the dashboard
// figure in the next one. The auth store is not reset, so each test sets its own user.
beforeEach(() => {
  Object.values(api).forEach(mock => mock.mockReset());
  inventoryCheck.mockReset().mockResolvedValue({});
  useRealtimeStore.getState().resetSessionState();
  serveDefaults();
});

describe('the administrator layout', () => {
  test('shows the loading view first, then the figures of every summary', async () => {
    // Renders by hand instead of through show, because show flushes the replies and the loading
    // view would be gone before it could be checked.
    useAuthStore.setState({ user: ADMIN, sessionGeneration: 4 } as never);
    render(
      <WorkbenchScreen
        navigation={makeNavigation() as unknown as NavigationHandle}
      />,
    );
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {});

    expect(screen.getByText('今日工作台')).toBeTruthy();
    expect(screen.getByText('你好，林知远')).toBeTruthy();
    expect(screen.getByLabelText('3 条消息')).toBeTruthy();
    // 2 pending orders + 7 tasks to dispatch + 4 purchases to place.
    expect(screen.getByLabelText('今日待处理 13')).toBeTruthy();
    // Both this figure and the next come from the 3 DELAYED purchases; the production totals hold
    // no ABNORMAL entry that could add to them.
    expect(screen.getByLabelText('异常 3')).toBeTruthy();
    expect(screen.getByLabelText('延期风险 3')).toBeTruthy();
    // 4 pending + 6 ordered + 3 delayed purchases. It equals the 13 of the to-do figure above by
    // coincidence of the fixtures, not because they share a sum.
    expect(screen.getByLabelText('物料补齐中 13')).toBeTruthy();
    // 1 order ready to ship + 1 shipment pending + 2 packed.
    expect(screen.getByLabelText('仓库备货 4')).toBeTruthy();
    expect(screen.getByLabelText('物流中 4')).toBeTruthy();
    expect(
      screen.getByText('物料补齐：当前 13 单需要跟进，其中 3 单存在到货风险。'),
    ).toBeTruthy();
  });

  test('a board tile, the banner and a tracking row open their screens', async () => {
    const navigation = await show(ADMIN);
    // Tiles are found by label plus value, so a press also depends on the figure being right.
    // String queries match the full label, which keeps '物料补齐' for the banner apart from the tile
    // '物料补齐中 13'.
    fireEvent.press(screen.getByLabelText('生产中 5'));
    fireEvent.press(screen.getByLabelText('物料补齐'));
    fireEvent.press(screen.getByLabelText('立式加工中心'));
    fireEvent.press(screen.getByLabelText('全部订单 ›'));
    fireEvent.press(screen.getByLabelText('3 条消息'));
    // Compares the entire call list, so the order of the presses above matters and an extra
    // navigation would fail too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderList', { status: 'IN_PRODUCTION' }, { pop: true }],
      [
        'OrderList',
        { risk: 'SHORTAGE_OR_BLOCKED', entryId: 'order.risk' },
        { pop: true },
      ],
      ['ProductionDetail', { id: 51 }, { pop: true }],
      ['OrderList', undefined, { pop: true }],
      ['NotificationList', undefined, { pop: true }],
    ]);
  });

  test('the tracking filter picks its rows and names an empty kind', async () => {
    await show(ADMIN);
    expect(screen.getByText('立式加工中心')).toBeTruthy();
    expect(screen.getByText('滚珠丝杆')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '物料' }));
    expect(screen.queryByText('立式加工中心')).toBeNull();
    // The default purchase row has no supplierName, hence the fallback wording after the status.
    expect(screen.getByText('预计延后 · 供应商待确认')).toBeTruthy();
    // This filter has nothing to show: the one production task is IN_PROGRESS rather than
    // COMPLETED, and the shipment list is empty.
    fireEvent.press(screen.getByRole('tab', { name: '入库' }));
    expect(screen.getByText('暂无从接口获取到的该类生产追踪数据')).toBeTruthy();
    // The choice outlives a reload.
    await pullToRefresh();
    expect(
      screen.getByRole('tab', { name: '入库' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
  });

  test('an administrator whose primary code is SALES loads the orders alone', async () => {
    // Two rules meet here: holding ADMIN among the role codes keeps the administrator layout,
    // while the primary code decides what is loaded. With orders alone the to-do figure drops from
    // 2 + 7 + 4 = 13 to 2, as summaries that were not loaded count 0.
    await show({ ...ADMIN, primaryRoleCode: 'SALES', roleCodes: ['ADMIN'] });
    expect(screen.getByText('今日工作台')).toBeTruthy();
    expect(api.purchaseSummary).not.toHaveBeenCalled();
    expect(screen.getByLabelText('今日待处理 2')).toBeTruthy();
    expect(screen.getByText('暂无从接口获取到的生产追踪数据')).toBeTruthy();
  });
});

describe('the sync mark and the message count', () => {
  test('a failed reload keeps the figures and marks the data as not synchronised', async () => {
    await show(ADMIN);
    // Replaced only after show, so the first load succeeds and there are figures to keep. One
    // rejected endpoint is enough to mark the whole reload as failed.
    api.shipmentSummary.mockImplementation(() =>
      Promise.reject(new Error('Network Error')),
    );
    await pullToRefresh();
    expect(screen.getByLabelText('待同步')).toBeTruthy();
    expect(screen.getByTestId('workbench-sync-dot').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#FF7A00' }]),
    );
    expect(screen.getByLabelText('今日待处理 13')).toBeTruthy();
    // No error view, no alert: the layout stays.
    expect(screen.queryByText('重试')).toBeNull();
  });

  test('the realtime count wins over the dashboard figure once it holds one', async () => {
    await show(ADMIN);
    expect(screen.getByLabelText('3 条消息')).toBeTruthy();
    act(() => useRealtimeStore.getState().setNotificationUnread(120));
    expect(screen.getByLabelText('99+ 条消息')).toBeTruthy();
    // Zero is a real realtime value and not an absent one: falling back on it would bring the
    // dashboard's 3 back instead of the synchronised wording.
    act(() => useRealtimeStore.getState().setNotificationUnread(0));
    expect(screen.getByLabelText('数据已同步')).toBeTruthy();
  });

  test('the employee bell is grey and without a dot at 0 unread', async () => {
    // Must precede show; the default reply of 3 would otherwise draw the dot on the first load.
    api.unreadCount.mockImplementation(() => envelope({ total: 0 }));
    await show(SALES);
    expect(screen.queryByTestId('workbench-message-dot')).toBeNull();
    act(() => useRealtimeStore.getState().setNotificationUnread(5));
    expect(
      within(screen.getByTestId('workbench-message-dot')).getByText('5'),
    ).toBeTruthy();
    expect(screen.getByLabelText('消息 5')).toBeTruthy();
  });

  test('a pull-to-refresh with nothing ever loaded shows the loading view until it ends', async () => {
    api.unreadCount.mockImplementation(() =>
      Promise.reject(new Error('timeout of 15000ms exceeded')),
    );
    await show(SALES);
    expect(screen.getByText('数据待同步')).toBeTruthy();
    // The sales reply itself would give 8, yet the rejected unread count alone leaves the figure
    // at 0. A first load is therefore all or nothing.
    expect(screen.getByLabelText('跟进订单 0')).toBeTruthy();

    // A promise the test settles itself keeps the reload open, so the loading view can be observed
    // between the pull and the reply.
    const reply = deferred<unknown>();
    api.unreadCount.mockImplementation(() => reply.promise);
    await pullToRefresh();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => reply.resolve({ code: 200, data: { total: 1 } }));
    expect(screen.getByText('数据已同步')).toBeTruthy();
    expect(screen.getByLabelText('跟进订单 8')).toBeTruthy();
  });
});

describe('the employee layout', () => {
  test('a sales employee sees the sales hero, figures, tiles and to-do rows', async () => {
    const navigation = await show(SALES);
    expect(screen.getByText('销售工作台')).toBeTruthy();
    expect(screen.getByText('陈晓雨 · 订单跟进、客户与交付进度')).toBeTruthy();
    // The wording appears in two places of this layout, so a single-element query would throw.
    expect(screen.getAllByText('个人视角')).toHaveLength(2);
    expect(screen.getByText('数据已同步')).toBeTruthy();
    // 2 pending + 5 in production + 1 ready to ship; no purchase summary for sales.
    expect(screen.getByLabelText('跟进订单 8')).toBeTruthy();
    expect(screen.getByLabelText('物料补齐 0')).toBeTruthy();
    expect(screen.getByText('数控车床 · 待审核，交付 2024-06-01')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('新建销售订单'));
    fireEvent.press(screen.getByLabelText('华东机械'));
    fireEvent.press(screen.getByLabelText('查看全部 ›'));
    fireEvent.press(screen.getByLabelText('消息中心'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['OrderCreate', undefined, { pop: true }],
      ['OrderDetail', { orderId: 31 }, { pop: true }],
      ['OrderList', undefined, { pop: true }],
      ['NotificationList', undefined, { pop: true }],
    ]);
  });

  test('the offline user gets the general workbench with the message tile alone', async () => {
    // The OFFLINE code requests the unread count and not the orders, so the order-based figures
    // stay at 0 although the default sales reply holds totals.
    await show({
      id: 0,
      name: '离线用户',
      primaryRoleCode: 'OFFLINE',
      roleCodes: [],
    });
    expect(api.unreadCount).toHaveBeenCalledTimes(1);
    expect(api.salesSummary).not.toHaveBeenCalled();
    expect(screen.getByText('员工工作台')).toBeTruthy();
    expect(screen.getByLabelText('消息 3')).toBeTruthy();
    expect(screen.getByLabelText('待处理 0')).toBeTruthy();
    expect(screen.getByLabelText('异常 0')).toBeTruthy();
    expect(screen.getByLabelText('消息通知')).toBeTruthy();
    expect(screen.getByText('暂无从接口获取到的部门待办')).toBeTruthy();
  });

  test('a new primary code loads again for that code', async () => {
    await show(SALES);
    expect(api.shipmentSummary).not.toHaveBeenCalled();
    // The screen stays mounted and setState merges, so the generation remains 4, and the user id
    // is still 2. The new load has to come from the changed role code.
    await act(async () => {
      useAuthStore.setState({
        user: {
          ...SALES,
          name: '吴小燕',
          deptName: '仓储部',
          positionName: '仓管员',
          primaryRoleCode: 'WAREHOUSE',
          roleCodes: ['WAREHOUSE'],
        },
      } as never);
    });
    expect(api.shipmentSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('仓库工作台')).toBeTruthy();
    // The order summary of the sales code is gone: READY_TO_SHIP no longer counts.
    expect(screen.getByLabelText('待备货 3')).toBeTruthy();
  });
});

describe('the inventory resource check', () => {
  test('runs after a good load with the user and the generation, not after a failed one', async () => {
    // Starts with a failing load so that the later call count of exactly 1 belongs to the refresh.
    api.unreadCount.mockImplementation(() => Promise.reject(new Error('x')));
    await show(ADMIN);
    expect(inventoryCheck).not.toHaveBeenCalled();

    api.unreadCount.mockImplementation(() => envelope({ total: 0 }));
    // The check rejects here to show that its error is contained: the mark must still read as
    // synchronised, because the dashboard load itself went well.
    inventoryCheck.mockRejectedValue(new Error('cache failed'));
    await pullToRefresh();
    expect(inventoryCheck).toHaveBeenCalledTimes(1);
    expect(inventoryCheck).toHaveBeenCalledWith(ADMIN, 4);
    // Its failure shows nothing.
    expect(screen.getByLabelText('数据已同步')).toBeTruthy();
  });

  test('does not run while nobody is signed in', async () => {
    // Without a user the dashboard still loads, so the absence of the check is due to the missing
    // user and not to a missing load.
    await show(null);
    expect(api.unreadCount).toHaveBeenCalled();
    expect(inventoryCheck).not.toHaveBeenCalled();
  });
});
