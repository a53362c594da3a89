/*
 * Splits the loaded notifications into key and normal reminders for the chosen tab and lets the
 * user mark them read singly, as a selection or all together. The counters and sections are
 * derived from the loader's list, while the tab and the selected ids are local state beside it.
 * Both kinds of row take their props from rowProps, whose callbacks lead to toggleSelected and
 * openReminder. The ids gathered that way are what processSelected sends from the bottom bar.
 * During a first load or its failure, the view from firstLoadView takes the place of the whole
 * body.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { openInTab, type NavigationHandle } from '../../app/navigation';
import {
  AccountIcon,
  IconBubble,
  ScreenHeader,
  type AccountTone,
  type AccountIconName,
} from '../../shared/accountKit';
import { EmptyState, PageContainer, Toast } from '../../shared/kit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { useSubmitGuard } from '../../shared/useSubmitGuard';
import { CentreTabs, centreRefresh, firstLoadView } from './CentreParts';
import { ReminderCard, ReminderLine } from './ReminderRows';
import {
  isUnread,
  reminderTarget,
  type NotificationRecord,
} from './notificationRules';
import {
  REMINDER_TABS,
  reminderFigures,
  reminderSections,
  toggleId,
  type ReminderTabKey,
} from './reminderRules';
import { useNotifications } from './useNotifications';

/**
 * Used by both returns of the screen, so the header reads the same while loading and afterwards.
 */
const TITLE = '提醒中心';
/**
 * Bottom padding of the scrolled content. The bar is positioned absolutely over the ScrollView and
 * takes no room in the layout, so without this padding the last rows would end behind it. If the
 * bar grows taller, this has to grow too.
 */
const BOTTOM_BAR_SPACE = 96;

interface FigureCellProps {
  icon: AccountIconName;
  tone: AccountTone;
  label: string;
  value: number;
}

/**
 * The label is also part of the test id, as in "reminder-figure-异常". Rewording a label changes
 * that id, and two cells with the same label could not be told apart by it.
 */
function FigureCell({ icon, tone, label, value }: FigureCellProps) {
  return (
    <View style={styles.figure}>
      <IconBubble name={icon} tone={tone} size={20} />
      <View style={styles.figureText}>
        <Text style={styles.figureLabel}>{label}</Text>
        <Text style={styles.figureValue} testID={`reminder-figure-${label}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The count is printed after the title: "重点提醒" with 3 rows reads "重点提醒 (3)". Callers pass the
 * number of rows in that section under the current tab, not the size of the whole list.
 */
function SectionHead({
  title,
  count,
  markColor,
}: {
  title: string;
  count: number;
  markColor: string;
}) {
  return (
    <View style={styles.sectionHead}>
      <View style={[styles.sectionMark, { backgroundColor: markColor }]} />
      <Text style={styles.sectionTitle}>{`${title} (${count})`}</Text>
    </View>
  );
}

export interface ReminderCenterScreenProps {
  navigation: NavigationHandle;
}

/**
 * The reminder centre of the account tab: the first page of notifications sorted into kinds,
 * with counters, kind tabs, key cards and compact lines, a selection marked read in one batch,
 * mark-all, and a tap that marks a reminder read and opens its record in another tab.
 */
export function ReminderCenterScreen({
  navigation,
}: ReminderCenterScreenProps) {
  const loader = useNotifications();
  const { list, markRead, markAllRead } = loader;
  const [tab, setTab] = useState<ReminderTabKey>('all');
  // Holds ids rather than records, so it stays usable when a refresh replaces the list. A change
  // of tab does not reset it: two rows chosen under one tab and a different one under another make
  // the button show 3.
  const [selection, setSelection] = useState<number[]>([]);
  const batchGuard = useSubmitGuard();
  const markAllGuard = useSubmitGuard();

  // The counters take the list alone and stay put when the tab changes; the sections depend on
  // both.
  const figures = useMemo(() => reminderFigures(list), [list]);
  const sections = useMemo(() => reminderSections(list, tab), [list, tab]);

  const goBack = () => navigation.goBack();

  // Serves the header's right-hand text and the left button of the bottom bar, so both go through
  // the same guard. It shows no toast and leaves the selection as it is.
  const markAll = () => {
    markAllGuard.run(() => markAllRead());
  };

  const toggleSelected = (id: number) => {
    // The updater form works on the latest selection, so two quick toggles before the next render
    // both count.
    setSelection(current => toggleId(current, id));
  };

  const processSelected = () => {
    // The button is disabled in this case, but the rule matters here as well: every() is true for
    // an empty array, so an empty batch would announce success without having done anything.
    if (selection.length === 0) {
      return;
    }
    // Fixes the batch to the selection at the time of the press. Rows toggled while the requests
    // run do not join it.
    const ids = selection;
    batchGuard.run(async () => {
      // Starts one markRead per id, all at once, and waits for the whole group. If three ids give
      // true, true and false, every(Boolean) is false and the success toast is left out.
      const results = await Promise.all(ids.map(id => markRead(id)));
      if (results.every(Boolean)) {
        Toast.success('已处理选中提醒');
      }
      // Also reached when some results were false, so such an id has to be selected again before
      // another try.
      setSelection([]);
    });
  };

  // Reading comes before the search for a target, so an unread reminder without a record to open
  // is still passed to markRead. That call is not awaited and does not delay the navigation.
  const openReminder = (record: NotificationRecord) => {
    if (isUnread(record)) {
      markRead(record.id);
    }
    const target = reminderTarget(record);
    if (!target) {
      return;
    }
    // Orders open in the order tab where the employee has one; the helper falls back to the
    // home tab, whose stack also shows the order detail.
    const tabRoute = target.route === 'OrderDetail' ? 'OrderTab' : 'HomeTab';
    openInTab(navigation, tabRoute, target.route, target.params);
  };

  // The component's hooks all stand above this point. A hook placed below the early return would
  // run in some renders and not in others, which React does not allow.
  const stateView = firstLoadView(loader);
  // No counters, tabs or bottom bar are drawn in this state. A load that ended empty without an
  // error gives null instead and falls through to the full page.
  if (stateView) {
    return (
      <PageContainer style={styles.page}>
        <ScreenHeader title={TITLE} onBack={goBack} />
        {stateView}
      </PageContainer>
    );
  }

  // One builder for cards and lines, so the two looks select and open alike. The key is not
  // included because React wants it on the element itself, not in spread props.
  const rowProps = (item: NotificationRecord) => ({
    item,
    selected: selection.includes(item.id),
    onToggle: () => toggleSelected(item.id),
    // Opening needs the whole record, for its unread state and its target, while toggling above
    // needs only the id.
    onPress: () => openReminder(item),
  });

  // Drives the disabled flag, the faded look and the accessibility state together, so the three
  // cannot drift apart.
  const canProcess = selection.length > 0;

  // The two sections treat emptiness differently. The key section disappears without rows, while
  // the normal one always stays: with 2 key and 0 normal reminders, the page shows two cards and
  // then "普通提醒 (0)" above the empty text.
  return (
    <PageContainer style={styles.page}>
      <ScreenHeader
        title={TITLE}
        onBack={goBack}
        rightText="全部已读"
        onRightPress={markAll}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={centreRefresh(loader)}
      >
        <View style={styles.summary}>
          <FigureCell
            icon="clipboard-text-outline"
            tone="blue"
            label="今日待处理"
            value={figures.pending}
          />
          <FigureCell
            icon="alert-circle-outline"
            tone="red"
            label="异常"
            value={figures.exception}
          />
          <FigureCell
            icon="clock-outline"
            tone="orange"
            label="延期风险"
            value={figures.delay}
          />
        </View>
        <CentreTabs
          options={REMINDER_TABS}
          chosen={tab}
          onChoose={setTab}
          layout="scroll"
        />
        {sections.key.length > 0 ? (
          <View style={styles.section}>
            <SectionHead
              title="重点提醒"
              count={sections.key.length}
              markColor={colors.danger}
            />
            {sections.key.map(item => (
              <ReminderCard key={item.id} {...rowProps(item)} />
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <SectionHead
            title="普通提醒"
            count={sections.normal.length}
            markColor={colors.brand}
          />
          {sections.normal.length > 0 ? (
            <View style={styles.lines}>
              {sections.normal.map(item => (
                <ReminderLine key={item.id} {...rowProps(item)} />
              ))}
            </View>
          ) : (
            <EmptyState message="暂无提醒" />
          )}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          style={[styles.barButton, styles.outlined]}
          onPress={markAll}
          accessibilityRole="button"
          accessibilityLabel="清除已读"
        >
          <AccountIcon
            name="trash-can-outline"
            size={18}
            color={colors.brand}
          />
          <Text style={styles.outlinedText}>清除已读</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.barButton, styles.filled, !canProcess && styles.faded]}
          onPress={processSelected}
          disabled={!canProcess}
          accessibilityRole="button"
          accessibilityLabel={`处理选中 (${selection.length})`}
          accessibilityState={{ disabled: !canProcess }}
        >
          <AccountIcon
            name="check-circle-outline"
            size={18}
            color={colors.white}
          />
          <Text
            style={styles.filledText}
          >{`处理选中 (${selection.length})`}</Text>
        </TouchableOpacity>
      </View>
    </PageContainer>
  );
}

export default ReminderCenterScreen;

/**
 * Order matters where styles are combined: barButton gives the shared shape, outlined or filled
 * the colours, and faded comes last. When a selection exists, the faded entry is `false`, which
 * React Native ignores in a style array.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.backgroundSoft },
  content: { paddingBottom: BOTTOM_BAR_SPACE },
  summary: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xs,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: 6 },
  figureLabel: { fontSize: fontSizes.xs, color: colors.textSecondary },
  figureValue: {
    fontSize: fontSizes.xl,
    fontWeight: '800',
    color: colors.navy,
  },
  section: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  sectionMark: {
    width: 4,
    height: 16,
    borderRadius: 2,
    marginRight: spacing.sm,
  },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  lines: {
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
  },
  outlined: {
    marginRight: 10,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  outlinedText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.brand,
  },
  filled: { backgroundColor: colors.brand },
  filledText: {
    marginLeft: 6,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.white,
  },
  faded: { opacity: 0.5 },
});
