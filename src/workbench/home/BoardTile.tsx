/*
 * Draws a tappable tile with an icon, a label and a figure stacked in a column, and leaves the
 * navigation to the parent's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare } from './WorkbenchIcon';
import type { BoardItem } from './adminLayoutRules';

export interface BoardTileProps {
  /**
   * Label and value are also joined into the spoken label, so a screen reader announces the figure
   * with its stage.
   */
  item: BoardItem;
  onPress: () => void;
}

/** One stage of the order board. */
export function BoardTile({ item, onPress }: BoardTileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${item.label} ${item.value}`}
    >
      <ToneSquare icon={item.icon} tone={item.tone} iconSize={20} size={34} />
      <Text style={styles.label} numberOfLines={2}>
        {item.label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {item.value}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed width of 88 keeps the tiles equal inside a sideways scrolling board, where there is no
 * row width to share out. Labels wrap to two lines within it, and a longer one is cut off.
 */
const styles = StyleSheet.create({
  tile: {
    width: 88,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.backgroundSoft,
  },
  label: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
    textAlign: 'center',
  },
  value: {
    marginTop: spacing.xs,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
  },
});
