/*
 * Draws the titled block of a task's abnormal cases: a head with the number of open ones, and
 * below it exactly one body, be it a spinner, a retry line, an empty note or the cards. Cases,
 * loading flag and error all come from the owner, and the section stores none of them. Taps travel
 * the other way: each card's callbacks are bound here to their case and handed up.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { AbnormalCase } from '../../services/api/productionApi';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { rowKeyOf } from '../common/rowKey';
import { AbnormalCaseCard } from './AbnormalCaseCard';
import { countOpenCases, type DangerAction } from './abnormalCaseRules';

export interface AbnormalCasesSectionProps {
  cases: readonly AbnormalCase[];
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  actionsDisabled: boolean;
  onResume: (item: AbnormalCase) => void;
  onReassign: (item: AbnormalCase) => void;
  /**
   * Closing without output and cancelling the order share this one callback, told apart by
   * `action`; resuming and reassigning have their own.
   */
  onDanger: (item: AbnormalCase, action: DangerAction) => void;
}

/** The section "异常记录" of the production detail: the task's cases, old and open. */
export function AbnormalCasesSection({
  cases,
  loading,
  error,
  onRetry,
  actionsDisabled,
  onResume,
  onReassign,
  onDanger,
}: AbnormalCasesSectionProps) {
  // Counted apart from the body, so the head can still show it while an error line replaces the
  // cards.
  const openCount = countOpenCases(cases);

  let body: React.ReactNode;
  // The order of the tests matters. A reload with 3 cases held skips the spinner and keeps the
  // cards on view, while a load with 0 held shows it, even if an error is set. An error outside
  // that case hides the cards held.
  if (loading && cases.length === 0) {
    body = (
      <ActivityIndicator
        testID="abnormal-cases-loading"
        style={styles.spinner}
        color={colors.brand}
      />
    );
  } else if (error) {
    // The loader has already worded it: no transport English reaches the inline text.
    body = (
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.error}>{`${error}，点击重试`}</Text>
      </Pressable>
    );
  } else if (cases.length === 0) {
    body = <Text style={styles.none}>暂无异常记录</Text>;
  } else {
    // The index goes into `rowKeyOf` along with the id, and each closure captures its own `item`,
    // so a tap reports the case it was made on.
    body = cases.map((item, index) => (
      <AbnormalCaseCard
        key={rowKeyOf(item.id, index, 'case')}
        item={item}
        actionsDisabled={actionsDisabled}
        onResume={() => onResume(item)}
        onReassign={() => onReassign(item)}
        onCloseNoOutput={() => onDanger(item, 'CLOSE_NO_OUTPUT')}
        onCancelOrder={() => onDanger(item, 'CANCEL_ORDER')}
      />
    ));
  }

  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.title}>异常记录</Text>
        {openCount > 0 ? (
          <Text style={styles.count}>{`${openCount} 个待处理`}</Text>
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  count: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
    color: statusColors.red,
  },
  spinner: { marginVertical: spacing.lg },
  error: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    color: statusColors.red,
  },
  none: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
});
