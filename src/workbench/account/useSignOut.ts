import { useCallback } from 'react';
import { Alert } from 'react-native';
import { Toast } from '../../shared/kit';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useAuthStore } from '../../stores/authStore';

export const SIGN_OUT_FAILED = '退出失败';

/**
 * Signing out from a tile or a row: a confirmation first, then one sign-out at a time however
 * often it is confirmed (from either of the two entries). The outcome is said in an alert: by
 * the time it shows, the session has ended and the login screen is beneath it.
 */
export function useSignOut(confirmMessage: string) {
  const logout = useAuthStore(state => state.logout);
  const { busy, run } = useSubmitGuard();

  const runLogout = useCallback(
    () =>
      run(async () => {
        try {
          await logout();
          Toast.success('已退出登录');
        } catch (error) {
          Toast.error(
            error instanceof Error && error.message
              ? error.message
              : SIGN_OUT_FAILED,
          );
        }
      }),
    [logout, run],
  );

  const confirmLogout = useCallback(
    (title: string) => {
      Alert.alert(title, confirmMessage, [
        { text: '取消', style: 'cancel' },
        {
          text: '确认退出',
          style: 'destructive',
          onPress: () => {
            runLogout();
          },
        },
      ]);
    },
    [confirmMessage, runLogout],
  );

  return { signingOut: busy, confirmLogout };
}
