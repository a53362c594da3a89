/*
 * Drives the order wizard through its rendered buttons and labelled inputs, with the customer and
 * order endpoints mocked. Step 1 takes the customer, step 2 a product line edited in a sheet, and
 * step 3 reviews and submits. Route params are held in React state, so a picker's return and the
 * screen's own `setParams` pass through the same merge. The helpers depend on the current step:
 * `reachReview` starts from a fresh step 1, `pickInSheet` from step 2. Endpoint replies have to be
 * set before the submit press, and `tick` has to run before delayed results are asserted.
 */
import React, { useState } from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { deferred, recordAlerts, settle } from '../../../../jest/testUtils';
import type { OrderCreateParams } from '../../../app/routes';
import { customerApi, orderApi } from '../../../services/api';
import { SalesOrderCreateScreen } from '../SalesOrderCreateScreen';
import { offsetDate } from '../salesOrderRules';

// Jest hoists this call above the imports, so the screen already receives the mocked endpoints
// when it loads. The factory uses `require` because hoisted code cannot refer to imported
// bindings.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    customerApi: ['create'],
    orderApi: ['create'],
  }),
);

/**
 * The casts change only the type; the module mock above is what makes these functions
 * programmable.
 */
const createCustomer = customerApi.create as jest.Mock;
const createOrder = orderApi.create as jest.Mock;

/** Lets zero-delay hand-offs and pending replies run. */
const tick = () => settle(5);

/**
 * The presence of `CreateCenter` is what separates the two stacks: with it, an order reply without
 * an id ends in `popTo`, and without it in `goBack`. `ProductSelect` is left out here, so users of
 * this list append it.
 */
const CREATE_STACK = ['CreateCenter', 'OrderCreate', 'CustomerSelect'];
const HOME_STACK = ['Home', 'OrderCreate', 'CustomerSelect', 'ProductSelect'];

/**
 * The wizard in a stand-in stack: its params live in state, `setParams` merges into them as the
 * navigator does, and `handBack` is what a picker's return merges.
 */
function mount(routeNames: string[] = [...CREATE_STACK, 'ProductSelect']) {
  // Assigned while `Harness` renders, so neither `setParams` nor `handBack` can be used before
  // `render` has run.
  let merge!: (params: OrderCreateParams) => void;
  // Created once per mount, outside the component, so the screen gets the same object on each
  // render and the tests can inspect its calls afterwards.
  const navigation = {
    getState: () => ({ type: 'stack', routeNames }),
    getParent: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn((params: OrderCreateParams) => merge(params)),
  };
  function Harness() {
    const [params, setParams] = useState<OrderCreateParams | undefined>();
    // The updater form lets several merges before one render build on each other. A key passed as
    // `undefined` overwrites the old value, which is how the screen clears a pick it has used.
    merge = next => setParams(current => ({ ...current, ...next }));
    return (
      <SalesOrderCreateScreen
        navigation={navigation as never}
        route={{ params }}
      />
    );
  }
  render(<Harness />);
  // The state change runs inside `act` so the screen re-renders with the new params, and the tick
  // then lets work it scheduled in response finish.
  const handBack = async (params: OrderCreateParams) => {
    await act(async () => merge(params));
    await tick();
  };
  return { navigation, handBack };
}

/**
 * The name has to match in full, so `草稿` does not also find `保存草稿`. The query throws when no
 * button matches, which makes a press double as a check that the button is there.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Leaves the delivery date at its default and the remark empty, so the customer request built from
 * these values has just four keys.
 */
function fillCustomer() {
  type('客户名称', '华东机械');
  type('联系人', '王工');
  type('联系电话', '13800000000');
  type('客户地址', '上海市浦东新区');
}

/**
 * Uses `queryByTestId` because a closed sheet has to read as false, where `getByTestId` would
 * throw.
 */
const sheetShown = () => screen.queryByTestId('add-product-sheet') !== null;

/**
 * Has no product code; tests that look for a code on the card pass their own product.
 */
const LATHE: OrderCreateParams = {
  selectedProductId: 8,
  selectedProductName: '车床',
};

/** On step 2: the sheet opened, the picker opened from it, and `product` handed back into it. */
async function pickInSheet(
  wizard: ReturnType<typeof mount>,
  product: OrderCreateParams = LATHE,
) {
  press('+ 添加产品');
  // The sheet appears a tick after its button is pressed, so its product row cannot be pressed
  // before this wait. The second wait covers the same kind of delay between hiding the sheet and
  // opening the picker.
  await tick();
  press('选择产品');
  await tick();
  await wizard.handBack(product);
}

/** Step 1 filled in by typing, then a product picked through the sheet and added. */
async function reachReview(
  wizard: ReturnType<typeof mount>,
  product: OrderCreateParams = {
    selectedProductId: 8,
    selectedProductName: '数控车床',
    selectedProductCode: 'CK6150',
  },
) {
  fillCustomer();
  press('下一步：产品明细');
  await pickInSheet(wizard, product);
  // Quantity and price are untouched, so the order reaches the review with a quantity of 1 and no
  // price.
  press('加入订单');
  press('下一步：提交审核');
}

/** On the review with a new customer created, and the order's reply held by the test. */
async function reviewWithOrderHeld() {
  const wizard = mount();
  await reachReview(wizard);
  // The customer request answers at once while the order waits on this promise, so a submission
  // stops midway until the test resolves or rejects `reply`.
  const reply = deferred<unknown>();
  createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
  createOrder.mockReturnValue(reply.promise);
  return { wizard, reply };
}

beforeEach(() => {
  // `mockReset` also drops set replies and unused `Once` values, not just recorded calls, so a
  // reply left over from one test cannot answer a request in the next.
  createCustomer.mockReset();
  createOrder.mockReset();
});

// Replies still on their way land before the alerts stop being recorded.
afterEach(tick);
const { shown } = recordAlerts();
/**
 * Gives the messages shown under one title, in the order they appeared. An empty array means that
 * title was never shown, so comparing the whole array also catches a repeated alert.
 */
const alerts = (title: string) =>
  shown()
    .filter(([shownTitle]) => shownTitle === title)
    .map(([, message]) => message);

describe('step 1', () => {
  test('a fresh wizard shows the date ten days ahead; "下一步" sets exactly the four customer messages', () => {
    mount();
    expect(screen.getByLabelText('交付日期').props.value).toBe(offsetDate());
    press('下一步：产品明细');
    for (const message of [
      '请填写客户名称或快速选择客户',
      '请填写联系人',
      '请填写联系电话',
      '请填写客户地址',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The prefilled date has to pass validation, otherwise an untouched wizard would show a fifth
    // message.
    expect(screen.queryByText('交付日期格式应为 YYYY-MM-DD')).toBeNull();
    expect(screen.getByRole('header', { name: '新建销售订单' })).toBeTruthy();
  });

  test('an impossible delivery date keeps step 1 with the date’s format message', () => {
    mount();
    fillCustomer();
    // February 2026 has 28 days, so a JavaScript `Date` would roll this over to 2 March. The text
    // has the right shape and still has to be refused, and the field has to keep it as typed.
    type('交付日期', '2026-02-30');
    press('下一步：产品明细');
    expect(screen.getByText('交付日期格式应为 YYYY-MM-DD')).toBeTruthy();
    expect(screen.getByRole('header', { name: '新建销售订单' })).toBeTruthy();
    expect(screen.getByLabelText('交付日期').props.value).toBe('2026-02-30');
  });

  test('"快速选择" opens the customer picker; a pick fills the fields once and its parameters are removed', async () => {
    const wizard = mount();
    press('快速选择');
    // With `pop: true` the navigator goes back to a picker already in the stack rather than
    // pushing a second one.
    expect(wizard.navigation.navigate).toHaveBeenCalledWith(
      'CustomerSelect',
      undefined,
      { pop: true },
    );
    await wizard.handBack({
      selectedCustomerId: 21,
      selectedCustomerSource: 'server',
      selectedCustomerName: '苏州恒力自动化',
      selectedCustomerContact: '陈工',
      selectedCustomerPhone: '13916620002',
      selectedCustomerAddress: '苏州工业园区',
    });
    expect(screen.getByLabelText('客户名称').props.value).toBe(
      '苏州恒力自动化',
    );
    expect(screen.getByLabelText('联系人').props.value).toBe('陈工');
    // Params are merged, so leaving a key out would keep its old value; each one has to be sent as
    // `undefined`. If they stayed, the same pick could be applied again.
    expect(wizard.navigation.setParams).toHaveBeenCalledWith({
      selectedCustomerId: undefined,
      selectedCustomerSource: undefined,
      selectedCustomerName: undefined,
      selectedCustomerContact: undefined,
      selectedCustomerPhone: undefined,
      selectedCustomerAddress: undefined,
    });
    // The pick is applied once: later edits stand.
    type('联系人', '李工');
    // A second edit and a tick give the screen further renders, in which a pick applied again
    // would put 陈工 back over 李工.
    type('交付日期', '2030-01-02');
    await tick();
    expect(screen.getByLabelText('联系人').props.value).toBe('李工');
  });

  test('"草稿" and "保存草稿" only say that drafts are not kept, and change nothing', () => {
    mount();
    type('客户名称', '华东');
    press('草稿');
    press('保存草稿');
    // Comparing the full list shows that each button gives exactly one alert.
    expect(shown()).toEqual([
      ['提示', '草稿暂不能保存在本设备上，请填写完成后提交'],
      ['提示', '草稿暂不能保存在本设备上，请填写完成后提交'],
    ]);
    expect(screen.getByLabelText('客户名称').props.value).toBe('华东');
  });

  test('the remark counts its characters up to 200', () => {
    mount();
    type('备注', '月底前交付');
    expect(screen.getByText('5/200')).toBeTruthy();
    // 230 characters are entered and the field holds 200: the excess is cut off, not rejected as a
    // whole.
    type('备注', 'x'.repeat(230));
    expect(screen.getByLabelText('备注').props.value).toHaveLength(200);
  });
});

describe('the product sheet', () => {
  async function onStepTwo() {
    const wizard = mount();
    fillCustomer();
    press('下一步：产品明细');
    return wizard;
  }

  test('step 2 without a product shows its hint; "下一步" adds the product message', async () => {
    await onStepTwo();
    expect(screen.getByText('还没有产品，请添加订单产品')).toBeTruthy();
    press('下一步：提交审核');
    // Text queries match the whole string, so the longer hint, which contains these same words,
    // cannot satisfy this check.
    expect(screen.getByText('请添加订单产品')).toBeTruthy();
    expect(screen.getByRole('header', { name: '产品明细' })).toBeTruthy();
  });

  test('opens after a tick; the product row hides it, then opens the picker after another', async () => {
    const wizard = await onStepTwo();
    press('+ 添加产品');
    // The sheet must not be there in the same turn as the press; the picker below is held back in
    // the same way until the sheet has gone.
    expect(sheetShown()).toBe(false);
    await tick();
    expect(sheetShown()).toBe(true);
    press('加入订单');
    // Adding without a product raises an alert and leaves the sheet open, so the choice can still
    // be made.
    expect(alerts('错误')).toEqual(['请先选择产品']);
    expect(sheetShown()).toBe(true);
    press('选择产品');
    expect(sheetShown()).toBe(false);
    expect(wizard.navigation.navigate).not.toHaveBeenCalled();
    await tick();
    expect(wizard.navigation.navigate).toHaveBeenCalledWith(
      'ProductSelect',
      undefined,
      { pop: true },
    );
  });

  test('a pick comes back into the sheet with the sheet’s quantity; cancelling keeps the pick on the line', async () => {
    const wizard = await onStepTwo();
    press('+ 添加产品');
    await tick();
    // The sheet starts at 1, so two presses make 3. That number has to survive the sheet being
    // hidden for the picker and shown again.
    press('增加数量');
    press('增加数量');
    press('选择产品');
    await tick();
    await wizard.handBack({
      selectedProductId: 8,
      selectedProductName: '数控车床',
    });
    expect(sheetShown()).toBe(true);
    expect(screen.getByLabelText('数量').props.value).toBe('3');
    // Limits the search to the sheet, so the same text on the page behind it cannot satisfy or
    // confuse the checks.
    const sheet = within(screen.getByTestId('add-product-sheet'));
    expect(sheet.getByText('数控车床')).toBeTruthy();
    expect(sheet.getByText('请选择成品')).toBeTruthy();
    expect(wizard.navigation.setParams).toHaveBeenLastCalledWith({
      selectedProductId: undefined,
      selectedProductName: undefined,
      selectedProductCode: undefined,
    });
    press('取消');
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('数控车床')).toBeTruthy();
    expect(screen.getByText('未编码')).toBeTruthy();
    // Cancelling drops the sheet's quantity of 3, so the line is back at `1 台`, shown in two
    // places, while the picked product stays on it.
    expect(screen.getAllByText('1 台')).toHaveLength(2);
  });

  test('a quantity of 0 keeps the sheet up with its message; "−" never goes below 1', async () => {
    const wizard = await onStepTwo();
    await pickInSheet(wizard);
    press('减少数量');
    expect(screen.getByLabelText('数量').props.value).toBe('1');
    type('数量', '0');
    press('完成');
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('产品数量必须大于 0')).toBeTruthy();
    // From `0` the counter goes to 2, not 1: the text is first raised to the minimum of 1 and then
    // increased.
    press('增加数量');
    expect(screen.getByLabelText('数量').props.value).toBe('2');
  });

  test('a quantity too large to be held exactly keeps the sheet up with its own message', async () => {
    const wizard = await onStepTwo();
    await pickInSheet(wizard);
    // Twenty nines lie far above 9007199254740991, the largest integer a JavaScript number holds
    // safely. The value is greater than 0, so the ordinary quantity message would be misleading
    // and must not appear.
    type('数量', '99999999999999999999');
    press('完成');
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('数量过大，超出可准确记录的范围')).toBeTruthy();
    expect(screen.queryByText('产品数量必须大于 0')).toBeNull();
  });

  test('the price shows grouped on the card; an emptied date shows the order’s date again', async () => {
    const wizard = await onStepTwo();
    await pickInSheet(wizard, {
      selectedProductId: 8,
      selectedProductName: '车床',
      selectedProductCode: 'CK6150',
    });
    type('单价', '36800');
    // An empty line date falls back to the order's date, here still the default, and the field
    // shows that date instead of staying blank.
    type('预计交付', '');
    expect(screen.getByLabelText('预计交付').props.value).toBe(offsetDate());
    press('加入订单');
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('¥36,800')).toBeTruthy();
    expect(screen.getByText('CK6150')).toBeTruthy();
    expect(screen.getByText(offsetDate())).toBeTruthy();
  });
});

describe('review and submission', () => {
  test('the review shows the quantity and amount that are sent: 2.5 typed is 3 台 and ¥110,400', async () => {
    const wizard = mount();
    fillCustomer();
    press('下一步：产品明细');
    await pickInSheet(wizard);
    type('数量', '2.5');
    type('单价', '36800');
    press('加入订单');
    // The line keeps the quantity as typed; rounding shows up first on the review.
    expect(screen.getAllByText('2.5 台')).toHaveLength(2);
    press('下一步：提交审核');
    expect(screen.getByTestId('summary-数量').props.children).toBe('3 台');
    // The amount uses the rounded quantity: 3 × 36800 = 110400, whereas 2.5 × 36800 would give
    // 92000. The review therefore agrees with the quantity of 3 in the request below.
    expect(screen.getByTestId('summary-订单金额').props.children).toBe(
      '¥110,400',
    );
    expect(screen.getByText('客户 华东机械')).toBeTruthy();
    createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
    createOrder.mockResolvedValue({ code: 200, data: { id: 501 } });
    press('提交审核');
    await tick();
    expect(createOrder.mock.calls[0][0]).toEqual({
      productId: 8,
      quantity: 3,
      deliveryDate: offsetDate(),
      customerId: 40,
    });
  });

  test('success: alert, then the wizard replaces itself with the new order’s detail', async () => {
    const wizard = mount();
    await reachReview(wizard);
    // The surrounding blanks are trimmed before sending. With no order remark entered, the
    // combined `remark` equals the internal one.
    type('提交备注', ' 请优先审核 ');
    createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
    createOrder.mockResolvedValue({ code: 200, data: { id: 501 } });
    press('提交审核');
    await tick();
    expect(createCustomer).toHaveBeenCalledWith({
      name: '华东机械',
      contact: '王工',
      phone: '13800000000',
      address: '上海市浦东新区',
    });
    expect(createOrder.mock.calls[0][0]).toMatchObject({
      internalRemark: '请优先审核',
      remark: '请优先审核',
    });
    expect(alerts('成功')).toEqual(['销售订单已提交审核']);
    // Replacing the wizard, not pushing on top of it, means that going back from the detail does
    // not return to an order already submitted.
    expect(wizard.navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('OrderDetail', { orderId: 501 }),
    );
  });

  test('a failed order keeps the created customer: the retry sends no second customer request', async () => {
    const wizard = mount();
    await reachReview(wizard);
    createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
    createOrder
      .mockRejectedValueOnce(
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: { message: '订单服务繁忙' } },
        }),
      )
      .mockResolvedValueOnce({ code: 200, data: { id: 502 } });
    press('提交审核');
    await tick();
    expect(alerts('错误')).toEqual(['订单服务繁忙']);
    expect(screen.getByRole('header', { name: '提交审核' })).toBeTruthy();
    expect(wizard.navigation.dispatch).not.toHaveBeenCalled();
    press('提交审核');
    await tick();
    // The customer was created before the order failed, so a second request would create a
    // duplicate. The retry sends the kept id, 40.
    expect(createCustomer).toHaveBeenCalledTimes(1);
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(createOrder.mock.calls[1][0].customerId).toBe(40);
    expect(wizard.navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('OrderDetail', { orderId: 502 }),
    );
  });

  // Each row gives the field's label, its new text and the key under which the customer request
  // carries it.
  test.each([
    ['联系人', '李工', 'contact'],
    ['联系电话', '13900000000', 'phone'],
    ['客户地址', '杭州市西湖区', 'address'],
  ])(
    'after a failed order, a changed %s drops the created customer: the retry creates it as now entered',
    async (label, text, key) => {
      const wizard = mount();
      await reachReview(wizard);
      createCustomer
        .mockResolvedValueOnce({ code: 200, data: { id: 40 } })
        .mockResolvedValueOnce({ code: 200, data: { id: 41 } });
      createOrder
        .mockRejectedValueOnce(new Error('订单服务繁忙'))
        .mockResolvedValueOnce({ code: 200, data: { id: 502 } });
      press('提交审核');
      await tick();
      // Two steps back lead from the review to step 1. The product line is kept on the way, so the
      // wizard can go forward again without another pick.
      press('上一步');
      press('上一步');
      type(label, text);
      press('下一步：产品明细');
      press('下一步：提交审核');
      press('提交审核');
      await tick();
      expect(createCustomer).toHaveBeenCalledTimes(2);
      expect(createCustomer.mock.calls[1][0][key]).toBe(text);
      // The order has to carry the second customer's id, 41; reusing 40 would tie it to the
      // details entered before the change.
      expect(createOrder.mock.calls[1][0].customerId).toBe(41);
    },
  );

  test('a customer request that fails, or names no id, sends no order and the wizard stays', async () => {
    const wizard = mount();
    await reachReview(wizard);
    createCustomer
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ code: 200, data: { id: '40' } });
    press('提交审核');
    await tick();
    press('提交审核');
    await tick();
    expect(alerts('错误')).toEqual([
      '网络连接失败，请检查网络后重试',
      '服务端客户创建成功但未返回客户 ID',
    ]);
    expect(createOrder).not.toHaveBeenCalled();
    expect(wizard.navigation.dispatch).not.toHaveBeenCalled();
  });

  test('two taps within one frame send one submission; the button shows a spinner while it runs', async () => {
    const { wizard, reply } = await reviewWithOrderHeld();
    // Both taps land before React re-renders with the button disabled.
    const button = screen.getByRole('button', { name: '提交审核' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await tick();
    expect(screen.getByTestId('wizard-submitting')).toBeTruthy();
    // By now the button has rendered as disabled, so this covers a late third tap in addition to
    // the two in one frame.
    press('提交审核');
    await act(async () => reply.resolve({ code: 200, data: { id: 9 } }));
    await tick();
    expect(createCustomer).toHaveBeenCalledTimes(1);
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(wizard.navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test.each(['上一步', '返回', '草稿'])(
    '"%s" is disabled while the order is sent, also for a tap in the frame of the submit tap',
    async name => {
      const { wizard, reply } = await reviewWithOrderHeld();
      // Grouping both presses in one `act` delays the re-render, so the second button is pressed
      // while it still looks enabled. Its handler has to refuse on its own.
      act(() => {
        press('提交审核');
        press(name);
      });
      await tick();
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
      expect(screen.getByRole('header', { name: '提交审核' })).toBeTruthy();
      await act(async () => reply.resolve({ code: 200, data: { id: 9 } }));
      await tick();
      // The whole list is compared because a draft tap that got through would add its own alert.
      expect(shown()).toEqual([['成功', '销售订单已提交审核']]);
      expect(wizard.navigation.goBack).not.toHaveBeenCalled();
      expect(wizard.navigation.dispatch).toHaveBeenCalledWith(
        StackActions.replace('OrderDetail', { orderId: 9 }),
      );
    },
  );

  test('a failed submission is shown on the review, and the buttons are live again', async () => {
    const { wizard, reply } = await reviewWithOrderHeld();
    press('提交审核');
    // Pressed while the order is pending, so it has no effect; the wizard is still on the review
    // after the failure. The same press further down works.
    press('上一步');
    await act(async () => reply.reject(new Error('订单服务繁忙')));
    await tick();
    expect(alerts('错误')).toEqual(['订单服务繁忙']);
    expect(screen.getByRole('header', { name: '提交审核' })).toBeTruthy();
    press('上一步');
    expect(screen.getByRole('header', { name: '产品明细' })).toBeTruthy();
    expect(wizard.navigation.dispatch).not.toHaveBeenCalled();
  });

  test('a picked server customer is sent with its own id and no customer request', async () => {
    const wizard = mount();
    await wizard.handBack({
      selectedCustomerId: 21,
      selectedCustomerSource: 'server',
      selectedCustomerName: '苏州恒力自动化',
      selectedCustomerContact: '陈工',
      selectedCustomerPhone: '139',
      selectedCustomerAddress: '苏州',
    });
    press('下一步：产品明细');
    await pickInSheet(wizard);
    press('加入订单');
    press('下一步：提交审核');
    createOrder.mockResolvedValue({ code: 200, data: { id: 503 } });
    press('提交审核');
    await tick();
    // The picked customer already exists on the server, so creating it again would make a
    // duplicate; its id 21 goes straight into the order.
    expect(createCustomer).not.toHaveBeenCalled();
    expect(createOrder.mock.calls[0][0].customerId).toBe(21);
  });

  test.each([
    [
      'in the create stack it returns to the create centre',
      [...CREATE_STACK, 'ProductSelect'],
      'popTo',
    ],
    ['elsewhere it goes back', HOME_STACK, 'back'],
  ])(
    'an order reply without an id never leaves the wizard open: %s',
    async (_name, routeNames, outcome) => {
      const wizard = mount(routeNames);
      await reachReview(wizard);
      createCustomer.mockResolvedValue({ code: 200, data: { id: 40 } });
      // The request succeeded but there is no order to open. The success alert still appears, and
      // the wizard has to close because staying open would invite a second submission.
      createOrder.mockResolvedValue({ code: 200, data: null });
      press('提交审核');
      await tick();
      expect(alerts('成功')).toEqual(['销售订单已提交审核']);
      if (outcome === 'popTo') {
        expect(wizard.navigation.dispatch).toHaveBeenCalledWith(
          StackActions.popTo('CreateCenter', undefined, { merge: true }),
        );
        expect(wizard.navigation.goBack).not.toHaveBeenCalled();
      } else {
        expect(wizard.navigation.dispatch).not.toHaveBeenCalled();
        expect(wizard.navigation.goBack).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('going back', () => {
  test('the top bar goes back a step on steps 2 and 3 without validation, and leaves from step 1', async () => {
    const wizard = mount();
    await reachReview(wizard);
    // On a later step the top bar button moves within the wizard. The navigator's `goBack` is
    // called once step 1 is showing, which is why its count stays at zero until the last press.
    press('返回');
    expect(screen.getByRole('header', { name: '产品明细' })).toBeTruthy();
    press('上一步');
    expect(screen.getByRole('header', { name: '新建销售订单' })).toBeTruthy();
    expect(wizard.navigation.goBack).not.toHaveBeenCalled();
    press('返回');
    expect(wizard.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
