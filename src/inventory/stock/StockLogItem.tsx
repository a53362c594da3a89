/*
 * Draws one stock movement as a card with a badge, a label, a quantity, details and the figures
 * before and after. The record is first turned into ready texts, and the direction found there
 * picks the tone that supplies the badge and its colours. The component keeps no state, so what it
 * shows depends only on its props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { describeStockLog, STOCK_LOG_TONES } from './stockLogRules';
import type { StockLogRecord } from '../common/stockRules';

export interface StockLogItemProps {
  item: StockLogRecord;
  /** The log's own labels, looked up before the shared ones. */
  typeMap?: Readonly<Record<string, string>> | null;
}

/** One stock movement of a material or product log. */
export function StockLogItem({ item, typeMap }: StockLogItemProps) {
  // All wording is settled here, and the type map is passed on as it came, also when it is null or
  // undefined. The markup below does no formatting of its own.
  const texts = describeStockLog(item, typeMap);
  // One tone colours both the badge character and the quantity, so the two cannot disagree about
  // the direction.
  const tone = STOCK_LOG_TONES[texts.direction];
  // Label and operator are cut to one line, but remark and reference number may wrap. Card heights
  // therefore differ, and the list must not assume a fixed row height.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: tone.badgeBg }]}>
        <Text style={[styles.badgeText, { color: tone.quantityColor }]}>
          {tone.badge}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.label} numberOfLines={1}>
            {texts.label}
          </Text>
          <Text style={[styles.quantity, { color: tone.quantityColor }]}>
            {texts.quantity}
          </Text>
        </View>
        <Text style={styles.line}>{texts.remark}</Text>
        <Text style={styles.line}>{texts.refNo}</Text>
        <View style={styles.footer}>
          <Text style={styles.meta}>{texts.time}</Text>
          <Text style={styles.meta} numberOfLines={1}>
            {texts.operator}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.figure}>{texts.before}</Text>
          <Text style={styles.figure}>{texts.after}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The label takes the free width of its line, which pushes the quantity to the right edge. The
 * badge keeps its 36 by 36 size, and the body fills the rest of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.lg, fontWeight: '700' },
  body: { flex: 1, marginLeft: spacing.md },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  quantity: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    marginLeft: spacing.sm,
  },
  line: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    gap: spacing.sm,
  },
  meta: { fontSize: fontSizes.xs, color: colors.textMuted },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  figure: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
