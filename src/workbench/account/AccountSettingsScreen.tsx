/*
 * Shows the signed-in account with its settings rows and lets the user look for a new app version
 * by hand. On mount the installed bundle is read into state; a check then sends that bundle to the
 * version service and stores both a result sentence and, where an update exists, a target. The
 * download button works from that stored target, so a successful check has to come first. Account
 * and connection details are read live from the stores, and both account actions go through the
 * same sign-out confirmation.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import type { RouteParams } from '../../app/routes';
import {
  checkForUpdate,
  getCurrentBundleInfo,
  openUpdateTarget,
  type BundleInfo,
  type UpdateTarget,
} from '../../services/versionCheck';
import {
  AccountIcon,
  IconBubble,
  Pill,
  ScreenHeader,
  SectionCard,
  formatDateTime,
  maskPhone,
  normalizeRoles,
  roleSummary,
  type AccountTone,
  type AccountIconName,
} from '../../shared/accountKit';
import { PageContainer, Toast } from '../../shared/kit';
import {
  accountTones,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import {
  DEFAULT_BUNDLE_INFO,
  NOT_CHECKED_TEXT,
  SETTINGS_LOGOUT_MESSAGE,
  UPDATE_WAYS_TEXT,
  VERSION_READ_FAILED_TEXT,
  avatarCharOf,
  latestVersionFigure,
  unreadCopy,
  updateResultText,
} from './settingsRules';
import { useSignOut } from './useSignOut';

/** The dark slate of the update ways' figure; no other screen draws it. */
const SLATE_FIGURE = '#475467';

/**
 * What a row needs to draw itself. The row holds no state, so anything that changes, such as 在线 or
 * 离线, is passed in again by the screen.
 */
interface SettingsRowProps {
  icon: AccountIconName;
  tone: AccountTone;
  title: string;
  copy: string;
  /**
   * Text of the pill on the right; omitted or empty, no pill is drawn.
   */
  state?: string;
  /**
   * Reddens the title alone. The icon and pill follow `tone`, so a destructive row sets both, as
   * 退出登录 does with a red tone.
   */
  danger?: boolean;
  onPress: () => void;
}

function SettingsRow({
  icon,
  tone,
  title,
  copy,
  state,
  danger = false,
  onPress,
}: SettingsRowProps) {
  // The whole row is one button, announced by its title; the copy and pill aren't part of that
  // label. `tone` colours the icon bubble and the pill alike.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <IconBubble name={icon} tone={tone} size={25} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, danger ? styles.danger : null]}>
          {title}
        </Text>
        <Text style={styles.rowCopy}>{copy}</Text>
      </View>
      {state ? <Pill label={state} tone={tone} /> : null}
      <AccountIcon name="chevron-right" size={20} color={colors.textMuted} />
    </TouchableOpacity>
  );
}

/**
 * One column of the update card. The three columns share the width equally through `flex: 1`.
 */
function VersionStat({
  label,
  value,
  tone,
}: {
  label: string;
  value: string;
  /**
   * Blue has no style of its own, because the base figure is already in the brand colour; orange
   * and slate override it.
   */
  tone: 'blue' | 'orange' | 'slate';
}) {
  // Later entries in the style array win, so the tone styles must follow `statValue`. Two lines
  // are allowed because a value can be a phrase and not just a version number.
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text
        style={[
          styles.statValue,
          tone === 'orange' ? styles.statOrange : null,
          tone === 'slate' ? styles.statSlate : null,
        ]}
        numberOfLines={2}
      >
        {value}
      </Text>
    </View>
  );
}

export interface AccountSettingsScreenProps {
  navigation: NavigationHandle;
  /**
   * Optional, since the screen can be rendered without a route, as the failure tests do. Reads of
   * it therefore use `?.`.
   */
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
  // The stores are read field by field, so the screen re-renders when one of these values changes
  // and not on every store update.
  const user = useAuthStore(state => state.user);
  const lastLoginAt = useAuthStore(state => state.lastLoginAt);
  const connected = useRealtimeStore(state => state.connected);
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);
  // Both 切换账号 and 退出登录 use this one confirmation; they differ in the title they pass.
  const { signingOut, confirmLogout } = useSignOut(SETTINGS_LOGOUT_MESSAGE);
  // Runs the version check. Its `busy` flag disables the check button, fades it and swaps its
  // label for a spinner while a check is under way.
  const checkGuard = useSubmitGuard();

  // Null until the read on mount settles. Meanwhile the current version shows as '-', and a check
  // runs without bundle information.
  const [bundleInfo, setBundleInfo] = useState<BundleInfo | null>(null);
  // The sentence under the figures. It is written by a failed bundle read and by every finished
  // check, and the latest version figure is derived from it too, so its wording matters beyond
  // display.
  const [resultText, setResultText] = useState(NOT_CHECKED_TEXT);
  // Where the download button leads. Null means that no check has found an update, or that the
  // latest one didn't.
  const [target, setTarget] = useState<UpdateTarget | null>(null);

  // The empty dependency list makes this run once per mount; the installed version isn't read
  // again while the screen stays open.
  useEffect(() => {
    // Local to this run of the effect, so an answer that arrives after unmounting is dropped and
    // sets no state.
    let alive = true;
    getCurrentBundleInfo().then(
      info => {
        if (alive) {
          setBundleInfo(info);
        }
      },
      () => {
        // A failed read falls back to default bundle information, so the card has a version to
        // show and a check still has something to send. The result line tells the user that the
        // reading failed.
        if (alive) {
          setBundleInfo(DEFAULT_BUNDLE_INFO);
          setResultText(VERSION_READ_FAILED_TEXT);
        }
      },
    );
    // Clears the flag that both handlers above test before they touch state.
    return () => {
      alive = false;
    };
  }, []);

  // The type test turns a missing or non-string name into an empty string. The heading then falls
  // back to 系统管理员, while the avatar asks avatarCharOf for its character.
  const name = typeof user?.name === 'string' ? user.name : '';
  // A signed-out or incomplete user gives an empty role list, so roleSummary still has an array to
  // work on.
  const roles = normalizeRoles(user?.primaryRoleCode, user?.roleCodes ?? []);
  const roleText = roleSummary(roles);
  // Formatted once, because the 最近登录 row shows it as its copy and again in the alert.
  const loginText = formatDateTime(lastLoginAt);
  // True when the caller opened the settings for the update, for example with `{ focus: 'update'
  // }`. It changes the card's border and doesn't scroll to it.
  const focused = route?.params?.focus === 'update';

  // The work is handed to the guard as an async function, so the button stays busy until the check
  // and its state updates are done.
  const checkUpdate = () => {
    checkGuard.run(async () => {
      // `??` turns the null of an unfinished read into undefined, which is how an optional
      // argument is left out.
      const result = await checkForUpdate(bundleInfo ?? undefined);
      // Worded once, so the line on the card and the toast can't say different things.
      const text = updateResultText(result);
      setResultText(text);
      // Optional and forced updates are the two outcomes from which a target is taken. Any other
      // outcome resets it to null, so a target from an earlier check can't be opened after a later
      // one found nothing or failed.
      setTarget(
        result.kind === 'optional' || result.kind === 'force'
          ? result.target
          : null,
      );
      // A failed check arrives as a result of kind 'error' and is handled like the other outcomes.
      // Every other kind, including an available update, gets the success toast.
      if (result.kind === 'error') {
        Toast.error(text);
      } else {
        Toast.success(text);
      }
    });
  };

  // Uses the target of the latest check and never starts a check itself.
  const openDownload = async () => {
    // The button stays enabled without a target, so a press explains what to do first. The return
    // also narrows `target` to non-null for the call below.
    if (!target) {
      Alert.alert(
        '打开下载页',
        '请先检查更新，获取 TestFlight 或 Android 下载地址。',
      );
      return;
    }
    const answer = await openUpdateTarget(target);
    // Opening reports its outcome through `ok` and doesn't say why by throwing; a refusal may
    // carry a reason.
    if (answer.ok) {
      Toast.success('已打开下载页');
    } else {
      // `||` covers an empty reason as well as a missing one, so the toast always has text.
      Toast.error(answer.reason || '打开下载页失败');
    }
  };

  // The latest version figure gets `target !== null` alongside the result text, so it can tell an
  // available update from the other outcomes. While signing out, the last account row changes its
  // title to 退出中, which is also what a screen reader announces for it.
  return (
    <PageContainer style={styles.page}>
      <ScreenHeader title="账号设置" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{avatarCharOf(name)}</Text>
          </View>
          <View style={styles.profileText}>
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

        <View
          style={[styles.updateCard, focused ? styles.updateFocused : null]}
          testID="settings-update-card"
        >
          <View style={styles.updateTitleRow}>
            <IconBubble name="cloud-upload-outline" tone="blue" size={22} />
            <Text style={styles.updateTitle}>APP 更新</Text>
          </View>
          <View style={styles.stats}>
            <VersionStat
              label="当前版本"
              value={bundleInfo?.appVersion || '-'}
              tone="blue"
            />
            <VersionStat
              label="最新版本"
              value={latestVersionFigure(resultText, target !== null)}
              tone="orange"
            />
            <VersionStat
              label="更新方式"
              value={UPDATE_WAYS_TEXT}
              tone="slate"
            />
          </View>
          <Text style={styles.resultText}>{resultText}</Text>
          <View style={styles.updateButtons}>
            <TouchableOpacity
              style={[
                styles.updateButton,
                styles.checkButton,
                checkGuard.busy ? styles.faded : null,
              ]}
              onPress={checkUpdate}
              disabled={checkGuard.busy}
              accessibilityRole="button"
              accessibilityLabel="检查更新"
              accessibilityState={{
                disabled: checkGuard.busy,
                busy: checkGuard.busy,
              }}
            >
              {checkGuard.busy ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <>
                  <AccountIcon
                    name="cloud-search-outline"
                    size={18}
                    color={colors.white}
                  />
                  <Text style={styles.checkText}>检查更新</Text>
                </>
              )}
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.updateButton, styles.downloadButton]}
              onPress={openDownload}
              accessibilityRole="button"
              accessibilityLabel="打开下载页"
            >
              <AccountIcon
                name="download-outline"
                size={18}
                color={colors.brand}
              />
              <Text style={styles.downloadText}>打开下载页</Text>
            </TouchableOpacity>
          </View>
        </View>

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

/**
 * The named export above is the same component, for callers that import it by name.
 */
export default AccountSettingsScreen;

/**
 * Order matters where styles are combined in an array: `updateFocused` replaces the hairline
 * border of `updateCard` with a full one in the brand colour, and `statSlate` shrinks the figure
 * so that the longer text about update ways fits its column.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSoft },
  content: { paddingBottom: spacing.xxl },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    color: colors.white,
  },
  profileText: { flex: 1, marginHorizontal: spacing.md },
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rowText: { flex: 1, marginHorizontal: spacing.md },
  rowTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.navy },
  danger: { color: colors.danger },
  rowCopy: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  updateCard: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  updateFocused: { borderWidth: 1, borderColor: colors.brand },
  updateTitleRow: { flexDirection: 'row', alignItems: 'center' },
  updateTitle: {
    marginLeft: 10,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  stats: { flexDirection: 'row', marginTop: 14 },
  stat: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  statLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  statValue: {
    marginTop: 4,
    fontSize: fontSizes.lg,
    fontWeight: '800',
    color: colors.brand,
    textAlign: 'center',
  },
  statOrange: { color: accountTones.orange.text },
  statSlate: { fontSize: fontSizes.sm, fontWeight: '600', color: SLATE_FIGURE },
  resultText: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  updateButtons: { flexDirection: 'row', marginTop: spacing.md },
  updateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 42,
    borderRadius: radii.lg,
  },
  checkButton: { marginRight: 10, backgroundColor: colors.brand },
  checkText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.white,
  },
  faded: { opacity: 0.6 },
  downloadButton: {
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  downloadText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.brand,
  },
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
