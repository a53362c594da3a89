/*
 * Renders the shipment screen with its real hook, rules and forms, and replaces only the API, the
 * navigation helpers and the auth store. `renderDetail` sets the viewer, answers the first load
 * and waits for it; a test then queues further replies, presses buttons by their accessible name
 * and checks requests, alerts and what is shown. Order matters in the queueing: a reply queued
 * after `renderDetail` meets the reload, not the first load. Requests that must stay open use a
 * deferred reply which the test settles itself.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred, land, recordAlerts } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import { shipmentApi } from '../../../services/api';
import { ConfirmDialog } from '../../../shared/kit';
import { ShipmentDetailScreen } from '../ShipmentDetailScreen';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    shipmentApi: [
      'detail',
      'pack',
      'ship',
      'addTrack',
      'deliver',
      'refreshLogistics',
    ],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

/**
 * The `mock` prefix is needed: the factory below is hoisted, and Jest lets it refer to outside
 * variables only under such names.
 */
let mockUser: { primaryRoleCode?: string; roleCodes?: string[] } = {};
let mockPermissions: string[] = [];
jest.mock('../../../stores/authStore', () => ({
  // The selector runs on each call against the current variables, so they must be set before
  // rendering. Changing them later triggers no render, unlike the real store.
  useAuthStore: (select: (state: unknown) => unknown) =>
    select({
      user: mockUser,
      hasPermission: (code: string) => mockPermissions.includes(code),
    }),
}));

/**
 * The cast only changes the type, giving access to the mock methods; the keys must match the names
 * handed to `endpointsMock` above.
 */
const api = shipmentApi as unknown as Record<
  'detail' | 'pack' | 'ship' | 'addTrack' | 'deliver' | 'refreshLogistics',
  jest.Mock
>;
const { shown: alerts } = recordAlerts();

/**
 * Carries several kinds of missing value on purpose: an empty carrier, a `null` tracking number
 * and no consignee fields at all.
 */
const pending = {
  id: 5,
  shipmentNo: 'SH-005',
  status: 'PENDING',
  orderId: 12,
  orderNo: 'SO-012',
  customerId: 3,
  productName: 'CK6150 数控车床',
  quantity: 2,
  carrier: '',
  trackingNo: null,
  tracks: [],
};

/**
 * Fills the optional fields but leaves out `deliveredAt`, so one optional line stays absent. The
 * second track has an empty location.
 */
const shipped = {
  ...pending,
  status: 'SHIPPED',
  carrier: '顺丰',
  trackingNo: 'SF1001',
  receiver: '刘经理',
  receiverPhone: '13816620001',
  shippingAddr: '上海市浦东新区',
  packedByName: '吴小燕',
  packedAt: '2026-05-20T09:00:00',
  shippedByName: '郑凯',
  shippedAt: '2026-05-20T15:30:42',
  logisticsLastStatus: '运输中',
  logisticsLastSyncedAt: '2026-05-21T10:00:00',
  logisticsNextRefreshAt: '2026-05-21T10:30:00',
  logisticsLastMessage: '查询成功',
  tracks: [
    {
      id: 2,
      time: '2026-05-21T08:10:00',
      location: '杭州转运中心',
      description: '已到达杭州转运中心',
    },
    { id: 1, time: '2026-05-20T16:00:00', location: '', description: '已揽收' },
  ],
};

/**
 * The address picker is not among the route names, so by default the screen must not ask for it.
 */
const navigation = {
  navigate: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['ShipmentList', 'ShipmentDetail'] })),
};

const button = (name: string) => screen.getByRole('button', { name });

type Params = RouteParams['ShipmentDetail'];

async function renderDetail(
  record: unknown,
  {
    permissions = [] as string[],
    user = {} as typeof mockUser,
    params = { id: 5 } as Params,
  } = {},
) {
  mockPermissions = permissions;
  mockUser = user;
  // This is the standing answer, so a reload returns the same record unless a test queues another
  // one with a `Once` variant.
  api.detail.mockResolvedValue({ code: 200, data: record });
  const element = (next: Params) => (
    <ShipmentDetailScreen
      navigation={navigation as never}
      route={{ params: next }}
    />
  );
  const view = render(element(params));
  // The empty `act` lets the resolved load reach the screen; without it the tests would start on
  // the loading text.
  await act(async () => {});
  return {
    ...view,
    // Passes new params to the mounted screen, so its state survives, as when a route gets params
    // while it is open.
    rerenderWith: (next: Params) => view.rerender(element(next)),
  };
}

beforeEach(() => {
  // Only the clock is meant to be faked: timers, microtasks and frames stay real so that promises
  // and rendering go on by themselves. Month 4 is May, so now reads 2026-05-24 08:05 local time.
  jest.useFakeTimers({
    now: new Date(2026, 4, 24, 8, 5),
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // The reset also drops queued replies that a test did not use up. The default afterwards is an
  // accepted reply without a record.
  for (const mock of Object.values(api)) {
    mock.mockReset().mockResolvedValue({ code: 200, data: null });
  }
  (openRoute as jest.Mock).mockReset();
  navigation.navigate.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  test('a failed first load shows its text with "重试"; a reply without a record shows "无数据"', async () => {
    api.detail.mockRejectedValueOnce(new Error('发货单不存在'));
    render(
      <ShipmentDetailScreen
        navigation={navigation as never}
        route={{ params: { id: 5 } }}
      />,
    );
    // Checked before the promise is flushed; after the next `act` the rejection has arrived and
    // this text is gone.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('发货单不存在')).toBeTruthy();
    // The retry succeeds but brings no record, which is a state of its own: another text, with the
    // retry button still offered.
    api.detail.mockResolvedValueOnce({ code: 200, data: null });
    await act(async () => fireEvent.press(button('重试')));
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(button('重试')).toBeTruthy();
  });

  test('the record in its sections: optional lines only when set, "-" for what is missing', async () => {
    await renderDetail(shipped);
    for (const text of [
      'SH-005',
      '已发货',
      'SO-012',
      'CK6150 数控车床',
      '顺丰',
      'SF1001',
      '2026-05-21 10:00',
      '2026-05-21 10:30',
      '查询成功',
      '刘经理',
      '上海市浦东新区',
      '吴小燕',
      '2026-05-20 15:30',
      '已到达杭州转运中心',
      '杭州转运中心',
      '2026-05-21 08:10',
    ]) {
      // `getByText` matches the whole text and fails on more than one hit, so the location
      // "杭州转运中心" is not confused with the description that contains it. The time 15:30:42 is
      // expected as 15:30, without seconds.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('签收时间：')).toBeNull();
    expect(screen.getAllByText('已揽收')).toHaveLength(1);

    // The second load returns the sparse record, so the lines filled before must disappear again.
    await act(async () => {
      api.detail.mockResolvedValueOnce({ code: 200, data: pending });
      screen
        .UNSAFE_getByType(require('react-native').ScrollView)
        .props.refreshControl.props.onRefresh();
    });
    // The five are carrier, tracking number, consignee, phone and address. The empty string,
    // `null` and the absent fields all end up as "-".
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.queryByText('快递状态：')).toBeNull();
    expect(screen.queryByText('备货人：')).toBeNull();
    expect(screen.getByText('暂无物流轨迹')).toBeTruthy();
  });

  test('a reload that fails keeps the record and shows nothing', async () => {
    await renderDetail(pending, { permissions: ['shipment:pack'] });
    api.pack.mockResolvedValueOnce({ code: 200 });
    // The first load is already done, so this rejection hits the reload that follows the accepted
    // stock-up.
    api.detail.mockRejectedValueOnce(new Error('网络断了'));
    await act(async () => fireEvent.press(button('确认备货')));
    await act(async () => fireEvent.press(button('确定')));
    expect(alerts()).toEqual([['成功', '备货确认成功']]);
    // The status is still the old one, as the reload brought nothing; the button comes back
    // because the action has ended.
    expect(screen.getByText('待备货')).toBeTruthy();
    expect(screen.queryByText('网络断了')).toBeNull();
    expect(button('确认备货')).toBeTruthy();
  });
});

describe('actions by status and right', () => {
  test('a PENDING shipment without the stock-up right: no action bar, the notice', async () => {
    // The viewer holds the shipping right, which does not help in this status: PENDING asks for
    // `shipment:pack`.
    await renderDetail(pending, { permissions: ['shipment:ship'] });
    expect(screen.queryByRole('button', { name: '确认备货' })).toBeNull();
    expect(
      screen.getByText('当前账号缺少备货权限，不能确认备货。'),
    ).toBeTruthy();
  });

  test('SHIPPED for a warehouse employee with the receipt right: refresh and receipt, no notice', async () => {
    await renderDetail(shipped, {
      permissions: ['shipment:deliver'],
      user: { primaryRoleCode: 'WAREHOUSE', roleCodes: ['WAREHOUSE'] },
    });
    // `arrayContaining` tolerates further buttons, so the missing track button needs its own check
    // below.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['刷新物流', '确认签收']));
    expect(screen.queryByRole('button', { name: '添加轨迹' })).toBeNull();
    // The pattern covers the common start of the notices, whichever right they name.
    expect(screen.queryByText(/当前账号缺少/)).toBeNull();
  });

  test('a prefixed ADMIN role code does not refresh', async () => {
    // The refresh goes by the exact role code: `ROLE_ADMIN` is not cut down to `ADMIN`. With no
    // permissions either, the viewer gets the notice instead of buttons.
    await renderDetail(shipped, {
      user: { primaryRoleCode: 'ROLE_ADMIN', roleCodes: ['ROLE_ADMIN'] },
    });
    expect(screen.queryByRole('button', { name: '刷新物流' })).toBeNull();
    expect(
      screen.getByText('当前账号缺少物流轨迹或签收权限，只能查看记录。'),
    ).toBeTruthy();
  });
});

describe('confirmations', () => {
  test('stock-up: one request for two quick taps on "确定", the alert, a reload, the dialog closes', async () => {
    await renderDetail(pending, { permissions: ['shipment:pack'] });
    const answer = deferred<unknown>();
    api.pack.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent.press(button('确认备货')));
    expect(screen.getByText('确认已完成备货？')).toBeTruthy();
    // Both presses share one `act`, so no render lies between them and the second meets the same
    // open dialog as the first.
    await act(async () => {
      fireEvent.press(button('确定'));
      fireEvent.press(button('确定'));
    });
    expect(api.pack).toHaveBeenCalledTimes(1);
    expect(api.pack).toHaveBeenCalledWith(5);
    expect(button('确认备货')).toBeDisabled();
    // Queued while the request is still open, so it is in place when the acceptance starts the
    // reload.
    api.detail.mockResolvedValueOnce({
      code: 200,
      data: { ...pending, status: 'PACKED' },
    });
    await act(async () => answer.resolve({ code: 200 }));
    expect(alerts()).toEqual([['成功', '备货确认成功']]);
    // One call for the first load and one for the reload.
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('确认已完成备货？')).toBeNull();
    expect(screen.getByText('已备货')).toBeTruthy();
  });

  test('the actions wait for the reload after a success; a tap that reaches the closed dialog sends nothing', async () => {
    await renderDetail(pending, { permissions: ['shipment:pack'] });
    const reload = deferred<unknown>();
    api.pack.mockResolvedValueOnce({ code: 200 });
    api.detail.mockReturnValueOnce(reload.promise);
    await act(async () => fireEvent.press(button('确认备货')));
    // The dialog's handler as a second tap finds it before the closed dialog is drawn.
    const lateTap = screen
      .UNSAFE_getAllByType(ConfirmDialog)
      .find(dialog => dialog.props.message === '确认已完成备货？')!.props
      .onConfirm;
    await act(async () => {
      fireEvent.press(button('确定'));
    });
    expect(alerts()).toEqual([['成功', '备货确认成功']]);
    expect(screen.queryByText('确认已完成备货？')).toBeNull();
    // The request is over but the reload is not, and the bar stays locked until the new status is
    // known.
    expect(button('确认备货')).toBeDisabled();
    // The kept handler belongs to an older render, but the overlay ref is shared by all renders
    // and now holds null, so `runFrom` returns before sending.
    await act(async () => lateTap());
    await act(async () => fireEvent.press(button('确认备货')));
    expect(screen.queryByText('确认已完成备货？')).toBeNull();

    await act(async () =>
      reload.resolve({ code: 200, data: { ...pending, status: 'PACKED' } }),
    );
    expect(screen.getByText('已备货')).toBeTruthy();
    // The reload has finished, so a busy flag would no longer hold this tap back; the closed
    // overlay has to.
    await act(async () => lateTap());
    expect(api.pack).toHaveBeenCalledTimes(1);
  });

  test('"取消" during a running receipt closes the dialog; the failure alert still follows, no reload', async () => {
    await renderDetail(shipped, { permissions: ['shipment:deliver'] });
    const answer = deferred<unknown>();
    api.deliver.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent.press(button('确认签收')));
    expect(screen.getByText('确认客户已签收？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(button('确定'));
    });
    // Cancelling closes the dialog but does not take back the request, whose answer is still to
    // come.
    await act(async () => fireEvent.press(button('取消')));
    expect(screen.queryByText('确认客户已签收？')).toBeNull();
    await act(async () => answer.reject(new Error('已签收，请勿重复操作')));
    expect(alerts()).toEqual([['错误', '已签收，请勿重复操作']]);
    // A refused receipt changed nothing on the server, so the single call is that of the first
    // load.
    expect(api.detail).toHaveBeenCalledTimes(1);
    expect(button('确认签收')).not.toBeDisabled();
  });
});

describe('shipping form', () => {
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  // Each submission reports only the first missing field, so three submissions give three alerts.
  // The phone "138" passes, which shows that the field is checked for being filled and not for its
  // length.
  test('checks the consignee, phone and address in turn, then sends them without empty keys', async () => {
    await renderDetail(
      { ...pending, status: 'PACKED' },
      { permissions: ['shipment:ship'] },
    );
    await act(async () => fireEvent.press(button('录入发货')));
    expect(screen.getByText('录入发货信息')).toBeTruthy();
    await act(async () => fireEvent.press(button('提交')));
    fill('收货人', ' 刘经理 ');
    await act(async () => fireEvent.press(button('提交')));
    fill('收货人电话', '138');
    await act(async () => fireEvent.press(button('提交')));
    expect(alerts()).toEqual([
      ['提示', '请填写收货人'],
      ['提示', '请填写收货人电话'],
      ['提示', '请填写收货地址'],
    ]);
    expect(api.ship).not.toHaveBeenCalled();
    fill('收货地址', ' 上海市浦东新区 ');
    fill('物流公司', '  ');
    await act(async () => fireEvent.press(button('提交')));
    // The spaces around name and address are gone, and the carrier made of two spaces is left out
    // rather than sent as an empty string.
    expect(api.ship).toHaveBeenCalledWith(5, {
      receiver: '刘经理',
      receiverPhone: '138',
      shippingAddr: '上海市浦东新区',
    });
    // Index 3 is the fourth alert, after the three refusals.
    expect(alerts()[3]).toEqual(['成功', '发货录入成功']);
    expect(screen.queryByText('录入发货信息')).toBeNull();
  });

  test('an address passed in fills the form and is sent as customerAddressId', async () => {
    const view = await renderDetail(
      { ...pending, status: 'PACKED' },
      { permissions: ['shipment:ship'] },
    );
    // The address arrives after mounting, so it has to be noticed during a later render; the
    // initial state alone would miss it.
    view.rerenderWith({
      id: 5,
      selectedAddress: {
        id: 31,
        contactPerson: '陈工',
        contactPhone: '13916620002',
        fullAddress: '苏州工业园区',
      },
    });
    await act(async () => fireEvent.press(button('录入发货')));
    expect(screen.getByLabelText('收货人').props.value).toBe('陈工');
    await act(async () => fireEvent.press(button('提交')));
    // The picked address is mapped field by field: contact person to consignee, contact phone to
    // phone, full address to address, and its id to `customerAddressId`.
    expect(api.ship).toHaveBeenCalledWith(5, {
      customerAddressId: 31,
      receiver: '陈工',
      receiverPhone: '13916620002',
      shippingAddr: '苏州工业园区',
    });
  });

  test('"从客户地址选择" asks for the picker only where a navigator registers it', async () => {
    await renderDetail(
      { ...pending, status: 'PACKED' },
      { permissions: ['shipment:ship'] },
    );
    await act(async () => fireEvent.press(button('录入发货')));
    await act(async () => fireEvent.press(button('从客户地址选择')));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The value serves one call, which must be the one made by the tap itself; reading the routes
    // during a render would use it up too early.
    navigation.getState.mockReturnValueOnce({
      routeNames: ['ShipmentDetail', 'AddressSelect'],
    });
    await act(async () => fireEvent.press(button('从客户地址选择')));
    expect(navigation.navigate).toHaveBeenCalledWith('AddressSelect', {
      customerId: 3,
      returnScreen: 'ShipmentDetail',
    });
  });
});

describe('tracking form', () => {
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  test('opens with the time of now; a blank location is refused before the time is checked', async () => {
    await renderDetail(shipped, { permissions: ['shipment:ship'] });
    await act(async () => fireEvent.press(button('添加轨迹')));
    // The value comes from the fixed clock set before each test.
    expect(screen.getByLabelText('时间').props.value).toBe('2026-05-24 08:05');
    // The time lacks its leading zeros and the location is still blank, so the first submission
    // has two faults and its alert shows which check runs first.
    fill('时间', '2026-5-24 8:30');
    fill('描述', '已到达');
    await act(async () => fireEvent.press(button('提交')));
    fill('所在位置', '杭州');
    await act(async () => fireEvent.press(button('提交')));
    expect(alerts()).toEqual([
      ['提示', '请填写所在位置'],
      ['提示', '轨迹时间格式应为 YYYY-MM-DD HH:mm'],
    ]);
    fill('时间', '2026-05-24 08:30');
    await act(async () => fireEvent.press(button('提交')));
    // The typed minute is sent with a "T" and zero seconds: "2026-05-24 08:30" becomes
    // "2026-05-24T08:30:00".
    expect(api.addTrack).toHaveBeenCalledWith(5, {
      time: '2026-05-24T08:30:00',
      location: '杭州',
      description: '已到达',
    });
    expect(alerts()[2]).toEqual(['成功', '轨迹添加成功']);
  });
});

describe('refused entries', () => {
  // The record has a consignee of its own, so the empty field expected on reopening proves that
  // the form does not copy it.
  const packed = { ...pending, status: 'PACKED', receiver: '记录里的人' };
  test.each([
    [
      'shipping entry',
      packed,
      '录入发货',
      '录入发货信息',
      'ship' as const,
      {
        收货人: '刘经理',
        收货人电话: '138',
        收货地址: '上海',
        物流公司: '顺丰',
        物流单号: 'SF1',
      },
    ],
    [
      'track entry',
      shipped,
      '添加轨迹',
      '添加物流轨迹',
      'addTrack' as const,
      { 时间: '2026-05-24 08:30', 所在位置: '杭州', 描述: '已到达' },
    ],
  ])(
    'a refused %s keeps its form open with what was typed and says why; "提交" sends it again',
    async (_name, record, opener, title, operation, typed) => {
      await renderDetail(record, { permissions: ['shipment:ship'] });
      // Refuses only the first attempt; the second falls back to the accepting default of
      // `beforeEach`.
      api[operation].mockRejectedValueOnce(new Error('发货单状态已变化'));
      await act(async () => fireEvent.press(button(opener)));
      for (const [label, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByLabelText(label), text);
      }
      await act(async () => fireEvent.press(button('提交')));
      expect(alerts()).toEqual([['错误', '发货单状态已变化']]);
      expect(screen.getByText(title)).toBeTruthy();
      for (const [label, text] of Object.entries(typed)) {
        expect(screen.getByLabelText(label).props.value).toBe(text);
      }
      // A refusal brings no reload, so the load on opening remains the only one.
      expect(api.detail).toHaveBeenCalledTimes(1);

      await act(async () => fireEvent.press(button('提交')));
      expect(api[operation]).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(title)).toBeNull();
      // Accepted: the next opening starts afresh.
      await act(async () => fireEvent.press(button(opener)));
      // Each entry checks a field its form has. The track form is judged by its location, since
      // its time field is filled with the current time and would not be empty.
      expect(
        screen.getByLabelText('所在位置' in typed ? '所在位置' : '收货人').props
          .value,
      ).toBe('');
    },
  );
});

describe('logistics refresh', () => {
  // No permissions are given with this user, so the refresh button can only come from the role.
  const admin = { primaryRoleCode: 'ADMIN', roleCodes: ['ADMIN'] };

  test('the reply replaces the record; no reload follows', async () => {
    await renderDetail(shipped, { user: admin });
    api.refreshLogistics.mockResolvedValueOnce({
      code: 200,
      data: { ...shipped, logisticsLastStatus: '派送中' },
    });
    await act(async () => fireEvent.press(button('刷新物流')));
    expect(api.refreshLogistics).toHaveBeenCalledWith(5);
    expect(screen.getByText('派送中')).toBeTruthy();
    expect(alerts()).toEqual([['成功', '物流缓存已刷新']]);
    // The record in the reply is put on screen directly, so the count stays at the first load.
    expect(api.detail).toHaveBeenCalledTimes(1);
  });

  test('a reply without a record keeps the shipment shown', async () => {
    await renderDetail(shipped, { user: admin });
    // The reply is accepted but has no data; taking it over as it is would empty the screen.
    api.refreshLogistics.mockResolvedValueOnce({ code: 200 });
    await act(async () => fireEvent.press(button('刷新物流')));
    expect(screen.getByText('SH-005')).toBeTruthy();
    expect(screen.queryByText('无数据')).toBeNull();
  });

  test('a failure alerts with its text, else "刷新物流失败"; two taps send one request', async () => {
    await renderDetail(shipped, { user: admin });
    const answer = deferred<unknown>();
    api.refreshLogistics.mockReturnValueOnce(answer.promise);
    // The refresh has no dialog in front of it, and both presses see the same rendered
    // `actionLoading`, still false. The second must therefore be stopped by something that does
    // not wait for a render.
    await act(async () => {
      fireEvent.press(button('刷新物流'));
      fireEvent.press(button('刷新物流'));
    });
    expect(api.refreshLogistics).toHaveBeenCalledTimes(1);
    // The rejection carries no message at all, which leads to the fallback text.
    await act(async () => answer.reject({}));
    expect(alerts()).toEqual([['错误', '刷新物流失败']]);
    expect(screen.getByText('运输中')).toBeTruthy();
  });
});

describe('a pull-to-refresh that answers last', () => {
  const admin = { primaryRoleCode: 'ADMIN', roleCodes: ['ADMIN'] };
  const pull = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  test.each([
    {
      after: 'the reload after a stock-up',
      record: pending,
      setup: { permissions: ['shipment:pack'] },
      // Inside the arrow function `act` is the imported helper, as a property of that name does
      // not hide it. The test body renames the property to `runAfterPull`, because a variable
      // called `act` would.
      act: async () => {
        await act(async () => fireEvent.press(button('确认备货')));
        await act(async () => fireEvent.press(button('确定')));
      },
      newer: { ...pending, status: 'PACKED' },
      shown: '已备货',
      gone: '待备货',
    },
    {
      after: 'the logistics refresh',
      record: shipped,
      setup: { user: admin },
      act: () => act(async () => fireEvent.press(button('刷新物流'))),
      newer: { ...shipped, logisticsLastStatus: '派送中' },
      shown: '派送中',
      gone: '运输中',
    },
  ])(
    'cannot put back what $after brought',
    async ({ record, setup, act: runAfterPull, newer, shown, gone }) => {
      await renderDetail(record, setup);
      // The pull takes the queued open reply, and later loads get the newer record. The stock-up
      // case reads that newer record through its reload, the logistics case through the reply of
      // the refresh.
      const pulled = deferred<unknown>();
      api.detail.mockReturnValueOnce(pulled.promise);
      api.detail.mockResolvedValue({ code: 200, data: newer });
      api.refreshLogistics.mockResolvedValueOnce({ code: 200, data: newer });
      await pull();
      await runAfterPull();
      expect(screen.getByText(shown)).toBeTruthy();
      // The pull was asked first and answers last with the old record. The newer text must stay,
      // since a later answer to an earlier question is out of date.
      await land(pulled, { code: 200, data: record });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(gone)).toBeNull();
      // The dropped load must still end the spinner, or the screen would seem to load forever.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
        false,
      );
    },
  );
});

describe('order link', () => {
  test('opens the order detail for a finite order id', async () => {
    await renderDetail(shipped);
    fireEvent.press(screen.getByRole('link', { name: '订单 SO-012' }));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'OrderDetail', {
      orderId: 12,
    });
  });

  // Digit text, `null` and `NaN` stand for the ways an id fails to be a finite number; `NaN` is of
  // type number, so a type check alone would let it through.
  test.each([['12'], [null], [NaN]])(
    'an order id of %p is no link',
    async orderId => {
      await renderDetail({ ...shipped, orderId });
      expect(screen.queryByRole('link')).toBeNull();
      // The order number is still shown, only without the link around it.
      expect(screen.getByText('SO-012')).toBeTruthy();
    },
  );
});
