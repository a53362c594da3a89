/*
 * Mounts the shipment list screen with the list endpoint and the navigation helper mocked, then
 * checks the requests it sends, the rows and views it shows, and where a press leads. A test sets
 * the endpoint's reply first, because rendering already sends the opening request; it then acts
 * through tabs, buttons, list events or new route parameters. The recorded requests are read back
 * in call order, so index 0 is the opening one and index 1 the first reload. The mocks are shared
 * by the whole module and reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  holdTimersEachTest,
  pageReply,
} from '../../../../jest/fulfilmentScreens';
import { deferred } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import type { RouteParams } from '../../../app/routes';
import { shipmentApi } from '../../../services/api';
import { ShipmentListScreen } from '../ShipmentListScreen';

// Jest hoists this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    shipmentApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const list = shipmentApi.list as jest.Mock;

const shipped = {
  id: 7,
  shipmentNo: 'SH-007',
  status: 'SHIPPED',
  orderId: 12,
  orderNo: 'SO-012',
  customerName: '华东精密机械有限公司',
  carrier: '顺丰',
  trackingNo: 'SF1001',
  receiver: '刘经理',
  shippedAt: '2026-05-20T09:15:42',
};

/**
 * Rows get consecutive ids: ofOrder(13, 20) gives SH-1 to SH-20, all of order 13, which exactly
 * fills a page at the requested size of 20.
 */
const ofOrder = (orderId: number, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    shipmentNo: `SH-${from + i}`,
    status: 'PENDING',
    orderId,
  }));

/**
 * A bare mock: calling it records the arguments but leaves the route as it was. Parameters change
 * in these tests only when a test rerenders with new ones.
 */
const setParams = jest.fn();
const navigation = { navigate: jest.fn(), setParams } as never;

type Params = RouteParams['ShipmentList'];
/**
 * Shared by the first render and by rerender, so new parameters reach the mounted screen and its
 * state survives.
 */
const element = (params?: Params) => (
  <ShipmentListScreen navigation={navigation} route={{ params }} />
);

/**
 * The empty async act lets an already settled reply reach the screen before the test goes on. With
 * a reply still pending, this returns while the screen is waiting.
 */
async function renderList(params?: Params) {
  const view = render(element(params));
  await act(async () => {});
  return view;
}

/**
 * Returns a list and not a single label, so that no selection, or two at once, shows up in the
 * comparison.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => tab.props.accessibilityLabel);
const queries = () => list.mock.calls.map(call => call[0]);

holdTimersEachTest();

beforeEach(() => {
  // mockReset also discards queued one-time replies and the default one, so the empty page has to
  // be set again after it. Tests that queue nothing get this empty page.
  list.mockReset().mockResolvedValue(pageReply([]));
  setParams.mockReset();
  (openRoute as jest.Mock).mockReset();
});

describe('status selection', () => {
  test('opened with IN_TRANSIT: that tab is selected and asked for; "全部" then sends no status and stays', async () => {
    await renderList({ status: 'IN_TRANSIT' });
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20, status: 'IN_TRANSIT' },
    ]);
    expect(selectedTabs()).toEqual(['运输中']);
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: '全部' })),
    );
    expect(queries()[1]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(selectedTabs()).toEqual(['全部']);
  });

  // These buttons carry their own labels, not the tab names, and lead to the same status
  // parameter. The screen opens without a status, so the one in the second request comes from the
  // press.
  test.each([
    ['待备货', 'PENDING'],
    ['待录发货', 'PACKED'],
    ['补轨迹', 'SHIPPED'],
    ['待签收', 'IN_TRANSIT'],
  ])('the quick action "%s" selects %s alone', async (label, status) => {
    await renderList();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: label })),
    );
    expect(queries()[1]).toEqual({ pageNum: 1, pageSize: 20, status });
  });

  test('a new status in the parameters selects it over a tab chosen since; one no tab has highlights none', async () => {
    const view = await renderList({ status: 'PENDING' });
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: '已签收' })),
    );
    // The route still says PENDING after the press, since choosing a tab did not alter it here;
    // the changed parameter then wins over the pressed tab.
    view.rerender(element({ status: 'IN_TRANSIT' }));
    await act(async () => {});
    expect(selectedTabs()).toEqual(['运输中']);
    view.rerender(element({ status: 'LOST' }));
    await act(async () => {});
    expect(selectedTabs()).toEqual([]);
    // LOST is sent to the endpoint as it stands although no tab matches it.
    expect(queries().map(query => query.status)).toEqual([
      'PENDING',
      'DELIVERED',
      'IN_TRANSIT',
      'LOST',
    ]);
  });
});

describe('order filter', () => {
  test('opened for order 12: the banner names it, every request carries it, other orders are not shown', async () => {
    // The reply deliberately holds a shipment of order 13 as well, so hiding SH-008 has to be done
    // by the screen itself, not by the endpoint.
    list.mockResolvedValue(
      pageReply([
        shipped,
        { ...shipped, id: 8, shipmentNo: 'SH-008', orderId: 13 },
      ]),
    );
    await renderList({ orderId: 12, orderNo: 'SO-012' });
    expect(screen.getByText('当前按订单筛选')).toBeTruthy();
    expect(screen.getAllByText('SO-012').length).toBeGreaterThan(0);
    expect(screen.getByText('SH-007')).toBeTruthy();
    expect(screen.queryByText('SH-008')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '补轨迹' })),
    );
    expect(queries().map(query => query.orderId)).toEqual([12, 12]);
  });

  // Both cases fall back to the order id behind a "#"; three spaces count as no number.
  test.each([
    ['missing', undefined],
    ['blank', '   '],
  ])('with the order number %s the banner shows "#12"', async (_, orderNo) => {
    await renderList({ orderId: 12, orderNo });
    expect(screen.getByText('#12')).toBeTruthy();
  });

  // The filter hangs on a numeric id. The text '12' does not count, and an order number without an
  // id is ignored.
  test.each([
    ['an id sent as text', { orderId: '12', orderNo: 'SO-012' }],
    ['a number alone', { orderNo: 'SO-012' }],
  ])('%s sets no filter and no banner', async (_, params) => {
    await renderList(params as Params);
    expect(screen.queryByText('当前按订单筛选')).toBeNull();
    expect(queries()).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });

  test('"清除": the banner goes, page 1 reloads without the order, the status stays; a later opening filters again', async () => {
    const params = { status: 'PACKED', orderId: 12, orderNo: 'SO-012' };
    const view = await renderList(params);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '清除' })),
    );
    expect(screen.queryByText('当前按订单筛选')).toBeNull();
    // The status is passed along and the two order members are set to undefined. As the mock
    // leaves the route unchanged, the banner can go only through the screen's own state.
    expect(setParams).toHaveBeenCalledWith({
      status: 'PACKED',
      orderId: undefined,
      orderNo: undefined,
    });
    expect(queries()[1]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'PACKED',
    });
    expect(selectedTabs()).toEqual(['已备货']);

    // The route still carries the order until the new parameters arrive: it stays dismissed.
    view.rerender(element({ ...params }));
    await act(async () => {});
    expect(screen.queryByText('当前按订单筛选')).toBeNull();
    view.rerender(element({ status: 'PACKED' }));
    await act(async () => {});
    // The same order filters again because parameters without it came in between, which ended the
    // dismissal.
    view.rerender(element(params));
    await act(async () => {});
    expect(screen.getByText('当前按订单筛选')).toBeTruthy();
    // Three requests for five renders and presses: opening, clearing and reopening. The two
    // rerenders in between load nothing.
    expect(queries().map(query => query.orderId)).toEqual([12, undefined, 12]);
  });

  test('a full page of other orders shows the empty view and asks for no further page', async () => {
    // The 20 rows fill the page, yet none belongs to order 12, so nothing is left to show. The
    // single call proves that the screen does not page on in search of matches.
    list.mockResolvedValue(pageReply(ofOrder(13, 20)));
    await renderList({ orderId: 12 });
    expect(screen.getByText('暂无发货单')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('list area', () => {
  test('a card shows its lines and opens the shipment', async () => {
    // The second row has an empty carrier and lacks the other optional fields, to show that such
    // lines are left out and not printed blank.
    list.mockResolvedValue(
      pageReply([
        shipped,
        { id: 9, shipmentNo: 'SH-009', status: 'PENDING', carrier: '' },
      ]),
    );
    await renderList();
    expect(screen.getByText('订单：SO-012')).toBeTruthy();
    expect(screen.getByText('客户：华东精密机械有限公司')).toBeTruthy();
    expect(screen.getByText('物流：顺丰  SF1001')).toBeTruthy();
    expect(screen.getByText('收货人：刘经理')).toBeTruthy();
    // The seconds are cut: 09:15:42 is shown as 09:15.
    expect(screen.getByText('发货时间：2026-05-20 09:15')).toBeTruthy();
    // The pending one has no carrier, consignee or shipping time yet.
    expect(screen.getAllByText(/^物流：/)).toHaveLength(1);
    expect(screen.getAllByText(/^收货人：/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '发货单 SH-007' }));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ShipmentDetail', {
      id: 7,
    });
  });

  test.each([
    ['the text "7"', { id: 7 }, '7'],
    ['the number 7', { id: 7 }, 7],
    ['missing', null, undefined],
    ['a text of no number', null, 'SH-7'],
    ['a fraction', null, 7.5],
  ])('a card whose id is %s opens %j', async (_name, opened, id) => {
    // The id after the spread replaces the fixture's 7, even when it is undefined, so the missing
    // case really has no id.
    list.mockResolvedValue(pageReply([{ ...shipped, id }]));
    await renderList();
    fireEvent.press(screen.getByRole('button', { name: '发货单 SH-007' }));
    if (opened) {
      expect(openRoute).toHaveBeenCalledWith(
        navigation,
        'ShipmentDetail',
        opened,
      );
    } else {
      expect(openRoute).not.toHaveBeenCalled();
    }
  });

  test('a failed further page replaces the rows by the error view; "重试" loads page 1', async () => {
    // One-time replies are used up in order: page 1 brings 20 rows, page 2 fails.
    list
      .mockResolvedValueOnce(pageReply(ofOrder(12, 20)))
      .mockRejectedValueOnce(new Error('第二页失败'));
    await renderList();
    await act(async () => {
      fireEvent(screen.getByTestId('shipment-list'), 'onEndReached');
    });
    expect(queries()[1]).toEqual({ pageNum: 2, pageSize: 20 });
    expect(screen.getByText('第二页失败')).toBeTruthy();
    expect(screen.queryByText('SH-1')).toBeNull();
    // Queued before the press; otherwise the retry would get the default reply from beforeEach.
    list.mockResolvedValueOnce(pageReply([shipped]));
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(queries()[2]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(screen.getByText('SH-007')).toBeTruthy();
  });

  test('pull-to-refresh empties the rows at once and shows the loading view until page 1 lands', async () => {
    list.mockResolvedValueOnce(pageReply([shipped]));
    await renderList();
    // Holding the reply open makes the state between the pull and the answer observable.
    const answer = deferred<unknown>();
    list.mockReturnValueOnce(answer.promise);
    await act(async () => {
      screen
        .getByTestId('shipment-list')
        .props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('SH-007')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () =>
      answer.resolve(pageReply([{ ...shipped, shipmentNo: 'SH-NEW' }])),
    );
    expect(screen.getByText('SH-NEW')).toBeTruthy();
  });

  test('a reply that arrives after a tab change is not applied, nor its failure shown', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The opening request takes the first promise and the tab change the second, whichever settles
    // earlier.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderList();
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: '已签收' })),
    );
    // The outdated request fails while the current one is still pending, so its error would be
    // visible if it were not dropped.
    await act(async () => first.reject(new Error('旧的失败')));
    await act(async () =>
      second.resolve(pageReply([{ ...shipped, shipmentNo: 'SH-DONE' }])),
    );
    expect(screen.getByText('SH-DONE')).toBeTruthy();
    expect(screen.queryByText('旧的失败')).toBeNull();
  });

  test('the operation panel and the empty view', async () => {
    await renderList();
    expect(screen.getByText('物流操作')).toBeTruthy();
    expect(
      screen.getByText(
        '选择待处理发货单进入详情，按状态完成备货、发货录入、轨迹和签收记录。',
      ),
    ).toBeTruthy();
    expect(screen.getByText('暂无发货单')).toBeTruthy();
  });
});
