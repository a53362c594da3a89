/*
 * Renders the purchase list against a mocked list request and checks both the requests it sends
 * and the cards, tabs and views it shows. A test queues replies on the shared `list` mock before
 * the action that uses them, lets them land inside `act`, then reads the screen or
 * `list.mock.calls`. Calls are indexed from the test's first request, so index 0 is the opening
 * load and later ones follow the user's actions. The API, the navigation helpers and the focus
 * handling are replaced by mocks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  holdTimersEachTest,
  pageReply,
  renderStatusList,
  selectedTabIndexes,
} from '../../../../jest/fulfilmentScreens';
import { deferred, focusAgain } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { purchaseApi } from '../../../services/api';
import { PurchaseListScreen } from '../PurchaseListScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself; an imported name would not be ready yet.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    purchaseApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

const list = purchaseApi.list as jest.Mock;

/**
 * The base row: tests spread it and override single fields, so a change here reaches most of the
 * expected texts below.
 */
const delayed = {
  id: 7,
  purchaseNo: 'PO-007',
  status: 'DELAYED',
  materialCode: 'M-01',
  materialName: '滚珠丝杆',
  quantity: 4,
  supplierName: '华东五金',
  expectedDate: '2026-05-18T08:00:00',
  delayReason: '供应商缺货',
  orderNo: 'SO-20260514-001',
};

const navigation = { navigate: jest.fn() } as never;

const renderList = (params?: { status?: string }) =>
  renderStatusList(PurchaseListScreen, navigation, params);

holdTimersEachTest();

beforeEach(() => {
  // The reset also drops unused one-time replies and the default, so the empty page must be set
  // again after it. Requests a test does not prepare for get that empty page.
  list.mockReset().mockResolvedValue(pageReply([]));
  (openRoute as jest.Mock).mockReset();
});

describe('PurchaseListScreen', () => {
  test('opened with DELAYED: that tab is selected and asked for; "全部" then lists all and stays', async () => {
    list.mockResolvedValue(pageReply([delayed]));
    renderList({ status: 'DELAYED' });
    // An empty async `act` lets the reply and the state updates it causes settle; without it the
    // checks would run before the opening load is on screen.
    await act(async () => {});
    expect(list.mock.calls[0][0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'DELAYED',
    });
    // Indexes follow the tab order: "全部" is 0, PENDING 1, ORDERED 2, REMINDED 3, DELAYED 4.
    expect(selectedTabIndexes()).toEqual([4]);
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(list.mock.calls[1][0]).toEqual({ pageNum: 1, pageSize: 20 });
    // The route still says DELAYED here, so the tapped tab must win over an unchanged parameter.
    expect(selectedTabIndexes()).toEqual([0]);
  });

  test('a new status in the parameters selects its tab; a status no tab has highlights none', async () => {
    const view = renderList();
    await act(async () => {});
    // Re-rendering keeps the same mounted screen, so this covers a parameter change and not just
    // the starting value.
    view.rerender(
      <PurchaseListScreen
        navigation={navigation}
        route={{ params: { status: 'PENDING' } }}
      />,
    );
    await act(async () => {});
    expect(selectedTabIndexes()).toEqual([1]);
    view.rerender(
      <PurchaseListScreen
        navigation={navigation}
        route={{ params: { status: 'LOST' } }}
      />,
    );
    await act(async () => {});
    expect(selectedTabIndexes()).toEqual([]);
    // LOST is still sent to the server although no tab stands for it.
    expect(list.mock.calls.map(call => call[0].status)).toEqual([
      undefined,
      'PENDING',
      'LOST',
    ]);
  });

  test('a delayed card shows its lines in red with the month and day, and opens the task', async () => {
    list.mockResolvedValue(pageReply([delayed]));
    renderList();
    await act(async () => {});
    expect(screen.getByText('物料：M-01 滚珠丝杆')).toBeTruthy();
    expect(screen.getByText('数量：4')).toBeTruthy();
    expect(screen.getByText('供应商：华东五金')).toBeTruthy();
    // The date and time 2026-05-18T08:00:00 is cut down to 05-18.
    expect(screen.getByText('预计到货：05-18')).toHaveStyle({
      color: '#ff4d4f',
    });
    expect(screen.getByText('延期原因：供应商缺货')).toHaveStyle({
      color: '#ff4d4f',
    });
    expect(screen.getByText('SO-20260514-001')).toHaveStyle({
      color: '#1890ff',
    });
    expect(screen.getByTestId('purchase-card-delay-bar')).toHaveStyle({
      width: 3,
    });
    // Once as the tab and once as the card's tag; the reason line does not count because a string
    // query matches the whole text.
    expect(screen.getAllByText('延期')).toHaveLength(2);
    fireEvent.press(screen.getByText('PO-007'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'PurchaseDetail', {
      id: 7,
    });
  });

  test.each([
    [
      '41 characters are cut to 39 and "…"',
      'a'.repeat(41),
      `${'a'.repeat(39)}…`,
    ],
    ['40 characters show whole', 'b'.repeat(40), 'b'.repeat(40)],
  ])('a delay reason of %s', async (_name, reason, shown) => {
    // The blanks around the reason must go before its length is measured: the 40-character case
    // arrives as 43 characters and still has to show whole. The 41-character case ends up 40 long,
    // 39 plus the ellipsis.
    list.mockResolvedValue(
      pageReply([{ ...delayed, delayReason: `  ${reason} ` }]),
    );
    renderList();
    await act(async () => {});
    expect(screen.getByText(`延期原因：${shown}`)).toBeTruthy();
    expect(screen.getByLabelText(`延期原因：${reason}`)).toBeTruthy();
    // The card is one press target: its name carries the whole reason for a screen reader.
    expect(
      screen.getByRole('button', {
        name: `采购任务 PO-007，延期原因：${reason}`,
      }),
    ).toBeTruthy();
  });

  test('odd cards: blank reason, foreign date, no order, a status outside the table', async () => {
    // The first card is delayed but has unusable values; the second has a reason without being
    // delayed, and lacks material, quantity, date and order altogether.
    list.mockResolvedValue(
      pageReply([
        {
          ...delayed,
          id: 1,
          delayReason: '   ',
          expectedDate: '18/05/2026',
          orderNo: null,
        },
        {
          id: 2,
          purchaseNo: 'PO-2',
          status: 'LOST',
          supplierName: '',
          delayReason: '不显示',
        },
      ]),
    );
    renderList();
    await act(async () => {});
    expect(screen.queryByText(/延期原因/)).toBeNull();
    expect(screen.queryByLabelText(/延期原因/)).toBeNull();
    expect(
      screen.getByRole('button', { name: '采购任务 PO-007' }),
    ).toBeTruthy();
    // 18/05/2026 cannot be turned into month and day, so the whole line is dropped instead of
    // showing the raw text.
    expect(screen.queryByText(/预计到货/)).toBeNull();
    expect(screen.queryAllByText(/供应商/)).toHaveLength(1);
    // The order label stays on both cards, whether the order is null or absent.
    expect(screen.getAllByText('关联订单：')).toHaveLength(2);
    expect(screen.getByText('LOST')).toHaveStyle({ color: '#999999' });
  });

  test('a failed second page replaces the list by the error view; "重试" loads page 1', async () => {
    // Twenty rows fill the requested page size, which leaves room for a second page.
    const full = Array.from({ length: 20 }, (_, i) => ({
      ...delayed,
      id: i + 1,
      purchaseNo: `PO-${i + 1}`,
    }));
    list
      .mockResolvedValueOnce(pageReply(full))
      .mockRejectedValueOnce(new Error('第二页失败'));
    renderList();
    await act(async () => {});
    await act(async () => {
      fireEvent(screen.getByTestId('purchase-list'), 'onEndReached');
    });
    expect(screen.getByText('第二页失败')).toBeTruthy();
    expect(screen.queryByText('PO-1')).toBeNull();
    list.mockResolvedValueOnce(pageReply([delayed]));
    await act(async () => fireEvent.press(screen.getByText('重试')));
    // The retry starts over at page 1 rather than repeating the page 2 request that failed.
    expect(list.mock.calls[2][0]).toEqual({ pageNum: 1, pageSize: 20 });
    expect(screen.getByText('PO-007')).toBeTruthy();
  });

  test('pull-to-refresh empties the list at once and shows the loading view until page 1 lands', async () => {
    list.mockResolvedValueOnce(pageReply([delayed]));
    renderList();
    await act(async () => {});
    // A promise held open keeps the refresh in flight, so the state between the pull and the reply
    // can be checked.
    const answer = deferred<unknown>();
    list.mockReturnValueOnce(answer.promise);
    await act(async () => {
      screen
        .getByTestId('purchase-list')
        .props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('PO-007')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () =>
      answer.resolve(pageReply([{ ...delayed, purchaseNo: 'PO-NEW' }])),
    );
    expect(screen.getByText('PO-NEW')).toBeTruthy();
  });

  test('quick tab changes show only the last tab, whatever order the replies come in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first promise answers the opening load of "全部", the second the tap on "已到货". They are
    // resolved in reverse, so the late reply for the abandoned tab must be ignored or PO-ALL would
    // replace PO-ARRIVED.
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderList();
    await act(async () => fireEvent.press(screen.getByText('已到货')));
    await act(async () =>
      second.resolve(
        pageReply([
          { ...delayed, purchaseNo: 'PO-ARRIVED', status: 'ARRIVED' },
        ]),
      ),
    );
    await act(async () =>
      first.resolve(pageReply([{ ...delayed, purchaseNo: 'PO-ALL' }])),
    );
    expect(screen.getByText('PO-ARRIVED')).toBeTruthy();
    expect(screen.queryByText('PO-ALL')).toBeNull();
  });

  test('a return from a task shows the task as it is now; the opening loads once', async () => {
    list.mockResolvedValueOnce(pageReply([{ ...delayed, status: 'PENDING' }]));
    renderList({ status: 'PENDING' });
    await act(async () => {});
    // Mounting and the first focus together may cause just one request.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('待处理')).toHaveLength(2);
    list.mockResolvedValueOnce(pageReply([{ ...delayed, status: 'ARRIVED' }]));
    await act(async () => focusAgain());
    expect(list.mock.calls[1][0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: 'PENDING',
    });
    // The PENDING tab is still the one asked for, yet the card shows the status from the reply:
    // one match is the tab, the other the card's tag.
    expect(screen.getAllByText('已到货')).toHaveLength(2);
  });

  test('no tasks: the empty view', async () => {
    renderList();
    await act(async () => {});
    expect(screen.getByText('暂无采购任务')).toBeTruthy();
  });
});
