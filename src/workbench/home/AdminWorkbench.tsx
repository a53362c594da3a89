/*
 * Draws the administrator's layout from its props alone, without state or requests of its own. The
 * summaries and counters pass through the functions of `adminLayoutRules`, which yield the metric
 * tiles, the banner figures, the board tiles and the tracking rows. Presses go back up through two
 * callbacks: `onOpen` with a target for whatever leads to another screen, and `onTrackingFilter`
 * with a key for the segments. The chosen key comes back down as `trackingFilter`, and only then
 * do the highlight, the rows and the empty text change, all in one render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import { BoardTile } from './BoardTile';
import { MetricRow } from './MetricTile';
import { RecordRowList } from './RecordRows';
import { TrackingRow } from './TrackingRow';
import { WorkbenchIcon } from './WorkbenchIcon';
import { WorkbenchSection } from './WorkbenchSection';
import {
  adminMetrics,
  boardItems,
  materialBannerOf,
  MATERIAL_RISK_TARGET,
  TRACKING_FILTERS,
  trackingEmptyText,
  trackingItemsOf,
  visibleTrackingItems,
  type TrackingFilterKey,
} from './adminLayoutRules';
import type {
  SyncBadge,
  WorkbenchCounters,
  WorkbenchTarget,
} from './workbenchRules';

/**
 * `WorkbenchScreen` derives `counters` from `summaries`, and the two go side by side into the same
 * rule functions. A pair taken from different loads would let the figures and the rows disagree.
 */
export interface AdminWorkbenchProps {
  greetingName: string;
  /**
   * Brings its own text and three colours, for the background, the dot and the words. The text is
   * also what a screen reader announces for the button.
   */
  syncBadge: SyncBadge;
  summaries: DashboardSummaries;
  counters: WorkbenchCounters;
  /**
   * Controlled by the parent. One value picks the segment, the rows and the empty text, so the
   * three cannot drift apart.
   */
  trackingFilter: TrackingFilterKey;
  /**
   * Gets the key of the pressed segment, also when that segment is already the selected one.
   */
  onTrackingFilter: (filter: TrackingFilterKey) => void;
  /**
   * Gets either a fixed target, such as the notification list behind the sync badge, or the target
   * that a board tile or a tracking row carries.
   */
  onOpen: (target: WorkbenchTarget) => void;
}

/** The administrator's overview: figures, the material banner, the order board and tracking. */
export function AdminWorkbench({
  greetingName,
  syncBadge,
  summaries,
  counters,
  trackingFilter,
  onTrackingFilter,
  onOpen,
}: AdminWorkbenchProps) {
  // The banner is drawn whatever the counts are, zero included. With `openCount` 5 and
  // `delayedCount` 2 it reads 当前 5 单需要跟进，其中 2 单存在到货风险.
  const banner = materialBannerOf(summaries, counters);
  // The items are built from the summaries first and narrowed by the filter afterwards. An empty
  // result can therefore mean a filter without matches as well as no records, and the empty text
  // below is chosen by the same filter key.
  const tracking = visibleTrackingItems(
    trackingItemsOf(summaries),
    trackingFilter,
  );

  // The root is a plain `View` because the screen around it already scrolls vertically; the scroll
  // views in here are horizontal. The board tiles are keyed by their label, so two items of
  // `boardItems` must not share one, or React would see duplicate keys among siblings.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            今日工作台
          </Text>
          <Text style={styles.greeting} numberOfLines={1}>
            {`你好，${greetingName}`}
          </Text>
        </View>
        <Pressable
          style={[styles.sync, { backgroundColor: syncBadge.background }]}
          onPress={() => onOpen({ route: 'NotificationList' })}
          accessibilityRole="button"
          accessibilityLabel={syncBadge.text}
          testID="workbench-sync-badge"
        >
          <View
            style={[styles.dot, { backgroundColor: syncBadge.dot }]}
            testID="workbench-sync-dot"
          />
          <Text style={[styles.syncText, { color: syncBadge.color }]}>
            {syncBadge.text}
          </Text>
        </Pressable>
      </View>

      <MetricRow metrics={adminMetrics(summaries, counters)} />

      <Pressable
        style={styles.banner}
        onPress={() => onOpen(MATERIAL_RISK_TARGET)}
        accessibilityRole="button"
        accessibilityLabel="物料补齐"
      >
        <WorkbenchIcon name="alert-outline" color={colors.warning} />
        <Text style={styles.bannerText}>
          {'物料补齐：当前 '}
          <Text style={styles.bannerFigure}>{banner.openCount}</Text>
          {' 单需要跟进，其中 '}
          <Text style={styles.bannerFigure}>{banner.delayedCount}</Text>
          {' 单存在到货风险。'}
        </Text>
        <WorkbenchIcon name="chevron-right" color={colors.warning} />
      </Pressable>

      <WorkbenchSection
        title="订单看板"
        linkLabel="全部订单 ›"
        onLink={() => onOpen({ route: 'OrderList' })}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.board}
        >
          {boardItems(summaries, counters).map(item => (
            <BoardTile
              key={item.label}
              item={item}
              onPress={() => onOpen(item.target)}
            />
          ))}
        </ScrollView>
      </WorkbenchSection>

      <WorkbenchSection
        title="生产追踪"
        caption="优先处理物料补齐、成品生产与入库衔接"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.segments}
          contentContainerStyle={styles.segmentsContent}
        >
          {TRACKING_FILTERS.map(filter => {
            // Compared with the prop and not with local state, so a press moves the highlight only
            // after the parent has passed the new key down. For an unselected segment the style
            // array holds `false`, which React Native skips.
            const selected = filter.key === trackingFilter;
            return (
              <Pressable
                key={filter.key}
                style={[styles.segment, selected && styles.segmentSelected]}
                onPress={() => onTrackingFilter(filter.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={filter.label}
              >
                <Text
                  style={[
                    styles.segmentText,
                    selected && styles.segmentTextSelected,
                  ]}
                >
                  {filter.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <RecordRowList
          rows={tracking}
          renderRow={(item, onPress) => (
            <TrackingRow item={item} onPress={onPress} />
          )}
          onOpen={onOpen}
          emptyIcon="database-search-outline"
          emptyText={trackingEmptyText(trackingFilter)}
        />
        <Pressable
          style={styles.allTasks}
          onPress={() => onOpen({ route: 'ProductionList' })}
          accessibilityRole="button"
          accessibilityLabel="查看全部生产任务"
        >
          <Text style={styles.allTasksText}>查看全部生产任务</Text>
          <WorkbenchIcon name="chevron-right" size={18} />
        </Pressable>
      </WorkbenchSection>
    </View>
  );
}

/**
 * `headerText` and `bannerText` take the free width, which keeps the sync badge and the chevron at
 * the right edge. The dot is round because its radius of 4 is half its side of 8. `flexGrow: 0` on
 * `segments` stops that scroll view from stretching along the column, which the default style of a
 * `ScrollView` allows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  headerText: {
    flex: 1,
  },
  title: {
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    color: colors.navy,
  },
  greeting: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
  sync: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.pill,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 6,
  },
  syncText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.warningSoft,
  },
  bannerText: {
    flex: 1,
    marginHorizontal: spacing.sm,
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  bannerFigure: {
    fontWeight: '700',
    color: colors.warning,
  },
  board: {
    marginTop: spacing.md,
  },
  segments: {
    marginTop: spacing.md,
    flexGrow: 0,
  },
  segmentsContent: {
    padding: 3,
    borderRadius: radii.md,
    backgroundColor: colors.fillMuted,
  },
  segment: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    borderRadius: radii.sm,
  },
  segmentSelected: {
    backgroundColor: colors.brand,
  },
  segmentText: {
    fontSize: fontSizes.caption,
    color: colors.textBody,
  },
  segmentTextSelected: {
    color: colors.white,
    fontWeight: '600',
  },
  allTasks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.brandSoft,
  },
  allTasksText: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.brand,
  },
});
