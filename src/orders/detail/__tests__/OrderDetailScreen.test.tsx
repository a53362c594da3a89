// First of all: it mocks the order endpoints, the navigation helpers and the session store.
import {
  navigationHelpers,
  orderDetailElement,
  orderEndpoints,
  renderOrderDetail,
  resetOrderMocks,
  type StubNavigation,
} from '../../../../jest/orderScreens';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import {
  deferred,
  drawnWith,
  type Deferred,
  grantPermissions,
  navigationStub,
  recordAlerts,
} from '../../../../jest/testUtils';

/**
 * Taken out once at load, so each test programs and inspects the same mock functions that the
 * screen calls.
 */
const { detail, approve, reject } = orderEndpoints;
const { openInTab, openRoute } = navigationHelpers;
/**
 * A function rather than a list: each call returns the alerts recorded so far as [title, message]
 * pairs. Comparing the whole list also proves that no further alert appeared.
 */
const { shown: alerts } = recordAlerts();

/**
 * The base order for the tests, which spread it and override the status to reach another stage.
 * Its id matches the one the rendered screen asks for by default.
 */
const pendingOrder = {
  id: 42,
  orderNo: 'SO20240042',
  status: 'PENDING',
  productName: '数控车床',
  customerName: '华东机械',
  deliveryDate: '2024-06-01',
};

/**
 * Wraps the order in the reply envelope that the endpoint answers with. The parameter is unknown
 * so that a test can also pass null as the data.
 */
const renderDetail = (order: unknown, navigation?: StubNavigation) =>
  renderOrderDetail({ code: 200, data: order }, navigation);

beforeEach(() => {
  // Called without arguments, it leaves the user without rights, so a test that needs the approval
  // bar grants 'order:approve' itself before rendering.
  grantPermissions();
  resetOrderMocks();
  // The default successes are set after the reset, which could otherwise clear them. Tests
  // override them for a single call or with a deferred reply.
  approve.mockResolvedValue({ code: 200 });
  reject.mockResolvedValue({ code: 200 });
});

describe('states', () => {
  test('loading, then the order', async () => {
    // The deferred reply keeps the request open, so the loading text can be seen before the test
    // lets the order arrive.
    const answer = deferred<unknown>();
    detail.mockReturnValue(answer.promise);
    render(orderDetailElement());
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith(42);
    await act(async () => answer.resolve({ code: 200, data: pendingOrder }));
    expect(screen.getByText('SO20240042')).toBeTruthy();
    expect(screen.getByText('待审核')).toBeTruthy();
  });

  test('a refused load shows the server message with a retry', async () => {
    // The error has the shape of a failed HTTP call with a server reply. Its own message is
    // generic, so finding 无权查看该订单 proves that the text in response.data takes precedence. The
    // rejection applies once, leaving the retry free to succeed.
    detail.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 403'), {
        response: { status: 403, data: { message: '无权查看该订单' } },
      }),
    );
    render(orderDetailElement());
    // The empty async act lets the rejected promise settle and the screen draw the result before
    // anything is checked.
    await act(async () => {});
    expect(screen.getByText('无权查看该订单')).toBeTruthy();
    detail.mockResolvedValueOnce({ code: 200, data: pendingOrder });
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('SO20240042')).toBeTruthy();
  });

  test('a reply without an order shows "订单不存在" and no retry', async () => {
    // The call itself succeeds with code 200 and null data, so this is an answer and not a
    // failure, which is why no retry is offered.
    await renderDetail(null);
    expect(screen.getByText('订单不存在')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });
});

describe('approval', () => {
  test('without the right a pending order shows the approval section but no bar', async () => {
    // No right is granted beyond the empty default. The section still shows, so the right controls
    // only the bar.
    await renderDetail(pendingOrder);
    expect(screen.getByText('审核信息')).toBeTruthy();
    expect(screen.getByText('交付进度')).toBeTruthy();
    expect(screen.queryByText('通过')).toBeNull();
    expect(screen.queryByText('驳回')).toBeNull();
  });

  test('an approval with a blank remark is sent without a body, then the order reloads', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    fireEvent.press(screen.getByText('通过'));
    expect(screen.getByText('审核确认')).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText('审核备注（选填）'),
      '   ',
    );
    // Has to be in place before the confirmation, because the reload follows the approval within
    // the same act and would otherwise get the pending order again.
    detail.mockResolvedValue({
      code: 200,
      data: { ...pendingOrder, status: 'APPROVED' },
    });
    await act(async () => fireEvent.press(screen.getByText('确认通过')));
    expect(approve).toHaveBeenCalledTimes(1);
    // Compares the complete argument list: three spaces trim to nothing, and then the remark
    // object must be left out altogether, not sent with an empty text.
    expect(approve.mock.calls[0]).toEqual([42]);
    expect(alerts()).toEqual([['成功', '审核通过']]);
    // One call is the first load, the other the reload after the approval.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('审核确认')).toBeNull();
    // This subtitle belongs to the material section, so the approved order has moved on to the
    // next stage's card.
    expect(screen.getByText('采购、生产、外协进度汇总')).toBeTruthy();
    expect(screen.queryByText('审核信息')).toBeNull();
  });

  test('an approval with a remark sends it trimmed', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    fireEvent.press(screen.getByText('通过'));
    fireEvent.changeText(
      screen.getByPlaceholderText('审核备注（选填）'),
      '  交期可行 ',
    );
    await act(async () => fireEvent.press(screen.getByText('确认通过')));
    expect(approve).toHaveBeenCalledWith(42, { remark: '交期可行' });
  });

  test('a rejection without a reason is refused before any request', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    fireEvent.press(screen.getByText('驳回'));
    expect(screen.getByText('填写驳回原因')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入驳回原因'), '  ');
    // A reason of two spaces counts as none. Unlike an approval, a rejection cannot go without
    // one, and the dialog stays open so that the user can add it.
    await act(async () => fireEvent.press(screen.getByText('确认驳回')));
    expect(reject).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['提示', '请填写驳回原因']]);
    expect(screen.getByText('填写驳回原因')).toBeTruthy();
  });

  test('two taps on confirm in one frame send one rejection', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    const answer = deferred<unknown>();
    reject.mockReturnValue(answer.promise);
    fireEvent.press(screen.getByText('驳回'));
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入驳回原因'),
      '价格有误',
    );
    // The button is looked up once and pressed twice inside a single act, so no render comes
    // between the presses. A guard that relied on the rendered busy state would let the second
    // through; it has to take effect at once.
    const confirm = screen.getByText('确认驳回');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(reject).toHaveBeenCalledTimes(1);
    expect(reject).toHaveBeenCalledWith(42, { remark: '价格有误' });
    expect(screen.getByTestId('order-detail-submitting')).toBeTruthy();
    await act(async () => answer.resolve({ code: 200 }));
    expect(alerts()).toEqual([['成功', '已驳回']]);
    expect(screen.queryByTestId('order-detail-submitting')).toBeNull();
  });

  test('an approval holds until the reload after it has answered: the bar opens no second one meanwhile', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    // Created after the first load has finished, so the held reply goes to the reload and not to
    // the initial request.
    const reload = deferred<unknown>();
    detail.mockReturnValueOnce(reload.promise);
    fireEvent.press(screen.getByText('通过'));
    await act(async () => fireEvent.press(screen.getByText('确认通过')));
    expect(screen.getByTestId('order-detail-submitting')).toBeTruthy();
    // The old order is still on screen with its bar, because the reload has not answered. The
    // press must be ignored although the approval itself has already succeeded.
    fireEvent.press(screen.getByText('通过'));
    expect(screen.queryByText('审核确认')).toBeNull();
    await act(async () =>
      reload.resolve({
        code: 200,
        data: { ...pendingOrder, status: 'APPROVED' },
      }),
    );
    expect(screen.queryByTestId('order-detail-submitting')).toBeNull();
    // The bar goes away only now, when the reply brings the APPROVED status.
    expect(screen.queryByText('通过')).toBeNull();
    expect(approve).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['成功', '审核通过']]);
  });

  test('a refused approval shows its message and keeps the dialog with the text', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    // This error has no server reply attached, so its own message is what the alert shows.
    approve.mockRejectedValueOnce(new Error('订单状态已变化'));
    fireEvent.press(screen.getByText('通过'));
    fireEvent.changeText(
      screen.getByPlaceholderText('审核备注（选填）'),
      '同意',
    );
    await act(async () => fireEvent.press(screen.getByText('确认通过')));
    expect(alerts()).toEqual([['错误', '订单状态已变化']]);
    expect(screen.getByDisplayValue('同意')).toBeTruthy();
    // Only the first load has run: a refused approval does not reload the order.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('stage sections and bar', () => {
  test('an approved order without tasks counts the waiting materials', async () => {
    await renderDetail({
      ...pendingOrder,
      status: 'APPROVED',
      fulfillmentSummary: { totalCount: 5 },
    });
    // The order has neither purchase nor production rows, so the material section falls back to
    // its notice, and the 5 comes from fulfillmentSummary.totalCount.
    expect(screen.getByText('5 项物料等待任务生成。')).toBeTruthy();
    fireEvent.press(screen.getByText('联系负责人'));
    expect(alerts()).toEqual([['提示', '请联系物料负责人']]);
  });

  test('an order in production shows four of five tasks; a tap opens the task', async () => {
    const nav = await renderDetail({
      ...pendingOrder,
      status: 'IN_PRODUCTION',
      productionProgress: [1, 2, 3, 4, 5].map(n => ({
        productionId: 100 + n,
        status: 'IN_PROGRESS',
      })),
    });
    // The ids run from 101 to 105 and the pattern would match all five labels, so a length of 4
    // shows that the list is cut after MO-104.
    expect(screen.getAllByText(/^MO-10\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByText('MO-102'));
    expect(openRoute).toHaveBeenCalledWith(nav, 'ProductionDetail', {
      id: 102,
    });
    // The bar's button leads to the list of productions, whereas a tap on a row opens that one
    // task.
    fireEvent.press(screen.getByText('查看生产详情'));
    expect(openRoute).toHaveBeenCalledWith(nav, 'ProductionList');
  });

  test('the warehouse stage opens the shipments of the order in the home tab', async () => {
    const nav = await renderDetail({
      ...pendingOrder,
      status: 'WAREHOUSE_PREPARING',
    });
    expect(screen.getByText('SH-000042')).toBeTruthy();
    // The bar reaches the shipment list through the home tab and passes the order's id and number
    // along with it.
    fireEvent.press(screen.getByText('确认备货'));
    expect(openInTab).toHaveBeenCalledWith(nav, 'HomeTab', 'ShipmentList', {
      orderId: 42,
      orderNo: 'SO20240042',
    });
  });

  test('without a tab navigator the shipment action only explains where to look', async () => {
    // The navigation stub has no parent, so there is no tab to switch to. The action must then
    // explain itself in an alert rather than attempt the jump.
    await renderDetail(
      { ...pendingOrder, status: 'SHIPPED' },
      navigationStub({ parent: false }),
    );
    expect(screen.getByText('LG-000042')).toBeTruthy();
    fireEvent.press(screen.getByText('查看物流'));
    expect(openInTab).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['提示', '请到物流页按订单查看发货单']]);
  });

  test.each(['COMPLETED', 'CANCELLED', 'REJECTED'])(
    'a %s order shows the hero and the timeline only, and no bar',
    async status => {
      // The right is granted on purpose: with it in place, a missing bar can only come from the
      // status.
      grantPermissions('order:approve');
      await renderDetail({ ...pendingOrder, status });
      expect(screen.getByText('交付进度')).toBeTruthy();
      expect(screen.queryByText('审核信息')).toBeNull();
      // Collects the label of each button on the screen, so any action besides going back would
      // fail the comparison.
      expect(
        screen.queryAllByRole('button').map(b => b.props.accessibilityLabel),
      ).toEqual(['返回']);
    },
  );
});

describe('loads that overlap or fail', () => {
  test('a late reply for the order shown before the id changed is dropped', async () => {
    // Two separately held replies let the test choose the order of arrival: the first belongs to
    // order 42, the second to 43.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    detail
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const navigation = navigationStub();
    const view = render(orderDetailElement(navigation));
    // Re-rendering with the same navigation and a new id changes the order under a mounted screen,
    // while the request for 42 is still out.
    view.rerender(orderDetailElement(navigation, 43));
    expect(detail.mock.calls).toEqual([[42], [43]]);

    // The reply for 42 comes while 43 is loading. It must neither show its order nor end the
    // loading state, since both now belong to the newer request.
    await act(async () => first.resolve({ code: 200, data: pendingOrder }));
    expect(screen.queryByText('SO20240042')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();

    await act(async () =>
      second.resolve({
        code: 200,
        data: { ...pendingOrder, id: 43, orderNo: 'SO20240043' },
      }),
    );
    expect(screen.getByText('SO20240043')).toBeTruthy();
    expect(screen.queryByText('SO20240042')).toBeNull();
  });

  // The first row settles nothing, so the request for the new id stays open; the second rejects
  // it. In both cases the old order must be gone instead of standing under the new id.
  test.each([
    ['while it loads', () => undefined, '加载中...'],
    [
      'after its load failed',
      (answer: Deferred<unknown>) => answer.reject(new Error('订单已删除')),
      '订单已删除',
    ],
  ])(
    'after the id changes the order shown before is gone: %s',
    async (_name, settleAnswer, text) => {
      grantPermissions('order:approve');
      const navigation = navigationStub();
      await renderDetail(pendingOrder, navigation);
      // Confirms that the bar and the order number were there before the change; without this,
      // their absence afterwards would prove nothing.
      expect(screen.getByText('通过')).toBeTruthy();
      expect(screen.getByText('SO20240042')).toBeTruthy();
      const answer = deferred<unknown>();
      detail.mockReturnValueOnce(answer.promise);
      screen.rerender(orderDetailElement(navigation, 43));
      await act(async () => settleAnswer(answer));
      expect(detail).toHaveBeenLastCalledWith(43);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('SO20240042')).toBeNull();
      expect(screen.queryByText('通过')).toBeNull();
      // Closes the request that the loading case left open. In the failed case it changes nothing,
      // because a promise settles only once.
      await act(async () => answer.resolve({ code: 200, data: null }));
    },
  );

  test('a reload keeps the order on screen while it runs and after it failed', async () => {
    await renderDetail({ ...pendingOrder, status: 'APPROVED' });
    const reload = deferred<unknown>();
    detail.mockReturnValueOnce(reload.promise);
    // The press starts the reload without waiting for it: its reply is still out.
    await act(async () => {
      fireEvent.press(screen.getByText('刷新状态'));
    });
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('SO20240042')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();

    await act(async () =>
      reload.reject(
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: { message: '服务繁忙' } },
        }),
      ),
    );
    // A failed reload is silent: the order stays, with no message, retry or alert. Only a load
    // with no order to show for its id turns into the error view.
    expect(screen.getByText('SO20240042')).toBeTruthy();
    expect(screen.getByText('刷新状态')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('the remark dialog', () => {
  // Looks the field up anew on each use, so its value is read from the latest render.
  const field = (placeholder: string) =>
    screen.getByPlaceholderText(placeholder);

  test.each([
    ['通过', '审核备注（选填）', '确认通过', approve],
    ['驳回', '请输入驳回原因', '确认驳回', reject],
  ])(
    'after %s the field takes 200 characters and no more, and sends all 200',
    async (opener, placeholder, confirm, call) => {
      grantPermissions('order:approve');
      await renderDetail(pendingOrder);
      fireEvent.press(screen.getByText(opener));
      // changeText hands its text straight to the handler without regard to maxLength, so it only
      // prepares 198 characters. The typing that follows does respect the limit: of three more
      // characters two fit, 198 + 2 = 200, and 了 is dropped.
      fireEvent.changeText(field(placeholder), '备'.repeat(198));
      await userEvent.setup().type(field(placeholder), '注满了');
      const full = `${'备'.repeat(198)}注满`;
      expect(field(placeholder).props.value).toBe(full);
      await act(async () => fireEvent.press(screen.getByText(confirm)));
      expect(call).toHaveBeenCalledWith(42, { remark: full });
    },
  );

  // Two ways of having no words: an Error whose message is empty, and a plain object with no
  // message at all. Both must end in the fallback text.
  test.each([
    ['approval', '通过', '确认通过', approve, new Error('')],
    ['rejection', '驳回', '确认驳回', reject, {}],
  ])(
    'a refused %s without words of its own reads "操作失败"',
    async (_name, opener, confirm, call, failure) => {
      grantPermissions('order:approve');
      await renderDetail(pendingOrder);
      call.mockRejectedValueOnce(failure);
      fireEvent.press(screen.getByText(opener));
      // The pattern matches any placeholder that is not empty, so one line serves both dialogs.
      // The text must not be blank, or the rejection would be stopped before its request.
      fireEvent.changeText(screen.getByPlaceholderText(/./), '价格待确认');
      await act(async () => fireEvent.press(screen.getByText(confirm)));
      expect(alerts()).toEqual([['错误', '操作失败']]);
    },
  );

  test('the dialog opens empty every time: after a cancel, after a refusal, and for the other action', async () => {
    grantPermissions('order:approve');
    await renderDetail(pendingOrder);
    fireEvent.press(screen.getByText('通过'));
    fireEvent.changeText(field('审核备注（选填）'), '先放一放');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('审核确认')).toBeNull();

    fireEvent.press(screen.getByText('通过'));
    expect(field('审核备注（选填）').props.value).toBe('');

    approve.mockRejectedValueOnce(new Error('订单状态已变化'));
    fireEvent.changeText(field('审核备注（选填）'), '同意');
    await act(async () => fireEvent.press(screen.getByText('确认通过')));
    // After a refusal the text stays while the dialog is open, so the user can try again; it is
    // cleared only for the next opening.
    expect(field('审核备注（选填）').props.value).toBe('同意');
    fireEvent.press(screen.getByText('取消'));

    fireEvent.press(screen.getByText('驳回'));
    // The remark typed for the approval must not turn up as the reason for a rejection.
    expect(field('请输入驳回原因').props.value).toBe('');
  });
});

describe('timeline colours', () => {
  test('a done step is filled green with a white check, the current one ringed and written in blue', async () => {
    await renderDetail({ ...pendingOrder, status: 'APPROVED' });
    // The test ids carry both step and state, so finding them already proves that an approved
    // order has approval done, material current and production still to come.
    const done = screen.getByTestId('timeline-approval-done');
    const current = screen.getByTestId('timeline-material-current');
    const todo = screen.getByTestId('timeline-production-todo');

    // Exactly two elements of the done step carry the green fill, so adding or dropping a filled
    // part changes this count.
    expect(drawnWith({ backgroundColor: '#16A765' }, done)).toHaveLength(2);
    expect(within(done).getByText('✓')).toHaveStyle({ color: '#FFFFFF' });
    expect(drawnWith({ borderColor: '#1677FF' }, current)).toHaveLength(1);
    for (const text of [
      '物料补齐',
      '进行中',
      '采购、生产、外协物料正在补齐中',
    ]) {
      expect(within(current).getByText(text)).toHaveStyle({ color: '#1677FF' });
    }
    // The counterpart to the checks above: blue text and a blue ring must mark the current step
    // and not a later one.
    expect(within(todo).getByText('生产加工')).not.toHaveStyle({
      color: '#1677FF',
    });
    expect(drawnWith({ borderColor: '#1677FF' }, todo)).toHaveLength(0);
  });
});
