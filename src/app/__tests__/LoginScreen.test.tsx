/*
 * Drives the login screen through its fields and buttons, with the store's login and the password
 * reset request replaced by mocks. It covers input cleaning and validation, the choice of error
 * text when a request fails, the guard against double taps, and the reset dialog. Results are read
 * from the mocks' arguments, the recorded alerts and the field values. Tests that need a request
 * in flight use a deferred promise.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginScreen } from '../LoginScreen';
import { useAuthStore } from '../../stores/authStore';
import { authApi } from '../../services/api';
import { deferred } from '../../../jest/testUtils';

// Jest hoists this above the imports, so zustand is required inside the factory. The store holds
// login alone, and beforeEach replaces it with the shared mock below.
jest.mock('../../stores/authStore', () => {
  const { create } = require('zustand');
  return { useAuthStore: create(() => ({ login: jest.fn() })) };
});

jest.mock('../../services/api', () => ({
  authApi: { forgotPassword: jest.fn() },
}));

const login = jest.fn();
const forgotPassword = authApi.forgotPassword as jest.Mock;
let alertSpy: jest.SpyInstance;

/** [title, message] of every system alert shown so far. */
function alerts(): Array<[string, string | undefined]> {
  return alertSpy.mock.calls.map(call => [call[0], call[1]]);
}

beforeEach(() => {
  // mockReset drops queued one-time replies as well as recorded calls, so nothing leaks from one
  // test to the next. The resolving default has to be set again after it.
  login.mockReset().mockResolvedValue(undefined);
  forgotPassword.mockReset().mockResolvedValue({ code: 200 });
  useAuthStore.setState({ login } as never);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

/**
 * The field lookups are functions, so each use finds the element as currently rendered and reads
 * its latest value.
 */
const accountField = () => screen.getByPlaceholderText('手机号 / 员工号');
const passwordField = () => screen.getByPlaceholderText('请输入密码');

/**
 * Types through the change handlers, so any cleaning of the input happens before the press. The
 * async act waits for the login promise's follow-up updates.
 */
async function submit(account: string, password: string) {
  fireEvent.changeText(accountField(), account);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(screen.getByText('登录'));
  });
}

describe('sign-in validation', () => {
  // Columns are the name, account, password, expected error texts, and the arguments login should
  // get, where null means it must not be called. Two empty fields report both errors at once.
  // '12345' has five characters and is refused, while 'abc123' has six and passes.
  test.each([
    ['both empty', '', '', ['请输入手机号或员工号', '请输入密码'], null],
    ['password of five', '13800138000', '12345', ['密码至少 6 位'], null],
    ['password of six', 'E1001', 'abc123', [], ['E1001', 'abc123']],
    [
      'five with blanks around',
      '13800138000',
      ' 12345 ',
      [],
      ['13800138000', '12345'],
    ],
    ['employee number', 'E1001', 'secret1', [], ['E1001', 'secret1']],
    [
      'account of blanks only',
      '   ',
      'secret1',
      ['请输入手机号或员工号'],
      null,
    ],
  ])('%s', async (_name, account, password, errors, sent) => {
    render(<LoginScreen />);
    await submit(account, password);
    for (const text of errors) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    if (sent) {
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith(...sent);
    } else {
      expect(login).not.toHaveBeenCalled();
    }
  });

  test('editing a field clears only its own error', async () => {
    render(<LoginScreen />);
    // Submitting two empty fields puts up both errors, so the test can see one go and the other
    // stay.
    await submit('', '');
    fireEvent.changeText(accountField(), 'E1');
    expect(screen.queryByText('请输入手机号或员工号')).toBeNull();
    expect(screen.getByText('请输入密码')).toBeTruthy();
  });

  test('blanks typed or pasted into the account vanish and it stops at 30', () => {
    render(<LoginScreen />);
    // Covers a leading, an inner and a trailing space as well as a tab.
    fireEvent.changeText(accountField(), ' 138 0013\t8000 ');
    expect(accountField().props.value).toBe('13800138000');
    // The order of cleaning shows in the result: the blank goes first, leaving 35 characters, and
    // the cut at 30 then keeps 20 a's and 10 b's. Cutting first would have left just 9 b's.
    fireEvent.changeText(accountField(), `${'a'.repeat(20)} ${'b'.repeat(15)}`);
    expect(accountField().props.value).toBe(
      `${'a'.repeat(20)}${'b'.repeat(10)}`,
    );
  });

  test('the eye toggles the hidden password', () => {
    render(<LoginScreen />);
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });
});

describe('sign-in failures', () => {
  // The rows give the order in which the text is chosen. A message in the reply's data beats the
  // error's own message, an envelope refusal shows its message, 'Network Error' without a reply
  // becomes the connection hint, and an empty message falls back to the general text.
  test.each([
    [
      'server message in the reply first',
      Object.assign(new Error('Request failed with status code 403'), {
        response: { status: 403, data: { message: '账号已停用' } },
      }),
      '账号已停用',
    ],
    [
      'refusal in the envelope',
      Object.assign(new Error('账号或密码错误'), { code: 1001 }),
      '账号或密码错误',
    ],
    [
      'no reply at all',
      new Error('Network Error'),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'nothing to say',
      Object.assign(new Error(''), { response: { status: 500, data: null } }),
      '登录失败，请检查账号和密码',
    ],
  ])('%s', async (_name, error, shown) => {
    login.mockRejectedValueOnce(error);
    render(<LoginScreen />);
    await submit('13800138000', 'secret1');
    expect(alerts()).toEqual([['错误', shown]]);
    // The fields stay as they were and the button is usable again.
    expect(accountField().props.value).toBe('13800138000');
    expect(screen.getByText('登录')).toBeTruthy();
  });

  test('a second tap while signing in sends nothing, even before the re-render', async () => {
    const pending = deferred();
    login.mockReturnValueOnce(pending.promise);
    render(<LoginScreen />);
    fireEvent.changeText(accountField(), '13800138000');
    fireEvent.changeText(passwordField(), 'secret1');
    // Found by testID because the "登录" label disappears while the request is pending.
    const button = screen.getByTestId('login-submit');
    // Both presses fall before the re-render, so a disabled button alone would not stop the
    // second; the screen has to remember at once that it is busy.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录')).toBeNull();
    // Only the settled request brings the label back.
    await act(async () => pending.resolve());
    expect(screen.getByText('登录')).toBeTruthy();
  });
});

describe('password reset', () => {
  const phoneField = () => screen.getByPlaceholderText('请输入手机号');

  // The account is carried into the reset dialog when it looks like a mobile number: eleven digits
  // starting with 1. Anything else leaves the phone field empty.
  test.each([
    ['a mobile number is filled in', '13800138000', '13800138000'],
    ['an employee number is not', 'E1001', ''],
    ['a number starting with 2 is not', '23800138000', ''],
  ])('%s', (_name, account, prefilled) => {
    render(<LoginScreen />);
    fireEvent.changeText(accountField(), account);
    fireEvent.press(screen.getByText('忘记密码'));
    expect(screen.getByText('申请重置密码')).toBeTruthy();
    expect(
      screen.getByText('输入本人手机号，系统会通知主管核实并处理。'),
    ).toBeTruthy();
    expect(phoneField().props.value).toBe(prefilled);
  });

  // One row breaks the length rule and the other the first digit, each with the other rule kept.
  test.each([
    ['ten digits', '1380013800'],
    ['eleven digits starting with 2', '23800138000'],
  ])('%s is refused and nothing is sent', async (_name, phone) => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('忘记密码'));
    fireEvent.changeText(phoneField(), phone);
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(alerts()).toEqual([['错误', '请输入正确的手机号']]);
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  test('the phone field keeps at most 11 digits', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('忘记密码'));
    // Thirteen digits go in and the last two are cut.
    fireEvent.changeText(phoneField(), '1380013800099');
    expect(phoneField().props.value).toBe('13800138000');
  });

  test('non-digits vanish; a good number is sent once and the dialog closes', async () => {
    const pending = deferred<{ code: number }>();
    forgotPassword.mockReturnValueOnce(pending.promise);
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('忘记密码'));
    // The dash and the space are removed while typing, so the number that is sent has digits
    // alone.
    fireEvent.changeText(phoneField(), '138-0013 8000');
    expect(phoneField().props.value).toBe('13800138000');
    const button = screen.getByTestId('reset-submit');
    // The same double tap guard as for the login button, here on the reset request.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    expect(forgotPassword).toHaveBeenCalledWith({ phone: '13800138000' });
    // The success alert and the closing of the dialog wait for the reply.
    await act(async () => pending.resolve({ code: 200 }));
    expect(alerts()).toEqual([['成功', '已提交申请，请等待主管处理']]);
    expect(screen.queryByText('申请重置密码')).toBeNull();
  });

  test.each([
    ['its own message', new Error('手机号未登记'), '手机号未登记'],
    ['no message', new Error(''), '申请提交失败'],
    [
      'no network',
      new Error('Network Error'),
      '网络连接失败，请检查网络后重试',
    ],
  ])(
    'a failed request shows %s and keeps the dialog',
    async (_name, error, shown) => {
      forgotPassword.mockRejectedValueOnce(error);
      render(<LoginScreen />);
      // Prefills the phone with a valid number; with an empty one validation would refuse it and
      // the mocked failure would never be reached.
      fireEvent.changeText(accountField(), '13800138000');
      fireEvent.press(screen.getByText('忘记密码'));
      await act(async () => fireEvent.press(screen.getByText('提交')));
      expect(alerts()).toEqual([['错误', shown]]);
      expect(screen.getByText('申请重置密码')).toBeTruthy();
    },
  );

  test('取消 closes the dialog', () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('忘记密码'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('申请重置密码')).toBeNull();
  });
});
