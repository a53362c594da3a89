/*
 * Renders one abnormal case as a card: a header with its id and state tag, the reason and report
 * rows, the event history and a foot. Whether the case is open decides most of the layout: an open
 * one gets the red frame and a foot with recoveries or a notice, a handled one gets the rows on
 * how it was resolved. The card keeps no state and sends nothing itself; a tap on a recovery runs
 * the callback its owner passed in, and what changes afterwards arrives through new props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  AbnormalCase,
  AbnormalCaseEvent,
  RecoveryAction,
} from '../../services/api/productionApi';
import { nonEmptyText, recordsOf, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
  statusGrounds,
} from '../../shared/theme';
import { DetailRow } from '../common/DetailRow';
import { rowKeyOf } from '../common/rowKey';
import { ActionButton } from './ActionButton';
import {
  RECOVERY_ACTION_LABELS,
  RECOVERY_ACTION_STYLES,
  getActionLabel,
  getReasonLabel,
  getStatusLabel,
  isOpenCase,
  recoveryButtonsOf,
} from './abnormalCaseRules';

/**
 * The four callbacks take no argument, so the owner must bind each one to this `item` before
 * passing it in.
 */
export interface AbnormalCaseCardProps {
  item: AbnormalCase;
  onResume: () => void;
  onReassign: () => void;
  onCloseNoOutput: () => void;
  onCancelOrder: () => void;
  /** Set while an action or a load runs: the foot waits instead of offering buttons. */
  actionsDisabled: boolean;
}

/** One abnormal case with its history and, while it is open, the recoveries the server allows. */
export function AbnormalCaseCard({
  item,
  onResume,
  onReassign,
  onCloseNoOutput,
  onCancelOrder,
  actionsDisabled,
}: AbnormalCaseCardProps) {
  // Read once per render, so the frame, the tag, the resolution rows and the foot always agree on
  // the case's state.
  const open = isOpenCase(item);
  const events = recordsOf<AbnormalCaseEvent>(item.events);
  // These three texts are optional: without one its whole row is left out, while the reason and
  // reported status rows are always drawn.
  const reasonRemark = nonEmptyText(item.reasonRemark);
  const reportedAt = nonEmptyText(item.reportedAt);
  const resolutionRemark = nonEmptyText(item.resolutionRemark);
  // Typed as a full record, so a new `RecoveryAction` does not compile here until it is given a
  // handler.
  const handlers: Record<RecoveryAction, () => void> = {
    RESUME: onResume,
    REASSIGN: onReassign,
    CLOSE_NO_OUTPUT: onCloseNoOutput,
    CANCEL_ORDER: onCancelOrder,
  };

  // Stays null for a handled case, which then ends after its history.
  let foot: React.ReactNode = null;
  if (open) {
    const actions = recoveryButtonsOf(item);
    // Tested before the number of actions: an open case with two recoveries shows the waiting text
    // during a load and both buttons after it, and one with none does not claim so before the load
    // ends.
    if (actionsDisabled) {
      foot = <Text style={styles.footText}>异常状态刷新中，请稍候</Text>;
    } else if (actions.length > 0) {
      // Buttons follow the order of `recoveryButtonsOf`; the action itself is the React key, so
      // that list must not hold one twice.
      foot = (
        <View style={styles.actions}>
          {actions.map(action => (
            <ActionButton
              key={action}
              label={RECOVERY_ACTION_LABELS[action]}
              variant={RECOVERY_ACTION_STYLES[action]}
              onPress={handlers[action]}
            />
          ))}
        </View>
      );
    } else {
      foot = <Text style={styles.footText}>当前无可恢复动作</Text>;
    }
  }

  // An event prints as one line, action first, then the status it left and the one it reached; the
  // events keep the order of the list.
  return (
    <View testID="abnormal-case" style={[styles.card, open && styles.openCard]}>
      <View style={styles.header}>
        <Text style={styles.title}>{`异常单 #${textOf(item.id)}`}</Text>
        <Text style={[styles.tag, open ? styles.openTag : styles.doneTag]}>
          {open ? '待处理' : '已处理'}
        </Text>
      </View>
      <DetailRow label="原因" value={getReasonLabel(item.reasonCode)} />
      {reasonRemark ? <DetailRow label="说明" value={reasonRemark} /> : null}
      <DetailRow label="上报状态" value={getStatusLabel(item.reportedStatus)} />
      {reportedAt ? <DetailRow label="上报时间" value={reportedAt} /> : null}
      {open ? null : (
        <>
          <DetailRow
            label="处理动作"
            value={getActionLabel(item.resolutionAction)}
          />
          {resolutionRemark ? (
            <DetailRow label="处理备注" value={resolutionRemark} />
          ) : null}
        </>
      )}
      {events.length > 0 ? (
        <View style={styles.events}>
          {events.map((event, index) => (
            <Text key={rowKeyOf(event.id, index, 'event')} style={styles.event}>
              {`${getActionLabel(event.action)}：${getStatusLabel(
                event.fromStatus,
              )} → ${getStatusLabel(event.toStatus)}`}
            </Text>
          ))}
        </View>
      ) : null}
      {foot}
    </View>
  );
}

/**
 * `openCard` stands after `card` in the style array, so its border and ground colours win while
 * the width, radius and padding remain.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  openCard: {
    borderColor: statusGrounds.redFrame,
    backgroundColor: statusGrounds.red,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
  openTag: { color: statusColors.red, backgroundColor: statusGrounds.redFrame },
  doneTag: { color: statusColors.green, backgroundColor: statusGrounds.green },
  events: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.pageBackground,
  },
  event: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    lineHeight: 18,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  footText: {
    marginTop: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
});
