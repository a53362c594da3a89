/*
 * Draws the account tab from the auth store, the realtime store and the dashboard data. The user's
 * roles are normalised first, because they choose which dashboard data is loaded, which tiles
 * appear and how the account is named. The rule functions turn roles and counts into plain tile
 * descriptions, and a single dispatcher carries out the action of whichever tile is pressed.
 * Connection state is read live from the store and colours the status marks, while sign-out state
 * flows back into the personal tiles.
 */
import React, { useMemo } from 'react';
import {
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  openInTab,
  openRoute,
  type NavigationHandle,
} from '../../app/navigation';
import {
  AccountIcon,
  EntryTile,
  SectionCard,
  normalizeRoles,
  roleSummary,
} from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { useDashboardData } from '../dashboard/useDashboardData';
import {
  ACCOUNT_LOGOUT_MESSAGE,
  ACCOUNT_VERSION_TEXT,
  accountCounts,
  accountDisplayName,
  accountEmployeeNumber,
  businessTiles,
  dashboardRoleCode,
  personalTiles,
  type AccountTile,
} from './accountRules';
import { profileStyles } from './profileStyles';
import { useSignOut } from './useSignOut';

/** The grey of the offline mark; the green one is the success token. */
const OFFLINE_MARK = '#A0AEC0';

/**
 * Alert for tiles that have nothing to open; its one button merely dismisses it.
 */
function showInfo(title: string, message: string) {
  Alert.alert(title, message, [{ text: '知道了' }]);
}

export interface AccountScreenProps {
  navigation: NavigationHandle;
}

/**
 * The first screen of the account tab: who is signed in and whether the realtime channel is up,
 * business reminder tiles with their counts, personal and system tiles, and the connection bar.
 */
export function AccountScreen({ navigation }: AccountScreenProps) {
  // One selector per field, so a change to some other part of a store doesn't re-render this
  // screen.
  const user = useAuthStore(state => state.user);
  const lastLoginAt = useAuthStore(state => state.lastLoginAt);
  const connected = useRealtimeStore(state => state.connected);
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);
  // The message is the body of the confirmation. `signingOut` goes back into the personal tiles,
  // and `confirmLogout` runs when a logout tile is pressed.
  const { signingOut, confirmLogout } = useSignOut(ACCOUNT_LOGOUT_MESSAGE);

  // Pulled out of `user` so that the memo below depends on these two fields: replacing the user
  // object with the same role values leaves `roles` untouched.
  const primaryRoleCode = user?.primaryRoleCode;
  const roleCodes = user?.roleCodes;
  // The `?? []` stays inside the callback. As a dependency it would be a new array on each render
  // and the memo would never hold. A missing user simply gives an empty role list.
  const roles = useMemo(
    () => normalizeRoles(primaryRoleCode, roleCodes ?? []),
    [primaryRoleCode, roleCodes],
  );
  // The role code decides what the dashboard hook loads, so the roles must be worked out before
  // this call.
  const dashboard = useDashboardData(dashboardRoleCode(roles, primaryRoleCode));

  // Unread figures come from two sources, the realtime store and the dashboard. They are merged
  // here once, so that both tile groups work from the same result.
  const counts = accountCounts({
    unreadTotal,
    unreadCount: dashboard.unreadCount,
    purchases: dashboard.purchases,
    productions: dashboard.productions,
    shipments: dashboard.shipments,
  });
  const business = businessTiles(roles, counts);
  // Takes the merged `counts.unread` and not the raw realtime total, so its badge can't disagree
  // with the business tiles.
  const personal = personalTiles({
    roles,
    unread: counts.unread,
    lastLoginAt,
    signingOut,
  });

  // Used as the heading, in the card's accessibility label and for the avatar. The avatar takes
  // the first entry of Array.from, which splits by code point: a name starting with a character
  // outside the basic plane, such as 𠮷, keeps it whole, where indexing the string would cut it in
  // half.
  const displayName = accountDisplayName(user, roles);
  // Shared by the cog and the profile card. No `focus` parameter is passed, so the settings open
  // without the update card highlighted.
  const openSettings = () => openRoute(navigation, 'AccountSettings');

  // Tiles describe their action as data and carry no callbacks, so the rule functions stay free of
  // navigation. A new action kind needs a case here, or its tile does nothing when pressed.
  const runTile = (tile: AccountTile) => {
    // Held in a constant so that TypeScript narrows it by `kind` and each case sees its own
    // fields.
    const { action } = tile;
    switch (action.kind) {
      case 'tab':
        // A tab action names both the tab and the screen inside it, while a route action below
        // names the route alone.
        openInTab(navigation, action.tab, action.screen, action.params);
        return;
      case 'route':
        openRoute(navigation, action.route, action.params);
        return;
      case 'info':
        showInfo(action.title, action.message);
        return;
      case 'logout':
        // Goes through the confirmation, titled with the tile's own title, and doesn't sign out
        // directly.
        confirmLogout(action.title);
        return;
    }
  };

  // Both sections use this renderer. `tile.key` must be unique within a group, as React matches
  // tiles by it; badge and disabled state come ready from the rules.
  const renderTiles = (tiles: AccountTile[]) => (
    <View style={styles.tiles}>
      {tiles.map(tile => (
        <EntryTile
          key={tile.key}
          label={tile.label}
          icon={tile.icon}
          tone={tile.tone}
          badge={tile.badge}
          disabled={tile.disabled}
          onPress={() => runTile(tile)}
        />
      ))}
    </View>
  );

  // One colour for the dot, its label and the wifi icon, so the profile card and the connection
  // bar can't show different states.
  const markColor = connected ? colors.success : OFFLINE_MARK;

  return (
    <PageContainer style={styles.page}>
      <View style={styles.topBar}>
        <Text style={styles.topTitle} accessibilityRole="header">
          我的
        </Text>
        <TouchableOpacity
          style={styles.settingsButton}
          onPress={openSettings}
          accessibilityRole="button"
          accessibilityLabel="设置"
        >
          <AccountIcon name="cog-outline" size={24} color={colors.navy} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={profileStyles.card}
          onPress={openSettings}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={`账号 ${displayName}`}
        >
          <View style={[profileStyles.avatar, styles.avatar]}>
            <Text style={profileStyles.avatarText}>
              {Array.from(displayName)[0]}
            </Text>
          </View>
          <View style={profileStyles.text}>
            <Text style={styles.name}>{displayName}</Text>
            <Text style={styles.empNo}>
              {`工号  ${accountEmployeeNumber(user, roles)}`}
            </Text>
            <View style={styles.roleTag}>
              <Text style={styles.roleTagText}>{roleSummary(roles)}</Text>
            </View>
          </View>
          <View style={styles.online}>
            <View style={[styles.dot, { backgroundColor: markColor }]} />
            <Text style={[styles.onlineText, { color: markColor }]}>
              {connected ? '实时在线' : '离线'}
            </Text>
          </View>
          <AccountIcon
            name="chevron-right"
            size={20}
            color={colors.textMuted}
          />
        </TouchableOpacity>

        <SectionCard title="业务提醒">{renderTiles(business)}</SectionCard>
        <SectionCard title="个人与系统">{renderTiles(personal)}</SectionCard>

        <View style={styles.connection}>
          <View style={styles.connectionHalf}>
            <AccountIcon name="wifi" size={18} color={markColor} />
            <Text style={styles.connectionText}>
              {connected ? '实时连接正常' : '实时连接未建立'}
            </Text>
          </View>
          <View style={styles.connectionHalf}>
            <AccountIcon name="shield-outline" size={18} color={colors.brand} />
            <Text style={styles.connectionText}>{ACCOUNT_VERSION_TEXT}</Text>
          </View>
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Exported by name as well, so both import styles resolve to the same component.
 */
export default AccountScreen;

/**
 * `avatar` comes after the shared profile style in the style array, so its size wins. The radius
 * is half the side, 28 of 56, which makes it a circle; `dot` does the same with 4 of 8.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSoft },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  topTitle: {
    flex: 1,
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    color: colors.navy,
  },
  settingsButton: { padding: spacing.xs },
  content: { paddingBottom: spacing.xxl },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.navy },
  empNo: {
    marginTop: 4,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  roleTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
    backgroundColor: colors.brandSoft,
  },
  roleTagText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.brand,
  },
  online: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  onlineText: { fontSize: fontSizes.sm, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  connection: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  connectionHalf: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  connectionText: {
    marginLeft: 6,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
});
