/*
 * Draws the employee layout: a hero card with the message bell, a row of metrics, the action tiles
 * and the tasks of the day. `experience` shapes it, since its tone picks the palette and the rule
 * functions use it, or its key, to work out the actions, metrics, tasks and the target of the list
 * link. Nothing is stored or fetched here, and presses leave through `onOpen` with a target.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import type { DashboardSummaries } from '../dashboard/useDashboardData';
import type { DepartmentExperience } from './departmentExperience';
import { EmployeeActionTile } from './EmployeeActionTile';
import { MetricRow } from './MetricTile';
import { RecordRow, RecordRowList } from './RecordRows';
import { ToneSquare, WorkbenchIcon } from './WorkbenchIcon';
import { WorkbenchSection } from './WorkbenchSection';
import { employeeActions, employeeMetrics } from './employeeLayoutRules';
import { employeeTasks, todoListTarget } from './employeeTaskRules';
import type { WorkbenchCounters, WorkbenchTarget } from './workbenchRules';
import { WORKBENCH_TONES } from './workbenchTones';

/** The bell of the hero card without unread messages. */
const QUIET_BELL = '#7B8AA3';

/**
 * `messageCount` and `badgeText` belong together: the count colours the bell and the text fills
 * its dot. The parent formats the second from the first, and nothing in here checks that they
 * agree.
 */
export interface EmployeeWorkbenchProps {
  experience: DepartmentExperience;
  greetingName: string;
  /**
   * Any count above 0 turns the bell to the brand colour. The count also goes into the rules for
   * the actions and the metrics.
   */
  messageCount: number;
  /**
   * `null` and an empty text both leave the dot out.
   */
  badgeText: string | null;
  /**
   * Switches only the words in the hero card between 数据待同步 and 数据已同步. The sections below are drawn
   * either way, from whatever `summaries` holds.
   */
  failed: boolean;
  summaries: DashboardSummaries;
  counters: WorkbenchCounters;
  /**
   * A task without a target does not reach this callback, because `RecordRowList` gives its row no
   * press handler.
   */
  onOpen: (target: WorkbenchTarget) => void;
}

/** The workbench of an employee who is no administrator, shaped by the department. */
export function EmployeeWorkbench({
  experience,
  greetingName,
  messageCount,
  badgeText,
  failed,
  summaries,
  counters,
  onOpen,
}: EmployeeWorkbenchProps) {
  // Colours the accent bar and the pill. `ToneSquare` looks up the same tone by itself, so the
  // parts of the hero card match.
  const palette = WORKBENCH_TONES[experience.tone];
  const input = { summaries, counters, messageCount };
  // The order of the returned actions matters, as the first becomes the featured tile. From A, B
  // and C, `featured` is A and `actions` holds B and C; from an empty list `featured` is
  // undefined, which is why the markup tests it before drawing a tile.
  const [featured, ...actions] = employeeActions(experience, input);
  // No tasks still leaves the section in place, with its link and the empty view of
  // `RecordRowList`.
  const tasks = employeeTasks(experience, summaries);
  // Shown twice, in the pill of the hero card and beside the title of the actions section.
  const viewLabel = experience.isManager ? '主管视角' : '个人视角';

  // The mapped action tiles are keyed by label, so their labels must differ from one another. The
  // featured tile stands outside that array and needs no key.
  return (
    <View>
      <View style={styles.hero}>
        <View style={[styles.accent, { backgroundColor: palette.line }]} />
        <ToneSquare
          icon={experience.icon}
          tone={experience.tone}
          iconSize={28}
          size={52}
        />
        <View style={styles.heroText}>
          <Text style={styles.title} accessibilityRole="header">
            {experience.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {`${greetingName} · ${experience.subtitle}`}
          </Text>
          <View style={styles.heroMarks}>
            <View style={[styles.pill, { backgroundColor: palette.soft }]}>
              <Text style={[styles.pillText, { color: palette.text }]}>
                {viewLabel}
              </Text>
            </View>
            <Text style={styles.sync}>
              {failed ? '数据待同步' : '数据已同步'}
            </Text>
          </View>
        </View>
        <Pressable
          style={styles.bell}
          onPress={() => onOpen({ route: 'NotificationList' })}
          accessibilityRole="button"
          accessibilityLabel="消息中心"
          testID="workbench-message-button"
        >
          <WorkbenchIcon
            name="bell-outline"
            size={22}
            color={messageCount > 0 ? colors.brand : QUIET_BELL}
          />
          {badgeText ? (
            <View style={styles.bellDot} testID="workbench-message-dot">
              <Text style={styles.bellDotText}>{badgeText}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>

      <View style={styles.metrics}>
        <MetricRow metrics={employeeMetrics(experience.key, input)} />
      </View>

      <WorkbenchSection title="常用工作" aside={viewLabel}>
        <View style={styles.actions}>
          {featured ? (
            <EmployeeActionTile
              action={featured}
              featured
              onPress={() => onOpen(featured.target)}
            />
          ) : null}
          {actions.map(action => (
            <EmployeeActionTile
              key={action.label}
              action={action}
              featured={false}
              onPress={() => onOpen(action.target)}
            />
          ))}
        </View>
      </WorkbenchSection>

      <WorkbenchSection
        title="今日待办"
        linkLabel="查看全部 ›"
        onLink={() => onOpen(todoListTarget(experience.key))}
      >
        <RecordRowList
          rows={tasks}
          renderRow={(task, onPress) => (
            <RecordRow
              row={task}
              pill={task.tag}
              pillFit="cut"
              onPress={onPress}
            />
          )}
          onOpen={onOpen}
          emptyIcon="clipboard-check-outline"
          emptyText="暂无从接口获取到的部门待办"
        />
      </WorkbenchSection>
    </View>
  );
}

/**
 * `hero` clips its children, so the accent bar of width 4 follows the rounded corners, and the
 * same 4 is added to the left padding to make room for it. `bellDot` is as wide as it is high, 18,
 * as long as its text is short, which with a radius of 9 makes a circle; longer text widens it
 * into a pill.
 */
const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.lg,
    paddingLeft: spacing.lg + 4,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
  },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
  },
  heroText: {
    flex: 1,
    marginLeft: spacing.md,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.navy,
  },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
  },
  heroMarks: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  pillText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
  sync: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  bell: {
    padding: spacing.xs,
  },
  bellDot: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  bellDotText: {
    fontSize: fontSizes.badge,
    fontWeight: '700',
    color: colors.white,
  },
  metrics: {
    marginTop: spacing.md,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
    marginTop: spacing.md,
  },
});
