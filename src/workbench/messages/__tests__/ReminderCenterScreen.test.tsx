/*
 * Tests the reminder screen from the user's side: its summary figures, the split into key and
 * normal reminders, opening a record, ticking for a batch and marking all. Services and navigation
 * are mocks, while the unread total is kept in the realtime store. Records built by note are
 * unread by default here. The section, selection and mark-all cases share one seven-row fixture,
 * so their expected counts depend on its order and on which rows are unread.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { messageCentreSetup } from '../../../../jest/messageCentres';
import { openInTab } from '../../../app/navigation';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { ReminderCenterScreen } from '../ReminderCenterScreen';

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
  messageCentreSetup(ReminderCenterScreen, { titleWord: '提醒', read: false });
const openTab = openInTab as jest.Mock;

/**
 * Finds a row by its spoken label, which is the same for cards and lines, so a test need not know
 * which section holds it.
 */
const reminder = (title: string) =>
  screen.getByRole('button', { name: `提醒 ${title}` });
/**
 * A second call for the same title takes the tick off again.
 */
const tick = (title: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `选择 ${title}` }));

/** The figure printed under a summary label. */
const figure = (label: string): string =>
  String(screen.getByTestId(`reminder-figure-${label}`).props.children);

/**
 * Six of the seven are unread; row 5 is the read one. The first three unread rows are 1, 2 and 3,
 * so moving or changing them shifts the counts below.
 */
const FIXTURE = [
  note(1, { type: 'PURCHASE', title: '采购一' }),
  note(2, { type: 'PURCHASE', title: '采购二' }),
  note(3, { type: 'PURCHASE', title: '采购三' }),
  note(4, { type: 'PURCHASE', title: '采购四' }),
  note(5, { refType: 'STOCK', title: '库存低', isRead: true }),
  note(6, { type: 'PRODUCTION', title: '生产异常' }),
  note(7, { type: 'APPROVAL', title: '待审批' }),
];

describe('figures and sections', () => {
  it('counts every loaded reminder and files the first three unread as key reminders', async () => {
    await show(FIXTURE);
    expect(figure('今日待处理')).toBe('6');
    expect(figure('异常')).toBe('2');
    expect(figure('延期风险')).toBe('4');
    // The two headings add up to the rows on the tab: 3 + 4 = 7 here, and 3 + 1 = 4 under 采购,
    // where 采购四 is the one left over.
    expect(screen.getByText('重点提醒 (3)')).toBeTruthy();
    expect(screen.getByText('普通提醒 (4)')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '采购' }));
    expect(screen.getByText('重点提醒 (3)')).toBeTruthy();
    expect(screen.getByText('普通提醒 (1)')).toBeTruthy();
    expect(screen.getByText('采购四')).toBeTruthy();
    // The figures count all loaded reminders whatever the tab.
    expect(figure('延期风险')).toBe('4');

    // No fixture row belongs to this tab. The key section goes away with its heading, while the
    // normal section keeps its heading at 0 and says it is empty.
    fireEvent.press(screen.getByRole('tab', { name: '物流' }));
    expect(screen.queryByText(/重点提醒/)).toBeNull();
    expect(screen.getByText('普通提醒 (0)')).toBeTruthy();
    expect(screen.getByText('暂无提醒')).toBeTruthy();
  });

  it('shows and counts only the first page', async () => {
    // All 20 rows are unread and the server reports 25 records, so the figure follows the loaded
    // rows and not the server's total.
    await show(
      Array.from({ length: 20 }, (_, i) => note(i + 1)),
      25,
    );
    expect(figure('今日待处理')).toBe('20');
    expect(api.list).toHaveBeenCalledTimes(1);
  });
});

describe('opening a reminder', () => {
  // refType picks the target, not type: the purchase-typed order still opens OrderDetail. Orders
  // go to OrderTab with orderId; the others go to HomeTab with id.
  it.each([
    [
      'a purchase',
      { refType: 'PURCHASE', refId: 4 },
      'HomeTab',
      'PurchaseDetail',
      { id: 4 },
    ],
    [
      'a production',
      { refType: 'PRODUCTION', refId: 4 },
      'HomeTab',
      'ProductionDetail',
      { id: 4 },
    ],
    [
      'a shipment',
      { refType: 'SHIPMENT', refId: 4 },
      'HomeTab',
      'ShipmentDetail',
      { id: 4 },
    ],
    [
      'a purchase-typed order',
      { type: 'PURCHASE', refType: 'ORDER', refId: 4 },
      'OrderTab',
      'OrderDetail',
      { orderId: 4 },
    ],
    [
      'a lower-case order',
      { refType: 'order', refId: 4 },
      'OrderTab',
      'OrderDetail',
      { orderId: 4 },
    ],
  ])(
    '%s marks it read and opens its record in another tab',
    async (_case, fields, tab, route, params) => {
      api.markRead.mockResolvedValue({ code: 200 });
      await show([note(1, fields)]);
      await act(async () => {
        fireEvent.press(reminder('提醒1'));
      });
      expect(api.markRead).toHaveBeenCalledWith(1);
      expect(openTab).toHaveBeenCalledWith(navigation, tab, route, params);
    },
  );

  it('a stock reminder is only marked read', async () => {
    api.markRead.mockResolvedValue({ code: 200 });
    await show([note(1, { refType: 'STOCK', refId: 4 })]);
    await act(async () => {
      fireEvent.press(reminder('提醒1'));
    });
    expect(api.markRead).toHaveBeenCalledWith(1);
    expect(openTab).not.toHaveBeenCalled();
    // Cards carry no state text, so finding 已读 also shows that the row is drawn as a line once it
    // is read.
    expect(screen.getByText('已读')).toBeTruthy();
  });
});

describe('selection', () => {
  it('keeps ticks across tabs and marks them in one batch', async () => {
    api.markRead.mockResolvedValue({ code: 200 });
    await show(FIXTURE);
    // Rows 1 and 7 are ticked under 全部. Neither belongs under 生产, yet the button still counts 2
    // and both ids are sent.
    tick('采购一');
    tick('待审批');
    fireEvent.press(screen.getByRole('tab', { name: '生产' }));
    const batch = screen.getByRole('button', { name: '处理选中 (2)' });
    await act(async () => {
      fireEvent.press(batch);
    });
    expect(api.markRead.mock.calls.map(call => call[0])).toEqual([1, 7]);
    expect(alertTexts()).toEqual(['已处理选中提醒']);
    expect(screen.getByRole('button', { name: '处理选中 (0)' })).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    // Six unread less the two marked leaves 4.
    expect(figure('今日待处理')).toBe('4');
  });

  it('says nothing when any mark of the batch is refused, and still empties the selection', async () => {
    api.markRead
      .mockResolvedValueOnce({ code: 200 })
      .mockRejectedValueOnce(new Error('通知不存在'));
    await show(FIXTURE);
    // 采购一 is ticked and then unticked, leaving rows 2 and 3. Row 2 is accepted and row 3 refused,
    // so the unread figure drops from 6 to 5.
    tick('采购一');
    tick('采购二');
    tick('采购一');
    tick('采购三');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '处理选中 (2)' }));
    });
    expect(api.markRead.mock.calls.map(call => call[0])).toEqual([2, 3]);
    expect(alertSpy()).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '处理选中 (0)' })).toBeTruthy();
    expect(figure('今日待处理')).toBe('5');
  });
});

describe('marking all and the header', () => {
  it.each(['全部已读', '清除已读'])(
    '%s marks everything read without a word',
    async button => {
      // The total starts at 6 so that the 0 checked at the end is a real change.
      useRealtimeStore.getState().setNotificationUnread(6);
      api.markAllRead.mockResolvedValue({ code: 200 });
      await show(FIXTURE);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
      });
      expect(api.markAllRead).toHaveBeenCalledTimes(1);
      expect(alertSpy()).not.toHaveBeenCalled();
      expect(figure('今日待处理')).toBe('0');
      expect(screen.queryByText(/重点提醒/)).toBeNull();
      expect(screen.getByText('普通提醒 (7)')).toBeTruthy();
      expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(0);
    },
  );

  it('shows the error view with a retry, and the header without 全部已读', async () => {
    api.list.mockRejectedValueOnce(new Error('Network Error'));
    render(<ReminderCenterScreen navigation={navigation} />);
    // The empty act lets the rejected request settle before the error view is looked for.
    await act(async () => {});
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '全部已读' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalled();

    api.list.mockReturnValueOnce(page(FIXTURE));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
    });
    expect(screen.getByText('采购一')).toBeTruthy();
  });
});
