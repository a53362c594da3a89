/*
 * Draws a production task as a list card with its number, status, type, subject, order and
 * executor. The status is read twice, once for the tag's label and colour and once for whether the
 * task is abnormal. An abnormal task gets a red frame and ground, a deep red number and an alarm
 * line. The card only displays and reports presses; what a press opens is up to the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProductionTask } from '../../services/api/productionApi';
import { StatusTag } from '../../shared/kit';
import { nonEmptyText, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
  statusGrounds,
} from '../../shared/theme';
import { TypeBadge } from './TypeBadge';
import {
  isAbnormal,
  productionStatusStyle,
  subjectLine,
} from './productionStatus';

export interface ProductionCardProps {
  item: ProductionTask;
  /**
   * Optional: without it the card still renders and a press has no effect beyond the dimming.
   */
  onPress?: () => void;
}

/** One production task of the list; the whole card is one press target. */
export function ProductionCard({ item, onPress }: ProductionCardProps) {
  // Label and colour come as a pair from one lookup, so they always describe the same status.
  const tag = productionStatusStyle(item.status);
  const abnormal = isAbnormal(item.status);
  // Held in a variable because it is both shown and spoken. With an empty number the accessibility
  // label is left undefined, so a screen reader does not hear a prefix with nothing after it.
  const taskNo = textOf(item.taskNo);

  // The style is a function of the pressed state. Its order matters: the abnormal colours override
  // the card's own, and the pressed opacity comes last and applies to both looks.
  return (
    <Pressable
      testID="production-card"
      accessibilityRole="button"
      accessibilityLabel={taskNo ? `生产任务 ${taskNo}` : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        abnormal && styles.abnormalCard,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.header}>
        <Text
          style={[styles.taskNo, abnormal && styles.abnormalNo]}
          numberOfLines={1}
        >
          {taskNo}
        </Text>
        <StatusTag label={tag.label} color={tag.color} />
      </View>
      {abnormal ? <Text style={styles.alarm}>异常待处理</Text> : null}
      <View style={styles.typeRow}>
        <Text style={styles.label}>类型：</Text>
        <TypeBadge type={item.type} />
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {subjectLine(item)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        关联订单：
        <Text style={styles.orderNo}>{textOf(item.orderNo)}</Text>
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`执行人：${nonEmptyText(item.assignedToName) ?? '未指派'}`}
      </Text>
    </Pressable>
  );
}

/**
 * The normal card has a white border of width 1, invisible on its white ground. The abnormal card
 * only recolours it, so its content sits in the same place. The task number takes the free width
 * and is cut to one line, which keeps the status tag in view.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.white,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
  },
  abnormalCard: {
    borderColor: statusGrounds.redFrame,
    backgroundColor: statusGrounds.red,
  },
  pressed: { opacity: 0.85 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  taskNo: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  abnormalNo: { color: statusColors.deepRed },
  alarm: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: statusColors.red,
    color: colors.white,
    fontSize: fontSizes.sm,
  },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  label: { fontSize: fontSizes.md, color: colors.textBody },
  line: {
    fontSize: fontSizes.md,
    color: colors.textBody,
    marginTop: spacing.xs,
  },
  orderNo: { color: statusColors.blue },
});
