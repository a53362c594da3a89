/*
 * Exercises the finished-product form, which is rendered without props and whose submit button
 * ends in an alert instead of a request. Alert.alert is replaced by a silent spy for each test and
 * restored afterwards, and the tests read the recorded titles and messages in call order. The rest
 * is local form state: the quantity counter, the related order with its dependent lines, the radio
 * choices and the character counter.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductionProductCreateScreen } from '../ProductionProductCreateScreen';

let alertSpy: jest.SpyInstance;
const alerts = () => alertSpy.mock.calls.map(call => [call[0], call[1]]);
const quantity = () => screen.getByLabelText('计划数量');

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

describe('ProductionProductCreateScreen', () => {
  test('the counter steps from the typed text and never goes below 1', () => {
    render(<ProductionProductCreateScreen />);
    expect(quantity().props.value).toBe('2');
    // Empty text counts as 1 before the step: adding gives 2, and subtracting would give 0 but is
    // held at 1. A typed 0 is lifted to 1 the same way, so adding to it also gives 2.
    fireEvent.changeText(quantity(), '');
    fireEvent.press(screen.getByLabelText('增加'));
    expect(quantity().props.value).toBe('2');
    fireEvent.changeText(quantity(), '');
    fireEvent.press(screen.getByLabelText('减少'));
    expect(quantity().props.value).toBe('1');
    fireEvent.press(screen.getByLabelText('减少'));
    expect(quantity().props.value).toBe('1');
    fireEvent.changeText(quantity(), '0');
    fireEvent.press(screen.getByLabelText('增加'));
    expect(quantity().props.value).toBe('2');
  });

  test('a related order changes its line and the order check row, and clearing it restores both', () => {
    render(<ProductionProductCreateScreen />);
    expect(screen.getByText('未关联订单，按备货生产')).toBeTruthy();
    expect(screen.getByText('无关联订单')).toHaveStyle({ color: '#168A4A' });
    fireEvent.changeText(screen.getByLabelText('关联订单'), 'SO-20260514-001');
    expect(screen.getByText('SO-20260514-001')).toBeTruthy();
    // The destination card and the check row.
    const linked = screen.getAllByText('关联订单待出库');
    expect(linked).toHaveLength(2);
    expect(linked[1]).toHaveStyle({ color: '#1677FF' });
    fireEvent.changeText(screen.getByLabelText('关联订单'), '');
    expect(screen.getByText('未关联订单，按备货生产')).toBeTruthy();
    expect(screen.getByText('无关联订单')).toHaveStyle({ color: '#168A4A' });
  });

  test('choices are independent: a source leaves the destination as it was', () => {
    render(<ProductionProductCreateScreen />);
    // The destination is picked first, so the later change of source has a chance to disturb it.
    fireEvent.press(screen.getByRole('radio', { name: '直接发货' }));
    fireEvent.press(screen.getByRole('radio', { name: '订单补产' }));
    expect(
      screen.getByRole('radio', { name: '直接发货' }).props.accessibilityState,
    ).toEqual({ selected: true });
  });

  test('the requirements stop at 200 characters and the counter says so', () => {
    render(<ProductionProductCreateScreen />);
    const input = screen.getByLabelText('生产要求');
    // fireEvent.changeText hands its text straight to the handler without applying maxLength, so
    // the limit has to be checked on the prop itself.
    expect(input.props.maxLength).toBe(200);
    fireEvent.changeText(input, '要'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  test('"创建生产单" says the endpoint is missing whatever was entered; "保存草稿" only confirms', () => {
    render(<ProductionProductCreateScreen />);
    // Neither the empty quantity nor the malformed date 24/05 gets a message of its own, and the
    // quantity is left empty afterwards.
    fireEvent.changeText(quantity(), '');
    fireEvent.changeText(screen.getByLabelText('计划完成日期'), '24/05');
    fireEvent.press(screen.getByRole('button', { name: '创建生产单' }));
    fireEvent.press(screen.getByText('保存草稿'));
    expect(alerts()).toEqual([
      ['错误', '后端暂缺独立成品生产创建接口，无法提交后台'],
      ['提示', '草稿暂不能保存在本设备上，请填写完成后提交'],
    ]);
    expect(quantity().props.value).toBe('');
  });

  // Size is judged on the trimmed text and without regard to sign, so -1e20 is too large rather
  // than negative. 9007199254740993 is just past the exact range, which ends at 9007199254740991.
  // A single alert is expected, so the refusal must stop the submission there.
  test.each([['1e20'], [' 9007199254740993 '], ['-1e20']])(
    'a quantity of %p is refused as too large before anything else is said',
    text => {
      render(<ProductionProductCreateScreen />);
      fireEvent.changeText(quantity(), text);
      fireEvent.press(screen.getByRole('button', { name: '创建生产单' }));
      expect(alerts()).toEqual([['提示', '数量过大，超出可准确记录的范围']]);
    },
  );
});
