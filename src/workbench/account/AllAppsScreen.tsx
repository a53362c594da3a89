/*
 * Shows the app directory as a chain of derived values: the user's role codes select the groups,
 * the search text narrows them, and what remains is drawn as tiles. Each entry is turned into
 * display data and an action by entryMeta, and a tap passes that same data to one handler that
 * navigates or shows an alert. The search text is the screen's only local state; roles and the
 * unread total come from the stores.
 */
import React, { useMemo, useState } from 'react';
import {
  Alert,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import {
  AccountIcon,
  EntryTile,
  ScreenHeader,
  SectionCard,
  normalizeRoles,
  roleSummary,
} from '../../shared/accountKit';
import { PageContainer } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useAuthStore } from '../../stores/authStore';
import { useRealtimeStore } from '../../stores/realtimeStore';
import {
  entryMeta,
  getAllAppsGroupsForRoles,
  searchAllAppsGroups,
} from './allAppsRules';

/**
 * Alert with a single acknowledge button and no handler, used where a tile has something to say
 * but nowhere to go.
 */
function showInfo(title: string, message: string) {
  Alert.alert(title, message, [{ text: '知道了' }]);
}

export interface AllAppsScreenProps {
  navigation: NavigationHandle;
}

/**
 * The app directory: every feature the employee's role codes may see, in six business groups,
 * filtered while a search text is typed; a tap opens the feature in the account tab's stack or
 * says where it is found.
 */
export function AllAppsScreen({ navigation }: AllAppsScreenProps) {
  const user = useAuthStore(state => state.user);
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);
  const [search, setSearch] = useState('');

  // Taken out of user so that the memos below depend on these two values and not on the user
  // object, which may be replaced while its roles stay the same.
  const roleCodes = user?.roleCodes;
  const primaryRoleCode = user?.primaryRoleCode;
  // The empty-array fallback sits inside the callback on purpose: as a dependency, a fresh [] on
  // each render would defeat the memo.
  const roles = useMemo(
    () => normalizeRoles(primaryRoleCode, roleCodes ?? []),
    [primaryRoleCode, roleCodes],
  );
  // Depends on roles alone, so typing in the search box does not rebuild the role selection.
  const groups = useMemo(
    () => getAllAppsGroupsForRoles(roleCodes ?? [], primaryRoleCode),
    [roleCodes, primaryRoleCode],
  );
  // Filters the groups already selected by role, not the full directory, so a search can only
  // narrow what the employee sees. Keep this order when changing either step.
  const shown = useMemo(
    () => searchAllAppsGroups(groups, search),
    [groups, search],
  );
  // Used by the banner and by the permissions alert, so both name the same roles.
  const summary = roleSummary(roles);

  // Dispatches on the kind of action that entryMeta attached to the tile. Route and info actions
  // bring their own data, whereas the permissions action has no text of its own and gets the
  // current role summary here.
  const onEntry = (meta: ReturnType<typeof entryMeta>) => {
    const { action } = meta;
    switch (action.kind) {
      case 'route':
        openRoute(navigation, action.route, action.params);
        return;
      case 'info':
        showInfo(action.title, action.message);
        return;
      case 'permissions':
        showInfo('权限概览', `当前角色：${summary}`);
        return;
      // An action of any other kind makes the tap do nothing.
      default:
        return;
    }
  };

  // Taps are set to be handled while the keyboard is up, so a tile found by searching reacts to
  // the first tap instead of that tap merely closing the keyboard. An empty result replaces the
  // whole list with a hint.
  return (
    <PageContainer style={styles.page}>
      <ScreenHeader
        title="全部应用"
        onBack={() => navigation.goBack()}
        rightIcon="magnify"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.searchBox}>
          <AccountIcon name="magnify" size={20} color={colors.textMuted} />
          <TextInput
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="搜索应用、业务或功能"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <View style={styles.banner}>
          <AccountIcon
            name="account-badge-outline"
            size={18}
            color={colors.brand}
          />
          <Text style={styles.bannerText}>
            当前角色：
            <Text style={styles.bannerRoles}>{summary}</Text>
            {' · 已按角色展示可用功能'}
          </Text>
        </View>
        {shown.length === 0 ? (
          <View style={styles.noMatch}>
            <Text style={styles.noMatchTitle}>没有匹配的应用</Text>
            <Text style={styles.noMatchCopy}>换一个关键词再试试。</Text>
          </View>
        ) : (
          shown.map(group => (
            <SectionCard key={group.key} title={group.label}>
              <View style={styles.tiles}>
                {group.entries.map(entry => {
                  // Looked up once per tile and captured by onPress, so the icon, the badge and
                  // the action come from the same record.
                  const meta = entryMeta(entry);
                  // The word 'unread' is a placeholder for the live total: with 7 unread
                  // notifications such a tile gets 7. Any other badge value is passed on as it is.
                  const badge =
                    meta.badge === 'unread' ? unreadTotal : meta.badge;
                  return (
                    <EntryTile
                      key={entry.id}
                      label={entry.label}
                      icon={meta.icon}
                      tone={meta.tone}
                      badge={badge}
                      columns={4}
                      onPress={() => onEntry(meta)}
                    />
                  );
                })}
              </View>
            </SectionCard>
          ))
        )}
      </ScrollView>
    </PageContainer>
  );
}

export default AllAppsScreen;

/**
 * The tiles row wraps, which lets a group with more entries than the four columns continue on the
 * next line: six entries fill one line and put two on a second.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSoft },
  content: { paddingBottom: spacing.xxl },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  searchInput: {
    flex: 1,
    marginLeft: spacing.sm,
    paddingVertical: 10,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.brandSoft,
  },
  bannerText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  bannerRoles: { fontWeight: '700', color: colors.navy },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  noMatch: {
    marginHorizontal: spacing.lg,
    padding: spacing.xl,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  noMatchTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  noMatchCopy: {
    marginTop: 6,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
});
