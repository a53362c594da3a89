/*
 * Drives the sign-out flow of the account screen with a stubbed store `logout` and a spied system
 * alert. The spy records both the confirmation and the outcome toasts, since both go through
 * `Alert.alert`. Tests press the tile, then call the recorded confirm button's handler themselves.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountScreen } from '../AccountScreen';
import { useAuthStore } from '../../stores/authStore';
import { deferred } from '../../../jest/testUtils';

// Lets the screen render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ getState: () => ({ index: 0 }), goBack: jest.fn() }),
}));

type AlertButton = { text?: string; onPress?: () => void };

describe('AccountScreen sign-out', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  // Finds the dialog by its title among the recorded calls; when absent, the empty object makes
  // `onPress?.()` do nothing.
  function confirmButton(): AlertButton {
    const call = alertSpy.mock.calls.find(c => c[0] === '退出登录');
    const buttons = (call?.[2] ?? []) as AlertButton[];
    return buttons.find(b => b.text === '确认退出') ?? {};
  }

  it('asks first, signs out once however often it is confirmed, and says so', async () => {
    const pending = deferred();
    const logout = jest.fn(() => pending.promise);
    useAuthStore.setState({ logout });
    render(<AccountScreen />);

    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    expect(alertSpy).toHaveBeenCalledWith(
      '退出登录',
      '将清除当前会话并返回登录页，后续可直接切换角色测试。',
      expect.arrayContaining([expect.objectContaining({ text: '取消' })]),
    );
    expect(logout).not.toHaveBeenCalled();

    // Both confirmations land in one `act`, before a re-render, so the guard's ref has to stop the
    // second one.
    act(() => {
      confirmButton().onPress?.();
      confirmButton().onPress?.();
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('退出中')).toBeTruthy();

    // The async `act` lets the code awaiting logout finish, toast and busy reset included, before
    // the assertions.
    await act(async () => pending.resolve());
    expect(alertSpy).toHaveBeenLastCalledWith('成功', '已退出登录');
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('shows the failure when the sign-out cannot finish', async () => {
    useAuthStore.setState({
      logout: jest.fn(() => Promise.reject(new Error('存储不可用'))),
    });
    render(<AccountScreen />);
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    await act(async () => confirmButton().onPress?.());
    expect(alertSpy).toHaveBeenLastCalledWith('错误', '存储不可用');
  });
});
