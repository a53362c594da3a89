/*
 * Renders one purchase task as a pressable card, turning the raw task into display values first
 * and the layout second. The status gives both the tag and a delayed flag, and that flag decides
 * on the red bar, the red arrival date and whether a delay reason is read. Supplier, arrival date
 * and reason lose their whole row when they come out empty, while number, material, quantity and
 * order rows stay.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PurchaseTask } from '../../services/api/purchaseApi';
import { StatusTag } from '../../shared/kit';
import { nonEmptyText, textOf } from '../../shared/readers';
import {
  colors,
  fontSizes,
  radii,
  spacing,
  statusColors,
} from '../../shared/theme';
import { formatMonthDay } from '../../shared/dates';
import { purchaseCardLabel, truncate } from './purchaseListRules';
import { isDelayed, purchaseStatusStyle } from './purchaseStatus';

export interface PurchaseCardProps {
  item: PurchaseTask;
  onPress?: () => void;
}

/** One purchase task of the list; the whole card is one press target. */
export function PurchaseCard({ item, onPress }: PurchaseCardProps) {
  const tag = purchaseStatusStyle(item.status);
  // Tested once and reused below, so the bar, the date colour and the reason cannot disagree
  // within a render.
  const delayed = isDelayed(item.status);
  const purchaseNo = textOf(item.purchaseNo);
  const supplier = nonEmptyText(item.supplierName);
  const expected = formatMonthDay(item.expectedDate);
  // A reason still stored on a task that is not delayed is ignored. One of blanks only trims to ''
  // and drops its row, so "  " shows nothing. The full text goes into the accessibility labels;
  // only the visible row is truncated.
  const reason = delayed ? textOf(item.delayReason).trim() : '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={purchaseCardLabel(purchaseNo, reason)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {delayed ? (
        <View testID="purchase-card-delay-bar" style={styles.bar} />
      ) : null}
      <View style={styles.header}>
        <Text style={styles.purchaseNo} numberOfLines={1}>
          {purchaseNo}
        </Text>
        <StatusTag label={tag.label} color={tag.color} />
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {`物料：${textOf(item.materialCode)} ${textOf(item.materialName)}`}
      </Text>
      <Text style={styles.line}>{`数量：${textOf(item.quantity)}`}</Text>
      {supplier ? (
        <Text style={styles.line} numberOfLines={1}>
          {`供应商：${supplier}`}
        </Text>
      ) : null}
      {expected ? (
        <Text style={[styles.line, delayed && styles.red]}>
          {`预计到货：${expected}`}
        </Text>
      ) : null}
      {reason ? (
        <Text
          style={[styles.line, styles.red]}
          numberOfLines={1}
          accessibilityLabel={`延期原因：${reason}`}
        >
          {`延期原因：${truncate(reason)}`}
        </Text>
      ) : null}
      <Text style={styles.line} numberOfLines={1}>
        关联订单：
        <Text style={styles.orderNo}>{textOf(item.orderNo)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely, so it does not shift the card's content when it appears;
 * `overflow: 'hidden'` on the card clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: statusColors.red,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  purchaseNo: {
    flex: 1,
    marginRight: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  line: {
    fontSize: fontSizes.md,
    color: colors.textBody,
    marginTop: spacing.xs,
  },
  red: { color: statusColors.red },
  orderNo: { color: statusColors.blue },
});
