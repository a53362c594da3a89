/*
 * Drives the notification screen through its rendered text and buttons, with the API, the realtime
 * session and the navigation helpers replaced by mocks. messageCentreSetup supplies the shared
 * tools: show renders the screen with a first page, note builds a record that is read unless told
 * otherwise, and page wraps rows as an API answer. The unread total lives in the realtime store,
 * so tests set it there directly to see how the figures follow it.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { messageCentreSetup } from '../../../../jest/messageCentres';
import { settle } from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { NotificationListScreen } from '../NotificationListScreen';

// Jest lifts jest.mock above the imports, so each factory fetches its helper with require inside
// the function; an imported helper would not be ready yet.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').notificationApiMock(),
);
jest.mock('../../../services/realtimeSession', () =>
  require('../../../../jest/mockFactories').realtimeSessionMock(),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const { navigation, api, note, page, show, alertSpy, alertTexts } =
  messageCentreSetup(NotificationListScreen, { titleWord: '通知', read: true });
const open = openRoute as jest.Mock;

/**
 * Returns the whole text of a tab, such as 全部 45, by looking for the piece that ends in digits. It
 * relies on label and figure being one string child; split into two children they would come back
 * as an array.
 */
function cellValue(label: string): string {
  const tab = screen.getByRole('tab', { name: label });
  return within(tab).getByText(/\d+$/).props.children as string;
}

describe('the figures', () => {
  it('counts the loaded unread records until the app has read its unread total', async () => {
    // Rows 1 to 3 are unread. With 45 records on the server and no unread total in the store, the
    // read figure is 45 - 3 = 42, although only 20 rows are loaded.
    const list = Array.from({ length: 20 }, (_, i) =>
      note(i + 1, { isRead: i >= 3 }),
    );
    await show(list, 45);
    expect(cellValue('全部')).toBe('全部 45');
    expect(cellValue('未读')).toBe('未读 3');
    expect(cellValue('已读')).toBe('已读 42');

    // The store's total replaces the loaded count. 50 is above the 45 records, so 45 - 50 would
    // give -5; the read figure stops at 0.
    await act(async () =>
      useRealtimeStore.getState().setNotificationUnread(50),
    );
    expect(cellValue('未读')).toBe('未读 50');
    expect(cellValue('已读')).toBe('已读 0');
  });

  it('shows no unread record on tab 未读 while the total says there are some, and the end footer', async () => {
    // Both loaded rows are read, so the tab has none to show, yet its figure follows the store's
    // 5. Changing the tab filters the loaded rows and sends no second request.
    useRealtimeStore.getState().setNotificationUnread(5);
    await show([note(1), note(2)], 2);
    fireEvent.press(screen.getByRole('tab', { name: '未读' }));
    expect(screen.getByText('没有未读消息')).toBeTruthy();
    expect(screen.getByText('待处理通知')).toBeTruthy();
    expect(screen.getByText('没有更多通知')).toBeTruthy();
    expect(cellValue('未读')).toBe('未读 5');
    expect(api.list).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a card', () => {
  it.each([
    ['PURCHASE', 'PurchaseDetail', { id: 7 }],
    ['PRODUCTION', 'ProductionDetail', { id: 7 }],
    ['SHIPMENT', 'ShipmentDetail', { id: 7 }],
    ['ORDER', 'OrderDetail', { orderId: 7 }],
  ])(
    'of an unread %s notification marks it and opens its detail',
    async (refType, route, params) => {
      api.markRead.mockResolvedValue({ code: 200 });
      await show([note(1, { isRead: false, refType, refId: 7 })]);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '通知 通知1' }));
      });
      expect(api.markRead).toHaveBeenCalledWith(1);
      expect(open).toHaveBeenCalledWith(navigation, route, params);
      expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    },
  );

  // The kinds are matched in upper case here, unlike on the reminder screen, where a lower-case
  // order opens too. An id of 0 counts as none.
  it.each([
    ['a lower-case kind', { refType: 'order', refId: 7 }],
    ['a stock matter', { refType: 'STOCK', refId: 7 }],
    ['no record id', { refType: 'ORDER', refId: 0 }],
  ])('with %s only marks it', async (_case, fields) => {
    api.markRead.mockResolvedValue({ code: 200 });
    await show([note(1, { isRead: false, ...fields })]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '通知 通知1' }));
    });
    expect(api.markRead).toHaveBeenCalledWith(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('of a read notification opens it without marking', async () => {
    await show([note(1, { refType: 'ORDER', refId: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: '通知 通知1' }));
    expect(api.markRead).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(navigation, 'OrderDetail', {
      orderId: 3,
    });
  });

  it('still opens the detail when the marking is refused, and the card stays unread', async () => {
    // Marking and opening are independent: the refusal keeps the dot and raises no alert, but must
    // not keep the user from the record.
    api.markRead.mockRejectedValue(new Error('通知不存在'));
    await show([note(1, { isRead: false, refType: 'ORDER', refId: 3 })]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '通知 通知1' }));
    });
    expect(open).toHaveBeenCalled();
    expect(screen.getByTestId('notification-unread-dot')).toBeTruthy();
    expect(alertSpy()).not.toHaveBeenCalled();
  });
});

describe('全部已读', () => {
  it('with nothing unread says so and sends nothing', async () => {
    await show([note(1)]);
    fireEvent.press(screen.getByRole('button', { name: '全部已读' }));
    expect(alertTexts()).toEqual(['暂无未读消息']);
    expect(api.markAllRead).not.toHaveBeenCalled();
  });

  it('marks everything and confirms; a refusal says nothing', async () => {
    await show([note(1, { isRead: false }), note(2, { isRead: false })]);
    // One refusal, then one success on the same mounted screen: the second press must still work
    // after the first has failed.
    api.markAllRead.mockRejectedValueOnce(new Error('操作失败'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '全部已读' }));
    });
    expect(alertSpy()).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);

    api.markAllRead.mockResolvedValueOnce({ code: 200 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '全部已读' }));
    });
    expect(alertTexts()).toEqual(['已全部标记为已读']);
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0);
    expect(cellValue('未读')).toBe('未读 0');
  });
});

describe('the end of the list', () => {
  // onEndReached is fired by hand, because the test renderer does no layout and never scrolls.
  const reachEnd = () =>
    act(async () => {
      fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    });

  it('asks for the next page, and stops after a short one', async () => {
    // 20 rows fill a page, so more are expected and the footer stays away. The single row of page
    // 2 falls short of 20, which ends paging and brings the footer.
    const full = Array.from({ length: 20 }, (_, i) => note(i + 1));
    await show(full, 21);
    expect(screen.queryByText('没有更多通知')).toBeNull();

    api.list.mockReturnValueOnce(page([note(21)], 21));
    await reachEnd();
    expect(api.list.mock.calls.map(call => call[0])).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);
    expect(screen.getByText('没有更多通知')).toBeTruthy();

    await reachEnd();
    expect(api.list).toHaveBeenCalledTimes(2);
    // The appended row is drawn in the list's next batch.
    await settle();
  });
});

describe('loading and failure', () => {
  it('shows the loading view, then the error view with a retry while nothing is loaded', async () => {
    let fail!: (error: unknown) => void;
    // The executor runs at once, so fail is set before the screen asks for its page; the request
    // then hangs until the test rejects it.
    api.list.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    render(<NotificationListScreen navigation={navigation} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('今日通知')).toBeTruthy();

    await act(async () => fail(new Error('timeout of 15000ms exceeded')));
    expect(screen.getByText('请求超时，请稍后重试')).toBeTruthy();

    api.list.mockReturnValueOnce(page([note(1)]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
    });
    expect(screen.getByText('通知1')).toBeTruthy();
  });
});
