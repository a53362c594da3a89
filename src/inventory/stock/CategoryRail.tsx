/*
 * Draws a narrow scrolling column of buttons from which one category is chosen. It keeps no state:
 * the selection, the counts and the loading flag come in as props, and a press goes back out
 * through `onChoose` or `onAddCategory`, so the highlight moves only when the parent passes a new
 * `selected`. The entry for all rows and the category entries share one button component, while
 * the add entry is drawn apart because it is never selected.
 */
import React from 'react';
import type { AccountIconName } from '../../shared/accountKit';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { InventoryIcon } from '../common/InventoryIcon';
import type { MaterialCategoryRecord } from '../common/materialCategoryRules';
import {
  ALL_CATEGORIES,
  ALL_CATEGORIES_ICON,
  railCategoryIcon,
} from './materialStockScreenRules';

interface CategoryButtonProps {
  label: string;
  icon: AccountIconName;
  /**
   * Left out for "全部", which then shows no number. The button tests the type and not the truth of
   * the value, so a count of 0 is still drawn.
   */
  count?: number;
  active: boolean;
  onPress: () => void;
}

/** One category of the rail, with the number of loaded rows filed under it. */
function CategoryButton({
  label,
  icon,
  count,
  active,
  onPress,
}: CategoryButtonProps) {
  // `active` drives both the colours and the accessibility state, so a screen reader reports the
  // same selection that is seen.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.railButton, active && styles.railButtonActive]}
    >
      <View style={[styles.railIcon, active && styles.railIconActive]}>
        <InventoryIcon
          name={icon}
          color={active ? colors.white : colors.textSecondary}
          size={18}
        />
      </View>
      <Text
        style={[styles.railLabel, active && styles.railLabelActive]}
        numberOfLines={2}
      >
        {label}
      </Text>
      {typeof count === 'number' ? (
        <Text testID={`category-count-${label}`} style={styles.railCount}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

export interface CategoryRailProps {
  /** The categories the rail shows, in order. */
  categories: readonly MaterialCategoryRecord[];
  /** How many loaded rows are filed under each category's name. */
  counts: Readonly<Record<string, number>>;
  /**
   * Either `ALL_CATEGORIES` or a category's name, never its id. A value that matches no entry
   * leaves every button plain.
   */
  selected: string;
  /** The categories are being read. */
  loading: boolean;
  /**
   * Gets `ALL_CATEGORIES` or the category's name as text, also when the pressed entry is the
   * selected one already.
   */
  onChoose: (category: string) => void;
  /** The rail's "种类": a category of one's own. */
  onAddCategory: () => void;
}

/** The material stock's category rail: "全部", the categories with their counts, and "种类". */
export function CategoryRail({
  categories,
  counts,
  selected,
  loading,
  onChoose,
  onAddCategory,
}: CategoryRailProps) {
  // The loading line is added above the categories and does not replace them, so those already
  // known stay pressable during a read. A category missing from `counts` shows 0: with counts of {
  // A: 3 }, the entry for B reads 0.
  return (
    <ScrollView style={styles.rail} contentContainerStyle={styles.railContent}>
      <CategoryButton
        label="全部"
        icon={ALL_CATEGORIES_ICON}
        active={selected === ALL_CATEGORIES}
        onPress={() => onChoose(ALL_CATEGORIES)}
      />
      {loading ? <Text style={styles.railLoading}>加载中</Text> : null}
      {categories.map(category => (
        <CategoryButton
          key={`${category.id}-${category.name}`}
          label={textOf(category.name)}
          icon={railCategoryIcon(category.name)}
          count={counts[textOf(category.name)] ?? 0}
          active={selected === category.name}
          onPress={() => onChoose(textOf(category.name))}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="种类"
        onPress={onAddCategory}
        style={styles.railButton}
      >
        <View style={styles.railIcon}>
          <InventoryIcon name="plus" color={colors.brand} size={18} />
        </View>
        <Text style={styles.railLabel}>种类</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A fixed width needs `flexGrow: 0` beside it, since a ScrollView grows by default and would take
 * space from its neighbour in a row.
 */
const RAIL_WIDTH = 76;

/**
 * In each style array the active style comes last, so it overrides only the colours and weight it
 * names and the button keeps its size when selected.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    flexGrow: 0,
    backgroundColor: colors.white,
  },
  railContent: { paddingVertical: spacing.sm },
  railButton: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.xs,
    borderRadius: radii.md,
  },
  railButtonActive: { backgroundColor: colors.brandSoft },
  railIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillMuted,
  },
  railIconActive: { backgroundColor: colors.brand },
  railLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    color: colors.textBody,
  },
  railLabelActive: { color: colors.brand, fontWeight: '600' },
  railCount: { fontSize: fontSizes.xs, color: colors.textMuted },
  railLoading: {
    textAlign: 'center',
    fontSize: fontSizes.xs,
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
});
