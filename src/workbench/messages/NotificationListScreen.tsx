/*
 * Renders a paged message centre from one notification loader and an unread total kept in the
 * realtime store. The loader's total, the store's total and a count over the loaded list pass
 * through messageCentreFigures, whose result feeds the title button, the badge, the cells and the
 * tab labels, so these agree with one another. The chosen tab filters records that are already
 * loaded. While there is nothing to list, firstLoadView may supply a loading or failure view under
 * the same header; otherwise a FlatList shows the cards, with paging and pull-to-refresh. Taps
 * come back through onMarkAll and onOpen.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { openRoute, type NavigationHandle } from '../../app/navigation';
import { AccountIcon } from '../../shared/accountKit';
import { EmptyState, PageContainer, Toast } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { useRealtimeStore } from '../../stores/realtimeStore';
import { CentreTabs, centreRefresh, firstLoadView } from './CentreParts';
import { NotificationItem } from './NotificationItem';
import {
  NOTIFICATION_TABS,
  SECTION_HEADS,
  countUnread,
  emptyTextOfTab,
  isUnread,
  messageCentreFigures,
  messageCentreTarget,
  recordsOfTab,
  tabCount,
  type NotificationRecord,
  type NotificationTabKey,
} from './notificationRules';
import { useNotifications } from './useNotifications';

const PAGE_BACKGROUND = '#F4F7FB';
/**
 * The mark-all button's base fill. markAllActive comes later in the style array and so replaces it
 * while there are unread messages.
 */
const BUTTON_IDLE_FILL = '#F2F4F7';

/**
 * FlatList works with string keys, so the id is converted here. Ids have to be unique within the
 * list, or two rows would share a key.
 */
function keyOf(record: NotificationRecord): string {
  return String(record.id);
}

interface ScreenTitleProps {
  unreadTotal: number;
  onMarkAll: () => void;
}

/** The screen's own title bar; the mark-all button looks idle without unread messages. */
function ScreenTitle({ unreadTotal, onMarkAll }: ScreenTitleProps) {
  // Decides the look only. The button is not disabled at zero: the press still reaches onMarkAll,
  // which answers with a toast that nothing is unread.
  const active = unreadTotal > 0;
  return (
    <View style={styles.titleBar}>
      <View style={styles.titleText}>
        <Text style={styles.title} accessibilityRole="header">
          消息中心
        </Text>
        <Text style={styles.subtitle}>通知、提醒与业务跳转</Text>
      </View>
      <TouchableOpacity
        style={[styles.markAll, active ? styles.markAllActive : null]}
        onPress={onMarkAll}
        accessibilityRole="button"
        accessibilityLabel="全部已读"
      >
        <AccountIcon
          name="check-all"
          size={16}
          color={active ? colors.brand : colors.textMuted}
        />
        <Text
          style={[
            styles.markAllText,
            { color: active ? colors.brand : colors.textMuted },
          ]}
        >
          全部已读
        </Text>
      </TouchableOpacity>
    </View>
  );
}

interface SummaryCellProps {
  label: string;
  value: number;
  emphasis?: boolean;
}

/**
 * The emphasis style stands last in the array, so its colour wins over the one in cellValue. Cells
 * that don't ask for it keep the plain colour.
 */
function SummaryCell({ label, value, emphasis = false }: SummaryCellProps) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellValue, emphasis ? styles.emphasis : null]}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

export interface NotificationListScreenProps {
  navigation: NavigationHandle;
}

/**
 * The message centre: counters of all, unread and read notifications, tabs that filter what is
 * loaded, the paged cards, mark-all, and a tap that marks a notification read and opens the
 * record it is about on top of this screen.
 */
export function NotificationListScreen({
  navigation,
}: NotificationListScreenProps) {
  const loader = useNotifications();
  // This total lives outside the loader, so it can differ from what the loaded pages show. That is
  // why messageCentreFigures is given both it and the loaded count.
  const unreadTotal = useRealtimeStore(state => state.notificationUnreadTotal);
  const [tab, setTab] = useState<NotificationTabKey>('all');
  const markAllGuard = useSubmitGuard();
  const { list, markRead, markAllRead } = loader;

  // Counts over the whole loaded list rather than the tab's share, so the figures stay the same
  // when the tab changes. Both memos compare the list by identity: a changed record is noticed
  // only when it arrives in a new array.
  const loadedUnread = useMemo(() => countUnread(list), [list]);
  const shown = useMemo(() => recordsOfTab(list, tab), [list, tab]);
  const figures = messageCentreFigures(loader.total, unreadTotal, loadedUnread);

  const onMarkAll = () => {
    // Nothing is sent when the unread figure is zero or below; the user gets an answer at once
    // instead of a pointless request.
    if (figures.unread <= 0) {
      Toast.success('暂无未读消息');
      return;
    }
    // The success toast depends on what markAllRead resolves to. On a false result this handler
    // shows no message of its own.
    markAllGuard.run(async () => {
      if (await markAllRead()) {
        Toast.success('已全部标记为已读');
      }
    });
  };

  // markRead is not awaited, so opening the record never waits for that request, and its result is
  // not used here. A record that is already read skips the call.
  const onOpen = (record: NotificationRecord) => {
    if (isUnread(record)) {
      markRead(record.id);
    }
    const target = messageCentreTarget(record);
    // A record that leads nowhere has still been passed to markRead above if it was unread; the
    // tap then simply stays on this screen.
    if (target) {
      openRoute(navigation, target.route, target.params);
    }
  };

  // The header reads title and hint from this entry without a check, so a new tab key needs its
  // own entry in SECTION_HEADS.
  const section = SECTION_HEADS[tab];
  // Built once per render for two places: above the loading or failure view, and as the list's
  // header. The counters and tabs therefore stay visible in both cases. It is an element rather
  // than an inline component, which React would treat as a new type on each render and mount
  // afresh.
  const headerBlock = (
    <View>
      <View style={styles.summary}>
        <View style={styles.summaryIcon}>
          <AccountIcon
            name="bell-ring-outline"
            size={24}
            color={colors.brand}
          />
        </View>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle}>今日通知</Text>
          <Text style={styles.summaryCopy}>
            每天先处理未读消息，已读通知可作为业务记录回看。
          </Text>
        </View>
        <View style={styles.unreadBadge} testID="notification-unread-figure">
          <Text style={styles.unreadBadgeValue}>{figures.unread}</Text>
          <Text style={styles.unreadBadgeLabel}>未读</Text>
        </View>
      </View>
      <View style={styles.cells}>
        <SummaryCell label="全部" value={figures.all} />
        <SummaryCell label="未读" value={figures.unread} emphasis />
        <SummaryCell label="已读" value={figures.read} />
      </View>
      <CentreTabs
        options={NOTIFICATION_TABS}
        chosen={tab}
        onChoose={setTab}
        textOf={option => `${option.label} ${tabCount(figures, option.key)}`}
        layout="spread"
      />
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{section.title}</Text>
        <Text style={styles.sectionHint}>{section.hint}</Text>
      </View>
    </View>
  );

  // Looks at the loaded list, not at the filtered one. With 20 records loaded and a tab that
  // matches none of them, `shown` is empty but this is false: the empty text appears, yet reaching
  // the end may still load a page that holds a match.
  const nothingLoaded = list.length === 0;
  // Also null when a load ended without rows and without an error. The FlatList is drawn then, and
  // its empty text tells the user that the tab has nothing.
  const stateView = firstLoadView(loader);

  const renderItem: ListRenderItem<NotificationRecord> = ({ item }) => (
    <NotificationItem item={item} onPress={onOpen} />
  );

  // The closing line needs both conditions: no further pages, and at least one loaded record. With
  // nothing loaded, the empty text stands alone.
  return (
    <PageContainer style={styles.page}>
      <ScreenTitle unreadTotal={figures.unread} onMarkAll={onMarkAll} />
      {stateView ? (
        <View style={styles.stateArea}>
          {headerBlock}
          <View style={styles.stateView}>{stateView}</View>
        </View>
      ) : (
        <FlatList
          testID="notification-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={headerBlock}
          ListEmptyComponent={
            <View style={styles.empty}>
              <EmptyState message={emptyTextOfTab(tab)} />
            </View>
          }
          ListFooterComponent={
            !loader.hasMore && !nothingLoaded ? (
              <Text style={styles.footer}>没有更多通知</Text>
            ) : null
          }
          onEndReached={() => {
            // FlatList can report its end as reached when the content is shorter than the screen.
            // Without this check an empty list could ask for a following page although no first
            // one is there.
            if (!nothingLoaded) {
              loader.loadMore();
            }
          }}
          onEndReachedThreshold={0.3}
          refreshControl={centreRefresh(loader)}
          contentContainerStyle={styles.content}
        />
      )}
    </PageContainer>
  );
}

export default NotificationListScreen;

/**
 * This constant is set after the components are declared. That works because they read it only
 * while rendering; reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PAGE_BACKGROUND },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  titleText: { flex: 1 },
  title: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.navy },
  subtitle: {
    marginTop: 2,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  markAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: BUTTON_IDLE_FILL,
  },
  markAllActive: { backgroundColor: colors.brandSoft },
  markAllText: {
    marginLeft: 4,
    fontSize: fontSizes.caption,
    fontWeight: '600',
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  summaryIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryText: { flex: 1, marginHorizontal: spacing.md },
  summaryTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  summaryCopy: {
    marginTop: 4,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.textSecondary,
  },
  unreadBadge: {
    minWidth: 52,
    paddingVertical: 6,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.badge,
    alignItems: 'center',
  },
  unreadBadgeValue: {
    fontSize: fontSizes.xl,
    fontWeight: '800',
    color: colors.white,
  },
  unreadBadgeLabel: { fontSize: fontSizes.xs, color: colors.white },
  cells: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  cellValue: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.navy },
  emphasis: { color: colors.danger },
  cellLabel: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  sectionHead: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: 10,
  },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  sectionHint: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  stateArea: { flex: 1 },
  stateView: { flex: 1, minHeight: 200 },
  content: { paddingBottom: spacing.xxl },
  empty: { minHeight: 200, justifyContent: 'center' },
  footer: {
    textAlign: 'center',
    marginVertical: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
});
