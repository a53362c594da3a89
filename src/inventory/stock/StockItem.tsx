import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { FigureTile, type FigureTileLook } from '../common/FigureTile';
import { InventoryImage } from '../images/InventoryImage';
import type { InventoryItemType } from '../images/inventoryImages';
import {
  describeStockItem,
  materialStatus,
  productStatus,
} from './stockItemRules';
import type { StockRow } from '../common/stockRules';

export interface StockItemProps {
  item: StockRow;
  type?: InventoryItemType;
  /** Tapping the card; without it the card does not respond to taps. */
  onPress?: () => void;
  /** The card's adjust button; without it there is none. */
  onAdjust?: () => void;
}

/** One stock row of the material or product list. */
export function StockItem({
  item,
  type = 'material',
  onPress,
  onAdjust,
}: StockItemProps) {
  const texts = describeStockItem(type, item);
  const badge = type === 'product' ? productStatus(item) : materialStatus(item);

  // The adjust button is the card's sibling laid over its footer, never a button inside the
  // card's own button (in the browser that is a <button> in a <button>, which HTML forbids). An
  // unseen twin in the footer keeps its place, so the footer is laid out as if it stood there.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <InventoryImage itemType={type} item={item} style={styles.picture} />
          <View style={styles.heading}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={2}>
                {texts.name}
              </Text>
              <View style={[styles.badge, { backgroundColor: badge.bg }]}>
                <Text style={[styles.badgeText, { color: badge.tone }]}>
                  {badge.label}
                </Text>
              </View>
            </View>
            <View style={styles.pills}>
              <Text style={styles.pill} numberOfLines={1}>
                {`编码 ${texts.code}`}
              </Text>
              <Text style={styles.pill} numberOfLines={1}>
                {`规格 ${texts.spec}`}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.metrics}>
          {texts.metrics.map(metric => (
            <FigureTile
              key={metric.label}
              {...metric}
              look={STOCK_CARD_FIGURE}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText} numberOfLines={1}>
            {texts.footer}
          </Text>
          {onAdjust ? (
            <View
              style={[styles.adjust, styles.adjustPlace]}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={styles.adjustText}>{ADJUST_LABEL}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {onAdjust ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADJUST_LABEL}
          onPress={onAdjust}
          style={[styles.adjust, styles.adjustOver]}
          hitSlop={6}
        >
          <Text style={styles.adjustText}>{ADJUST_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const ADJUST_LABEL = '库存调整';

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  cardBody: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row' },
  picture: {
    width: 132,
    height: 100,
    borderRadius: radii.md,
    backgroundColor: colors.brandSoft,
  },
  heading: { flex: 1, marginLeft: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    flex: 1,
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
  },
  badge: {
    marginLeft: spacing.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
  },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '600' },
  pills: { marginTop: spacing.sm, gap: spacing.xs },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.fillMuted,
    color: colors.textSecondary,
    fontSize: fontSizes.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  metrics: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  footerText: { flex: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
  adjust: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.brandBorder,
  },
  adjustText: { fontSize: fontSizes.sm, color: colors.brand },
  // The twin only holds the place; the button drawn over it is the one that takes the tap.
  adjustPlace: { opacity: 0 },
  // Over the twin: the card body's padding from the right and the bottom.
  adjustOver: { position: 'absolute', right: spacing.md, bottom: spacing.md },
});

/** One labelled figure of the card. */
const STOCK_CARD_FIGURE: FigureTileLook = {
  testIDPrefix: 'metric-',
  oneLine: true,
  styles: StyleSheet.create({
    box: { flex: 1 },
    label: { fontSize: fontSizes.xs, color: colors.textMuted },
    value: {
      marginTop: 2,
      fontSize: fontSizes.md,
      fontWeight: '600',
      color: colors.textStrong,
    },
    warning: { color: colors.warningStrong },
  }),
};
