/*
 * Draws one warning as a card: a kind tile, the name and code, a line of three figures, and the
 * severity and next step on the right. It keeps no state and decides nothing about severity or
 * navigation: the caller passes both in, and the card turns them into colours, words and a
 * tappable or disabled surface.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { formatStockNumber } from '../common/stockRules';
import type { InventoryWarningItem } from './inventoryWarningRules';

export interface WarningCardProps {
  item: InventoryWarningItem;
  /**
   * Passed apart from the item, which has a severe flag of its own. The card reads only this prop,
   * so the caller has to keep the two in step, as the screen does by splitting on item.severe.
   */
  severe: boolean;
  /**
   * Without it the card is disabled; the screen leaves it undefined for an item that has no
   * destination.
   */
  onPress?: () => void;
}

/** One warning; the whole card opens the item's stock log. */
export function WarningCard({ item, severe, onPress }: WarningCardProps) {
  // Text colour shared by the severity words and the action label. The action's border gets the
  // same colour from actionSevere or actionNormal, so a colour change has to be made in both
  // places.
  const accent = severe ? styles.red : styles.orange;
  // The third figure is item.demand for both kinds; only its label differs, '待补齐' for '物料' and
  // '已占用' for anything else. A material with 0 available, a safety stock of 10 and a demand of 6
  // reads '可用 0  安全 10  待补齐 6', and the tests match that whole string, double spaces included.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.kind}预警 ${item.name}`}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, severe && styles.cardSevere]}
    >
      <View style={styles.check} />
      <View style={styles.kindTile}>
        <Text style={styles.kindTileText}>{item.kind.charAt(0)}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.kindPill}>{item.kind}</Text>
        </View>
        <Text style={styles.meta} numberOfLines={1}>{`规格 ${item.code}`}</Text>
        <Text style={styles.meta}>
          {`可用 ${formatStockNumber(item.available)}  安全 ${formatStockNumber(
            item.safe,
          )}  ${item.kind === '物料' ? '待补齐' : '已占用'} ${formatStockNumber(
            item.demand,
          )}`}
        </Text>
      </View>
      <View style={styles.cardSide}>
        <Text style={[styles.level, accent]}>
          {severe ? '严重缺口' : '普通预警'}
        </Text>
        <Text
          style={[
            styles.action,
            accent,
            severe ? styles.actionSevere : styles.actionNormal,
          ]}
        >
          {item.action}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * cardSevere follows card in the style array, so its border and background colours win. The name
 * may shrink, so a long one is cut to its single line and leaves room for the kind pill beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardSevere: {
    borderColor: colors.dangerStrong,
    backgroundColor: colors.dangerSoft,
  },
  check: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  kindTile: {
    width: 36,
    height: 36,
    marginLeft: spacing.sm,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  kindTileText: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.brand,
  },
  cardBody: { flex: 1, marginLeft: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  kindPill: {
    marginLeft: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.sm,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
    backgroundColor: colors.fillMuted,
  },
  meta: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  cardSide: { alignItems: 'flex-end', marginLeft: spacing.sm },
  level: { fontSize: fontSizes.sm, fontWeight: '600' },
  action: {
    marginTop: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
    borderWidth: 1,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
  },
  actionSevere: { borderColor: colors.dangerStrong },
  actionNormal: { borderColor: colors.warningStrong },
  red: { color: colors.dangerStrong },
  orange: { color: colors.warningStrong },
});
