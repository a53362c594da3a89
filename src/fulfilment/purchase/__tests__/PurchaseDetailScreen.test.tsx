/*
 * Runs the detail screen with its real sheets and hooks against a mocked API, mocked rights and a
 * fixed clock. Most tests go through renderDetail, which grants rights, sets the reply of the
 * detail request and waits for the first load; they then press buttons by their label and check
 * requests, alerts and what is still on screen. Where the order of replies matters, deferred
 * promises let a test answer requests in an order of its choosing. The number of detail calls
 * tells whether the task was read again.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fixClockEachTest } from '../../../../jest/fulfilmentScreens';
import {
  deferred,
  grantPermissions,
  recordAlerts,
} from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { purchaseApi, supplierApi } from '../../../services/api';
import { PurchaseDetailScreen } from '../PurchaseDetailScreen';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    purchaseApi: ['detail', 'order', 'arrive', 'delay'],
    supplierApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

// The screen asks the store for its rights during rendering, so the mock lets a test choose them
// through grantPermissions.
jest.mock('../../../stores/authStore', () =>
  require('../../../../jest/mockFactories').permissionStoreMock(),
);

const detail = purchaseApi.detail as jest.Mock;
const order = purchaseApi.order as jest.Mock;
const arrive = purchaseApi.arrive as jest.Mock;
const delay = purchaseApi.delay as jest.Mock;
const suppliers = supplierApi.list as jest.Mock;
const { shown: alerts } = recordAlerts();

/**
 * A linked, pending task. Tests spread it and override single fields, so a changed value here
 * reaches nearly every test below.
 */
const task = {
  id: 5,
  purchaseNo: 'PO-005',
  status: 'PENDING',
  materialCode: 'M-01',
  materialName: '滚珠丝杆',
  quantity: 4,
  orderId: 12,
  orderNo: 'SO-012',
};

/**
 * The cast to never lets this one-method stub pass as the full navigation type.
 */
const navigation = { navigate: jest.fn() } as never;
/**
 * getByRole throws unless exactly one button matches, so this also requires that a single sheet or
 * dialog is open.
 */
const confirmButton = () => screen.getByRole('button', { name: '确定' });

/**
 * Grants the rights before rendering, since the buttons depend on them. The reply is not a
 * one-time one: a later reload gets the same record unless the test queues another.
 */
async function renderDetail(record: unknown, permissions: string[] = []) {
  grantPermissions(...permissions);
  detail.mockResolvedValue({ code: 200, data: record });
  render(
    <PurchaseDetailScreen
      navigation={navigation}
      route={{ params: { id: 5 } }}
    />,
  );
  // An empty act lets the pending detail promise settle, so the callers start with the task on
  // screen.
  await act(async () => {});
}

// The sheets compare dates with today.
fixClockEachTest(new Date(2026, 4, 18, 10, 0));

// The three actions succeed by default; a test that needs a refusal or a delay queues it for one
// call. The detail mock gets no default and is set by each test.
beforeEach(() => {
  detail.mockReset();
  order.mockReset().mockResolvedValue({ code: 200 });
  arrive.mockReset().mockResolvedValue({ code: 200 });
  delay.mockReset().mockResolvedValue({ code: 200 });
  suppliers.mockReset().mockResolvedValue({
    code: 200,
    data: {
      list: [
        { id: 31, name: '华东五金', contactPerson: '李工' },
        { id: 32, name: '华南轴承' },
      ],
      total: 2,
    },
  });
  (openRoute as jest.Mock).mockReset();
});

describe('loading states', () => {
  // Renders directly, because renderDetail waits for the load and "加载中..." would already be gone.
  test('a failed load shows its text with "重试"; a reply without a task says so', async () => {
    detail.mockRejectedValueOnce(new Error('无权查看'));
    render(
      <PurchaseDetailScreen
        navigation={navigation}
        route={{ params: { id: 5 } }}
      />,
    );
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('无权查看')).toBeTruthy();
    // A null task in a successful reply is not a failure, so the missing text appears and the
    // retry button goes away.
    detail.mockResolvedValueOnce({ code: 200, data: null });
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('数据不存在')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  // Calls onRefresh on the refresh control, found by its refreshing prop, to stand for a pull. The
  // failure must not replace the loaded task with the error page.
  test('a failed reload keeps the task on screen', async () => {
    await renderDetail(task);
    detail.mockRejectedValueOnce(new Error('断开'));
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(screen.getByText('PO-005')).toBeTruthy();
    expect(screen.queryByText('断开')).toBeNull();
  });
});

describe('rows', () => {
  // The order number is empty and the material code is missing, so the text appears twice. The
  // link still works because it depends on the numeric orderId, not on the number shown.
  test('a linked task opens its order; empty values read "独立任务"', async () => {
    await renderDetail({ ...task, orderNo: '', materialCode: undefined });
    expect(screen.getByText('待处理')).toBeTruthy();
    expect(screen.getAllByText('独立任务')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'OrderDetail', {
      orderId: 12,
    });
    // The task has no supplierName, and such a row is left out altogether instead of showing a
    // substitute text.
    expect(screen.queryByText('供应商')).toBeNull();
  });

  // Only a number counts as an order id. The text "12" is treated like a missing one, so the task
  // reads as standalone and offers no link.
  test.each([
    ['the text 12', '12'],
    ['missing', undefined],
  ])('an order id sent as %s is no link', async (_name, orderId) => {
    await renderDetail({
      ...task,
      orderId,
      supplierName: '华东五金',
      delayReason: '缺货',
    });
    expect(screen.getByText('独立采购任务 / 无关联订单')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('华东五金')).toBeTruthy();
    expect(screen.getByText('缺货')).toBeTruthy();
  });
});

describe('actions by status and right', () => {
  // Arrival and delay hang on different rights: an ORDERED task with only purchase:arrive shows no
  // delay button. An ARRIVED task shows nothing even with both rights.
  test.each([
    ['PENDING', ['purchase:update'], ['填写采购信息']],
    [
      'DELAYED',
      ['purchase:update', 'purchase:arrive'],
      ['确认到货', '标记延期'],
    ],
    ['ORDERED', ['purchase:arrive'], ['确认到货']],
    ['ARRIVED', ['purchase:update', 'purchase:arrive'], []],
  ])('%p with %p shows %p', async (status, rights, labels) => {
    await renderDetail({ ...task, status }, rights);
    // The filter keeps the order of this array, not that of the screen, so the expected labels
    // must be written in the same order and the layout is not tested.
    const shown = ['填写采购信息', '确认到货', '标记延期'].filter(label =>
      screen.queryByText(label),
    );
    expect(shown).toEqual(labels);
  });
});

describe('the order sheet', () => {
  async function openOrderSheet() {
    await renderDetail(task, ['purchase:update']);
    await act(async () => fireEvent.press(screen.getByText('填写采购信息')));
  }

  test('supplier and a later date enable "确定"; the trimmed date is sent, then the task is read again', async () => {
    await openOrderSheet();
    expect(confirmButton()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('请选择供应商')));
    // An empty search sends no name key at all. Typed text is sent exactly as entered, blanks
    // included, as the next query shows.
    expect(suppliers).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 50 });
    expect(screen.getByText('李工')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(
        screen.getByPlaceholderText('搜索供应商名称'),
        ' 华 ',
      ),
    );
    expect(suppliers).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 50,
      name: ' 华 ',
    });
    await act(async () => fireEvent.press(screen.getByText('华东五金')));
    // Picking a row closes the list, so its title disappears, while the supplier's name now stands
    // in the field of the sheet below.
    expect(screen.queryByText('选择供应商')).toBeNull();
    expect(screen.getByText('华东五金')).toBeTruthy();
    // The field names the chosen supplier to a screen reader too.
    expect(
      screen.getByRole('button', { name: '选择供应商：华东五金' }),
    ).toBeTruthy();

    const date = screen.getByPlaceholderText('格式：2026-04-30');
    // The clock stands at 18 May 2026, so this date is today and is refused. The 19th is accepted
    // even with blanks around it, and the blanks are gone from the payload.
    fireEvent.changeText(date, '2026-05-18');
    expect(confirmButton()).toBeDisabled();
    fireEvent.changeText(date, ' 2026-05-19 ');
    expect(confirmButton()).toBeEnabled();
    await act(async () => fireEvent.press(confirmButton()));
    expect(order).toHaveBeenCalledWith(5, {
      supplierId: 31,
      expectedDate: '2026-05-19',
    });
    expect(alerts()).toEqual([['成功', '采购信息已提交']]);
    expect(screen.queryByPlaceholderText('格式：2026-04-30')).toBeNull();
    // One read on mounting and one after the successful order.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  test('the chosen supplier is tinted when the list reopens; the sheet opened again starts clean', async () => {
    await openOrderSheet();
    await act(async () => fireEvent.press(screen.getByText('请选择供应商')));
    await act(async () => fireEvent.press(screen.getByText('华东五金')));
    // This second press hits the field, which now shows the supplier's name, and so reopens the
    // list.
    await act(async () => fireEvent.press(screen.getByText('华东五金')));
    const selectedRows = screen
      .getAllByRole('button')
      .filter(button => button.props.accessibilityState?.selected === true);
    expect(selectedRows).toHaveLength(1);
    expect(selectedRows[0]).toHaveStyle({ backgroundColor: '#E6F4FF' });
    // The list closes first and then the sheet. Only the opening that follows triggers the reset,
    // which must clear both the supplier and the date.
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await act(async () => fireEvent.press(screen.getByText('填写采购信息')));
    expect(screen.getByText('请选择供应商')).toBeTruthy();
    expect(screen.getByPlaceholderText('格式：2026-04-30').props.value).toBe(
      '',
    );
  });
});

describe('the supplier list', () => {
  // Opening the list already sends a search with empty text, so a reply queued before this call is
  // used up by that first search.
  async function openSupplierList() {
    await renderDetail(task, ['purchase:update']);
    await act(async () => fireEvent.press(screen.getByText('填写采购信息')));
    await act(async () => fireEvent.press(screen.getByText('请选择供应商')));
  }
  const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

  // The list loads normally first, so the old rows must give way to the empty text when the search
  // fails. The failure itself raises no alert.
  test('a failed search reads "无匹配供应商", with no message of its own', async () => {
    await openSupplierList();
    expect(screen.getByText('华东五金')).toBeTruthy();
    suppliers.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('搜索供应商名称'), '华'),
    );
    expect(screen.getByText('无匹配供应商')).toBeTruthy();
    expect(screen.queryByText('华东五金')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // Three searches overlap: the opening one, "电" and "电机". They are answered in the order second,
  // third, first, and only the last one sent may change the list.
  test('typing "电" then "电机": the spinner waits for "电机", whose rows no earlier answer replaces', async () => {
    const opening = deferred<unknown>();
    const short = deferred<unknown>();
    const long = deferred<unknown>();
    // Queued in the order of the calls: the opening search takes the first promise and the two
    // typed texts take the others.
    suppliers
      .mockReturnValueOnce(opening.promise)
      .mockReturnValueOnce(short.promise)
      .mockReturnValueOnce(long.promise);
    await openSupplierList();
    const input = screen.getByPlaceholderText('搜索供应商名称');
    await act(async () => fireEvent.changeText(input, '电'));
    await act(async () => fireEvent.changeText(input, '电机'));
    await act(async () => short.reject(new Error('断网')));
    // The failure belongs to an outdated search, so it may neither stop the spinner nor show the
    // empty text while "电机" is still open.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('无匹配供应商')).toBeNull();
    await act(async () =>
      long.resolve({
        code: 200,
        data: { list: [{ id: 40, name: '恒达电机' }] },
      }),
    );
    // The oldest search answers last. Its row would overwrite the newest result if replies were
    // applied in the order of arrival.
    await act(async () =>
      opening.resolve({
        code: 200,
        data: { list: [{ id: 31, name: '华东五金' }] },
      }),
    );
    expect(spinner()).toBeNull();
    expect(screen.getByText('恒达电机')).toBeTruthy();
    expect(screen.queryByText('华东五金')).toBeNull();
  });
});

// The two sheets share the date rule and the way a refusal is handled, so the same tests run for
// both. An entry supplies what differs: how to fill the sheet, how to see that it is still filled,
// and what is sent.
describe.each([
  {
    sheet: 'the order sheet',
    status: 'PENDING',
    button: '填写采购信息',
    fill: async () => {
      await act(async () => fireEvent.press(screen.getByText('请选择供应商')));
      await act(async () => fireEvent.press(screen.getByText('华南轴承')));
    },
    filled: () => expect(screen.getByText('华南轴承')).toBeTruthy(),
    request: order,
    payload: { supplierId: 32, expectedDate: '2026-05-20' },
    refusal: '供应商已停用',
    successText: '采购信息已提交',
  },
  {
    sheet: 'the delay sheet',
    status: 'ORDERED',
    button: '标记延期',
    fill: async () =>
      fireEvent.changeText(
        screen.getByPlaceholderText('请输入延期原因'),
        ' 供应商缺货 ',
      ),
    // Expects the blanks as typed, although the payload carries the reason trimmed: trimming must
    // not change the field.
    filled: () =>
      expect(screen.getByPlaceholderText('请输入延期原因').props.value).toBe(
        ' 供应商缺货 ',
      ),
    request: delay,
    payload: { delayReason: '供应商缺货', expectedDate: '2026-05-20' },
    refusal: '任务已到货，不能延期',
    successText: '已标记延期',
  },
])('$sheet', ({ status, button, fill, filled, request, payload, ...sheet }) => {
  // Fills everything except the date and returns the date input, so a test has only the date left
  // to decide. The purchase:update right is enough for both sheets.
  async function openFilled() {
    await renderDetail({ ...task, status }, ['purchase:update']);
    await act(async () => fireEvent.press(screen.getByText(button)));
    await fill();
    return screen.getByPlaceholderText('格式：2026-04-30');
  }

  // The clock moves from 18 to 19 May while 2026-05-19 stands in the field, so a date that was
  // valid when typed becomes today.
  test('after midnight the still-enabled button refuses the old date; the message then follows the field', async () => {
    const date = await openFilled();
    // Before any message has shown, typing shows none.
    fireEvent.changeText(date, '2026-05');
    expect(screen.queryByText('日期格式应为 yyyy-MM-dd')).toBeNull();
    fireEvent.changeText(date, '2026-05-19');
    expect(confirmButton()).toBeEnabled();

    // Changing the clock causes no render, so the button stays enabled and only the check made on
    // confirming can notice the new day.
    jest.setSystemTime(new Date(2026, 4, 19, 0, 5));
    await act(async () => fireEvent.press(confirmButton()));
    expect(screen.getByText('预计到货日期不能是今天或过去日期')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();

    // Once a message has been shown, it follows the typing: the past-date text becomes the format
    // text, and 2026-05-20, a day after the new today, clears it.
    fireEvent.changeText(date, '2026-05');
    expect(screen.getByText('日期格式应为 yyyy-MM-dd')).toBeTruthy();
    fireEvent.changeText(date, '2026-05-20');
    expect(screen.queryByText('日期格式应为 yyyy-MM-dd')).toBeNull();
    expect(screen.queryByText('预计到货日期不能是今天或过去日期')).toBeNull();
    await act(async () => fireEvent.press(confirmButton()));
    expect(request).toHaveBeenCalledWith(5, payload);
    expect(alerts()).toEqual([['成功', sheet.successText]]);
  });

  // The refusal runs through the failure path of runAction, which neither closes the sheet nor
  // reads the task again, hence the single detail call at the end.
  test('a refused entry keeps the sheet with what was entered and does not reload', async () => {
    request.mockRejectedValueOnce(new Error(sheet.refusal));
    const date = await openFilled();
    fireEvent.changeText(date, '2026-06-01');
    await act(async () => fireEvent.press(confirmButton()));
    expect(alerts()).toEqual([['错误', sheet.refusal]]);
    filled();
    expect(screen.getByPlaceholderText('格式：2026-04-30').props.value).toBe(
      '2026-06-01',
    );
    expect(confirmButton()).toBeEnabled();
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('the delay sheet', () => {
  // The date is valid here, so only the blank reason can be what keeps the button disabled.
  test('a reason of blanks keeps "确定" disabled', async () => {
    await renderDetail({ ...task, status: 'DELAYED' }, ['purchase:update']);
    await act(async () => fireEvent.press(screen.getByText('标记延期')));
    fireEvent.changeText(screen.getByPlaceholderText('请输入延期原因'), '   ');
    fireEvent.changeText(
      screen.getByPlaceholderText('格式：2026-04-30'),
      '2026-05-20',
    );
    expect(confirmButton()).toBeDisabled();
  });
});

describe('arrival', () => {
  test('two quick taps on "确定" send one request', async () => {
    const answer = deferred<unknown>();
    arrive.mockReturnValueOnce(answer.promise);
    await renderDetail({ ...task, status: 'ORDERED' }, ['purchase:arrive']);
    await act(async () => fireEvent.press(screen.getByText('确认到货')));
    expect(screen.getByText('确认该采购物料已到货？')).toBeTruthy();
    // Both presses happen in one act, before React renders again, so the busy state cannot yet
    // show on screen and the guard has to stop the second one.
    act(() => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    expect(arrive).toHaveBeenCalledTimes(1);
    expect(arrive).toHaveBeenCalledWith(5);
    // The alert, the closing of the dialog and the second read of the task come only after this
    // reply.
    await act(async () => answer.resolve({ code: 200 }));
    expect(alerts()).toEqual([['成功', '已确认到货']]);
    expect(screen.queryByText('确认该采购物料已到货？')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Two reads overlap: the pull starts first and answers last with the old status. The result of
  // the read started later must stand.
  test('a pull-to-refresh that answers after the arrival\'s reload cannot bring "已下单" back', async () => {
    await renderDetail({ ...task, status: 'ORDERED' }, ['purchase:arrive']);
    const pulled = deferred<unknown>();
    const afterArrival = deferred<unknown>();
    // The pull must come before the confirmation, because the replies are handed out in call order
    // and the first promise belongs to the pull.
    detail
      .mockReturnValueOnce(pulled.promise)
      .mockReturnValueOnce(afterArrival.promise);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => fireEvent.press(screen.getByText('确认到货')));
    await act(async () => fireEvent.press(confirmButton()));
    await act(async () =>
      afterArrival.resolve({ code: 200, data: { ...task, status: 'ARRIVED' } }),
    );
    await act(async () =>
      pulled.resolve({ code: 200, data: { ...task, status: 'ORDERED' } }),
    );
    expect(screen.getByText('已到货')).toBeTruthy();
    expect(screen.queryByText('已下单')).toBeNull();
    expect(screen.queryByText('确认到货')).toBeNull();
    // The outdated answer may not leave the refresh indicator turning either.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(
      false,
    );
  });

  // The arrival has succeeded but the second read is still open, so the screen shows the old
  // status and its button. The dialog can be opened again, yet confirming sends nothing, because
  // the guard is held until the read ends.
  test('until the task has been read again after an arrival, a second arrival sends nothing', async () => {
    await renderDetail({ ...task, status: 'ORDERED' }, ['purchase:arrive']);
    const reread = deferred<unknown>();
    detail.mockReturnValueOnce(reread.promise);
    await act(async () => fireEvent.press(screen.getByText('确认到货')));
    await act(async () => fireEvent.press(confirmButton()));
    // The old status still offers the button while the task is read again.
    await act(async () => fireEvent.press(screen.getByText('确认到货')));
    await act(async () => fireEvent.press(confirmButton()));
    expect(arrive).toHaveBeenCalledTimes(1);
    await act(async () =>
      reread.resolve({ code: 200, data: { ...task, status: 'ARRIVED' } }),
    );
    expect(screen.getByText('已到货')).toBeTruthy();
    // Checked again after the read has ended, to show that the blocked tap was dropped and not
    // sent later.
    expect(arrive).toHaveBeenCalledTimes(1);
  });

  // REMINDED also offers arrival. After the refusal the dialog stays open, the status is unchanged
  // and no second read is made, so the user has to cancel to leave it.
  test('an arrival the server refuses keeps the confirmation open and the task unchanged', async () => {
    arrive.mockRejectedValueOnce(
      Object.assign(new Error('该任务已到货'), { code: 4001 }),
    );
    await renderDetail({ ...task, status: 'REMINDED' }, ['purchase:arrive']);
    await act(async () => fireEvent.press(screen.getByText('确认到货')));
    await act(async () => fireEvent.press(confirmButton()));
    expect(alerts()).toEqual([['错误', '该任务已到货']]);
    expect(screen.getByText('确认该采购物料已到货？')).toBeTruthy();
    expect(screen.getByText('已提醒')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('确认该采购物料已到货？')).toBeNull();
  });
});
