/*
 * Checks the stock adjustment flow at three levels: the pure input rules, the sheet rendered on
 * its own, and the sheet driven by `useStockAdjust` through a small host component. The rule
 * tables fix how typed text becomes a number, a step, a remark or a request body. The sheet tests
 * then show those rules through the screen, with a mocked `onSubmit` receiving the signed change
 * and the remark. In the host tests a mocked `send` stands at the end of the path, and recorded
 * alerts show the outcome. Promises settled by hand hold a request or reload open while further
 * taps are tried.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../../shared/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred, recordAlerts } from '../../../../jest/testUtils';
import { Toast } from '../../../shared/toast';
import {
  StockAdjustSheet,
  type StockAdjustSheetProps,
} from '../StockAdjustSheet';
import {
  afterLineText,
  buildAdjustRemark,
  buildProductStockAdjustPayload,
  buildStockAdjustPayload,
  plainDecimalText,
  readAdjustNumber,
  stepQuantityDown,
  stepQuantityUp,
} from '../stockAdjustRules';
import { useStockAdjust } from '../useStockAdjust';

describe('input rules', () => {
  // Blank text reads as 0, not NaN. The last two rows would pass `Number()` as 16 and 1000, so the
  // decimal pattern has to refuse them first. `toBe` compares with `Object.is`, which is why NaN
  // can stand as an expected value.
  test.each<[string, number]>([
    ['1.5', 1.5],
    [' 2 ', 2],
    ['', 0],
    ['  ', 0],
    ['-2', -2],
    ['.5', 0.5],
    ['1,5', NaN],
    ['abc', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
  ])('the text %p reads as %p', (text, expected) => {
    expect(readAdjustNumber(text)).toBe(expected);
  });

  // Zero and unreadable text both step from a base of 1, so 'abc' gives max(1, 1 - 1) = 1 going
  // down and 1 + 1 = 2 going up. For '0.5' the upward step lifts the base to 1 before adding,
  // which gives 2 and not 1.5.
  test.each<[string, string, string]>([
    ['1', '1', '2'],
    ['2.5', '1.5', '3.5'],
    ['abc', '1', '2'],
    ['0', '1', '2'],
    ['0.5', '1', '2'],
    ['-3', '1', '2'],
    ['1.1', '1', '2.1'],
  ])('the stepper on %p gives − %p and + %p', (text, down, up) => {
    expect(stepQuantityDown(text)).toBe(down);
    expect(stepQuantityUp(text)).toBe(up);
  });

  // Rounding to fifteen significant digits turns 0.30000000000000004 into 0.3. The last two rows
  // need their exponent written out: 1e21 becomes a 1 with 21 zeros, and 1.5e-7 puts six zeros
  // between the point and the digits 15.
  test.each<[number, string]>([
    [8.5, '8.5'],
    [0.1 + 0.2, '0.3'],
    [-1, '-1'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('%p is written plainly as %p', (value, expected) => {
    expect(plainDecimalText(value)).toBe(expected);
  });

  // NaN arises here when the current quantity itself can't be read as a number. An unreadable
  // typed quantity is different: `quantityAfterAdjust` counts it as a change of 0, so the figure
  // stays finite.
  test('the after line keeps the current text when there is no figure', () => {
    expect(afterLineText(NaN, '接口未返回')).toBe('调整后可用 接口未返回');
  });

  // Document and note are trimmed before the emptiness test, so a field of blanks adds neither a
  // label nor a separator.
  test.each<[string, string, string, string]>([
    ['损耗修正', ' PO-7 ', '', '原因：损耗修正；关联单据：PO-7'],
    ['盘点差异', '', '', '原因：盘点差异'],
    ['其他', '  ', ' 月底补录 ', '原因：其他；月底补录'],
    ['补录入库', 'PO-1', '说明', '原因：补录入库；关联单据：PO-1；说明'],
  ])('reason %p, document %p, note %p', (reason, document, note, remark) => {
    expect(buildAdjustRemark(reason, document, note)).toBe(remark);
  });

  // The bodies differ in their id key alone, and the id passes through unconverted: the number 3
  // stays a number and '9' stays a string.
  test('the two bodies name their item', () => {
    expect(buildStockAdjustPayload(3, -1.5, '原因：其他')).toEqual({
      materialId: 3,
      changeQty: -1.5,
      remark: '原因：其他',
    });
    expect(buildProductStockAdjustPayload('9', 2, '原因：其他')).toEqual({
      productId: '9',
      changeQty: 2,
      remark: '原因：其他',
    });
  });
});

/**
 * Overrides are spread last, so a test's own handler replaces the default mock. The handlers are
 * returned from the merged props for that reason, and `props` lets a test rerender with the same
 * set.
 */
function renderSheet(props: Partial<StockAdjustSheetProps> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const all: StockAdjustSheetProps = {
    visible: true,
    title: '滚珠丝杆',
    currentQty: '10',
    onClose,
    onSubmit,
    ...props,
  };
  const view = render(<StockAdjustSheet {...all} />);
  return {
    ...view,
    onSubmit: all.onSubmit as jest.Mock,
    onClose: all.onClose as jest.Mock,
    props: all,
  };
}

/**
 * The pattern also matches the busy label "确认中...", so one query finds the button before and
 * during a submit. As a function it looks the button up afresh after each render.
 */
const confirmButton = () => screen.getByRole('button', { name: /确认/ });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof confirmButton>) =>
  node.props.accessibilityState?.disabled === true;
const quantityField = () => screen.getByTestId('stock-adjust-quantity');
const afterLine = () => screen.getByText(/^调整后可用 /);

describe('the sheet', () => {
  test('shows the item and starts with IN, 1 and the first reason', () => {
    const { onSubmit } = renderSheet();
    expect(screen.getByText('滚珠丝杆')).toBeTruthy();
    expect(screen.getByText('当前可用 10')).toBeTruthy();
    expect(quantityField().props.value).toBe('1');
    expect(afterLine().props.children).toBe('调整后可用 11');
    expect(
      screen.getByRole('button', { name: '盘点差异' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    fireEvent.press(confirmButton());
    expect(onSubmit).toHaveBeenCalledWith(1, '原因：盘点差异');
  });

  // With 0 in stock and the starting quantity of 1, OUT leaves -1 and IN leaves 1. `isBelowZero`
  // can be true for OUT only.
  test('OUT below zero turns the after line red and disables confirm; IN enables it again', () => {
    const { onSubmit } = renderSheet({ currentQty: '0' });
    fireEvent.press(screen.getByText('调减出库'));
    expect(afterLine().props.children).toBe('调整后可用 -1');
    expect(StyleSheet.flatten(afterLine().props.style).color).toBe(
      colors.danger,
    );
    expect(isDisabled(confirmButton())).toBe(true);
    fireEvent.press(confirmButton());
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('调增入库'));
    expect(afterLine().props.children).toBe('调整后可用 1');
    expect(isDisabled(confirmButton())).toBe(false);
  });

  // The field holds the unsigned 1.5; the direction supplies the sign, so 10 becomes 8.5 and the
  // host receives -1.5.
  test('confirm hands over the signed change and the composed remark', () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByText('调减出库'));
    fireEvent.changeText(quantityField(), '1.5');
    expect(afterLine().props.children).toBe('调整后可用 8.5');
    fireEvent.press(screen.getByText('损耗修正'));
    fireEvent.changeText(
      screen.getByPlaceholderText('例如：采购单 PO-20260514-003'),
      ' PO-7 ',
    );
    fireEvent.press(confirmButton());
    expect(onSubmit).toHaveBeenCalledWith(
      -1.5,
      '原因：损耗修正；关联单据：PO-7',
    );
  });

  // Two different readings are refused here: '0' and '' both read as 0 and '-2' as a negative,
  // while 'abc' is NaN. `isValidAdjustQuantity` demands a finite number above 0.
  test.each(['0', '-2', 'abc', ''])(
    'a quantity of %p disables confirm',
    text => {
      const { onSubmit } = renderSheet();
      fireEvent.changeText(quantityField(), text);
      expect(isDisabled(confirmButton())).toBe(true);
      fireEvent.press(confirmButton());
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  test('the stepper buttons', () => {
    renderSheet();
    fireEvent.press(screen.getByLabelText('减少数量'));
    expect(quantityField().props.value).toBe('1');
    fireEvent.changeText(quantityField(), '2.5');
    fireEvent.press(screen.getByLabelText('减少数量'));
    expect(quantityField().props.value).toBe('1.5');
    fireEvent.changeText(quantityField(), 'x');
    fireEvent.press(screen.getByLabelText('增加数量'));
    expect(quantityField().props.value).toBe('2');
  });

  test('a note longer than 200 characters cannot be entered', () => {
    renderSheet();
    const note = screen.getByPlaceholderText('填写补录说明');
    fireEvent.changeText(note, '注'.repeat(250));
    expect(
      screen.getByPlaceholderText('填写补录说明').props.value,
    ).toHaveLength(200);
  });

  // No tap starts this submit, so the block has to come from the `submitting` prop alone.
  test('while the host submits: "确认中...", and cancel does nothing', () => {
    const { onClose } = renderSheet({ submitting: true });
    expect(screen.getByText('确认中...')).toBeTruthy();
    expect(isDisabled(confirmButton())).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The host never sets `submitting` here, so the sheet itself must hold back the second tap until
  // the promise returned by `onSubmit` settles.
  test('a second tap in the same frame does not confirm again while the first runs', async () => {
    const pending = deferred<void>();
    const onSubmit = jest.fn(() => pending.promise);
    renderSheet({ onSubmit });
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async `act` lets the work waiting on the promise finish, releasing the hold before the
    // next tap.
    await act(async () => pending.resolve());
    fireEvent.press(confirmButton());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('reopening after a failure starts afresh', () => {
    const { rerender, props } = renderSheet({ error: '库存不足' });
    fireEvent.press(screen.getByText('调减出库'));
    fireEvent.changeText(quantityField(), '3');
    fireEvent.press(screen.getByText('其他'));
    expect(screen.getByText('库存不足')).toBeTruthy();

    // Staying open keeps the input.
    rerender(<StockAdjustSheet {...props} error="库存不足" />);
    expect(quantityField().props.value).toBe('3');

    // The input resets through a close and a reopen, so both rerenders are needed; the one above,
    // which stays visible, must keep the 3.
    rerender(<StockAdjustSheet {...props} visible={false} error="" />);
    rerender(<StockAdjustSheet {...props} visible error="" />);
    expect(quantityField().props.value).toBe('1');
    // 11 proves that the direction went back to IN as well: a quantity of 1 still set to OUT would
    // show 9.
    expect(afterLine().props.children).toBe('调整后可用 11');
    expect(screen.queryByText('库存不足')).toBeNull();
  });
});

describe('the host pattern', () => {
  const { shown: alerts } = recordAlerts();

  interface Row {
    materialId: number;
    materialName: string;
  }

  // The title falls back to a general text when there is no target, so the item name "导轨" is on
  // screen only while the sheet has a target. The tests below use it to tell open from closed.
  function Host({
    send,
    onSuccess,
  }: {
    send: jest.Mock;
    onSuccess: jest.Mock;
  }) {
    const adjust = useStockAdjust<Row>({
      // The hook passes row, change and remark separately; building the body here lets the tests
      // check exactly what would be sent.
      send: (row, changeQty, remark) =>
        send(buildStockAdjustPayload(row.materialId, changeQty, remark)),
      successMessage: '物料库存已更新',
      onSuccess,
    });
    return (
      <>
        <Probe
          onOpen={() => adjust.open({ materialId: 3, materialName: '导轨' })}
        />
        <StockAdjustSheet
          visible={adjust.visible}
          title={adjust.target?.materialName ?? '调整物料库存'}
          currentQty="10"
          submitting={adjust.submitting}
          error={adjust.error}
          onClose={adjust.close}
          onSubmit={adjust.submit}
        />
      </>
    );
  }
  function Probe({ onOpen }: { onOpen: () => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text>打开调整</Text>
      </Pressable>
    );
  }

  // The async `act` is needed because closing, the alert and the reload all follow the awaited
  // `send`.
  test('success closes the sheet, says so and reloads', async () => {
    const send = jest.fn().mockResolvedValue({ code: 200 });
    const onSuccess = jest.fn();
    render(<Host send={send} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByText('打开调整'));
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(send).toHaveBeenCalledWith({
      materialId: 3,
      changeQty: 1,
      remark: '原因：盘点差异',
    });
    expect(alerts()).toEqual([['调整成功', '物料库存已更新']]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('导轨')).toBeNull();
  });

  // `open` doesn't look at the guard, so the sheet can reopen during the reload. The guard is
  // still held, because `submit` awaits `onSuccess` inside `run`, and a confirm sends nothing
  // until that promise resolves.
  test('the next adjustment waits until the reload after the last one has ended', async () => {
    const send = jest.fn().mockResolvedValue({ code: 200 });
    const reload = deferred<void>();
    const onSuccess = jest.fn(() => reload.promise);
    render(<Host send={send} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByText('打开调整'));
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('打开调整'));
    fireEvent.press(confirmButton());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reload.resolve());
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The second confirm needs no reopening, since a failure leaves the target in place. Its
  // rejection is an empty object with no text to show, so the fallback "调整失败" appears as both
  // title and message.
  test('a failure stays open with the text and a plain alert, the network text in Chinese', async () => {
    const send = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce({});
    const onSuccess = jest.fn();
    render(<Host send={send} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByText('打开调整'));
    fireEvent.changeText(quantityField(), '4');
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(alerts()).toEqual([['调整失败', '网络连接失败，请检查网络后重试']]);
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(quantityField().props.value).toBe('4');
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(alerts()[1]).toEqual(['调整失败', '调整失败']);

    // Opening again clears the old failure.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('打开调整'));
    expect(screen.queryByText('调整失败')).toBeNull();
  });

  // The failure text still reaches the sheet because the hook sets its error before calling
  // `alertFailure`. The recorded list must hold the "提示" notice and no "调整失败" entry beside it.
  test('a refusal that finds the session ended keeps its text in the sheet; the alert is left to the one notice of the ended session', async () => {
    const send = jest.fn().mockRejectedValue(new Error('No refresh token'));
    render(<Host send={send} onSuccess={jest.fn()} />);
    fireEvent.press(screen.getByText('打开调整'));
    fireEvent.changeText(quantityField(), '4');
    Toast.sessionEnded();
    try {
      await act(async () => {
        fireEvent.press(confirmButton());
      });
      expect(alerts()).toEqual([['提示', '登录已过期，请重新登录']]);
      expect(screen.getByText('登录已过期，请重新登录')).toBeTruthy();
      expect(quantityField().props.value).toBe('4');
    } finally {
      // `Toast` is shared by the tests in this module, so the session is restored in `finally`; a
      // failed expectation would otherwise leave it ended for the next test.
      Toast.sessionStarted();
    }
  });

  // The request stays pending until resolved by hand, so both ways of closing meet a running
  // guard, and `close` leaves the target alone. Once it resolves, `submit` clears the target
  // itself.
  test('while the request runs the back action and cancel leave the sheet open; one request only', async () => {
    const pending = deferred<unknown>();
    const send = jest.fn(() => pending.promise);
    render(<Host send={send} onSuccess={jest.fn()} />);
    fireEvent.press(screen.getByText('打开调整'));
    act(() => {
      fireEvent.press(confirmButton());
    });
    act(() => {
      fireEvent.press(confirmButton());
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认中...')).toBeTruthy();
    // The system back action.
    act(() => {
      // The back action has no element on screen to press, so the modal's handler is called
      // directly, inside `act` to flush any state change.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('导轨')).toBeTruthy();
    await act(async () => pending.resolve({ code: 200 }));
    expect(screen.queryByText('导轨')).toBeNull();
  });
});
