import React from 'react';
import { Alert, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import {
  AccountIcon,
  Pill,
  ScreenHeader,
  SectionCard,
  formatAccountTime,
  maskPhone,
  normalizeRoles,
  roleSummary,
} from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { SettingsRow } from './SettingsRow';
import { UpdateCard } from './UpdateCard';
import {
  SETTINGS_LOGOUT_MESSAGE,
  avatarCharOf,
  unreadCopy,
} from './settingsRules';
import { profileStyles } from './profileStyles';
import { useSignOut } from './useSignOut';

export interface AccountSettingsScreenProps {
  navigation: NavigationHandle;
  route?: { params?: RouteParams['AccountSettings'] };
}

/**
 * The signed-in account with its security, notification and connection rows, the update card
 * with the installed version and a manual version check, the account actions and the roles.
 */
export function AccountSettingsScreen({
  navigation,
  route,
}: AccountSettingsScreenProps) {
  const user = useAuthStore(state => state.user);
  const lastLoginAt = useAuthStore(state => state.lastLoginAt);
  const connected = useRealtimeStore(state => state.connected);
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);
  const { signingOut, confirmLogout } = useSignOut(SETTINGS_LOGOUT_MESSAGE);

  const name = typeof user?.name === 'string' ? user.name : '';
  const roles = normalizeRoles(user?.primaryRoleCode, user?.roleCodes ?? []);
  const roleText = roleSummary(roles);
  const loginText = formatAccountTime(lastLoginAt);
  const focused = route?.params?.focus === 'update';

  return (
    <PageContainer style={styles.page}>
      <ScreenHeader title="账号设置" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={profileStyles.card}>
          <View style={[profileStyles.avatar, styles.avatar]}>
            <Text style={profileStyles.avatarText}>{avatarCharOf(name)}</Text>
          </View>
          <View style={profileStyles.text}>
            <Text style={styles.profileLabel}>当前账号</Text>
            <Text style={styles.profileName}>{name || '系统管理员'}</Text>
            <Text style={styles.profileLine}>
              {`${maskPhone(user?.phone)}   角色：${roleText}`}
            </Text>
            <View style={styles.profilePill}>
              <Pill
                label={connected ? '登录状态正常' : '实时连接离线'}
                tone={connected ? 'green' : 'orange'}
              />
            </View>
          </View>
          <AccountIcon
            name="chevron-right"
            size={20}
            color={colors.textMuted}
          />
        </View>

        <SectionCard title="安全设置">
          <SettingsRow
            icon="lock-outline"
            tone="blue"
            title="修改密码"
            copy="定期修改密码，保障账号安全"
            onPress={() =>
              Alert.alert(
                '修改密码',
                '当前 APP 暂未开放密码修改表单，请联系管理员处理。',
              )
            }
          />
          <SettingsRow
            icon="monitor-cellphone"
            tone="blue"
            title="登录设备"
            copy="管理已登录的设备"
            onPress={() =>
              Alert.alert(
                '登录设备',
                '设备管理接口尚未开放，当前版本仅展示入口。',
              )
            }
          />
          <SettingsRow
            icon="clock-outline"
            tone="blue"
            title="最近登录"
            copy={loginText}
            onPress={() => Alert.alert('最近登录', loginText)}
          />
        </SectionCard>

        <SectionCard title="通知与连接">
          <SettingsRow
            icon="message-text-outline"
            tone="blue"
            title="站内通知"
            copy={unreadCopy(unreadTotal)}
            state="已开启"
            onPress={() => openRoute(navigation, 'NotificationList')}
          />
          <SettingsRow
            icon="access-point"
            tone="green"
            title="实时连接"
            copy={connected ? '最近同步 1 分钟前' : '当前未连接'}
            state={connected ? '在线' : '离线'}
            onPress={() =>
              Alert.alert(
                '实时连接',
                connected
                  ? 'APP 与服务器实时连接正常。'
                  : '实时连接未建立，请检查网络。',
              )
            }
          />
          <SettingsRow
            icon="volume-high"
            tone="orange"
            title="声音/震动提醒"
            copy="消息提醒的声音与震动"
            state="开启"
            onPress={() =>
              Alert.alert(
                '提醒设置',
                '当前阶段以站内通知和 APP 内实时连接为主。',
              )
            }
          />
        </SectionCard>

        <UpdateCard focused={focused} />

        <SectionCard title="账号操作">
          <SettingsRow
            icon="account-switch-outline"
            tone="blue"
            title="切换账号"
            copy="使用其他账号登录"
            onPress={() => confirmLogout('切换账号')}
          />
          <SettingsRow
            icon="logout"
            tone="red"
            title={signingOut ? '退出中' : '退出登录'}
            copy="退出当前账号"
            danger
            onPress={() => confirmLogout('退出登录')}
          />
        </SectionCard>

        <View style={styles.roleBox}>
          <Text style={styles.roleTitle}>当前权限</Text>
          <Text style={styles.roleText}>{roleText}</Text>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

export default AccountSettingsScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSoft },
  content: { paddingBottom: spacing.xxl },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  profileLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  profileName: {
    marginTop: 2,
    fontSize: fontSizes.xl,
    fontWeight: '800',
    color: colors.navy,
  },
  profileLine: {
    marginTop: 4,
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  profilePill: { marginTop: 6 },
  roleBox: {
    marginHorizontal: spacing.lg,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.brandSoft,
  },
  roleTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.navy },
  roleText: {
    marginTop: 6,
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
});
