/*
 * Shows a stand-by view with a sign-out tile beneath it. Pressing the tile only opens a
 * confirmation; confirming runs the auth store's logout through the submit guard, and a toast
 * reports the outcome. While logout is pending, the guard's `busy` flag relabels and disables the
 * tile.
 */
import React from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { StandByScreen } from '../app/StandByScreen';
import { EntryTile } from '../shared/accountKit';
import { Toast } from '../shared/kit';
import { useSubmitGuard } from '../shared/useSubmitGuard';
import { useAuthStore } from '../stores/authStore';
import { colors } from '../shared/theme';

const LOGOUT_MESSAGE = '将清除当前会话并返回登录页，后续可直接切换角色测试。';

/**
 * The account home until its full screen lands: it names the feature and keeps the one thing an
 * employee cannot do without, signing out.
 */
export function AccountScreen() {
  const logout = useAuthStore(state => state.logout);
  const { busy, run } = useSubmitGuard();

  // The guard drops a second confirmation that arrives while the first is running, even before
  // `busy` has re-rendered.
  const runLogout = () =>
    run(async () => {
      // Catching inside the guarded action turns a failed logout into a toast, so the promise that
      // `onPress` leaves unawaited does not reject.
      try {
        await logout();
        Toast.success('已退出登录');
      } catch (error) {
        Toast.error(error instanceof Error ? error.message : '退出失败');
      }
    });

  const confirmLogout = () => {
    Alert.alert('退出登录', LOGOUT_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '确认退出',
        style: 'destructive',
        onPress: () => {
          runLogout();
        },
      },
    ]);
  };

  return (
    <View style={styles.container}>
      <StandByScreen feature="我的" />
      <View style={styles.tiles}>
        <EntryTile
          label={busy ? '退出中' : '退出登录'}
          icon="logout"
          tone="red"
          disabled={busy}
          onPress={confirmLogout}
        />
      </View>
    </View>
  );
}

export default AccountScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundSoft },
  tiles: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 48 },
});
