/*
 * Draws a tappable tile: an icon bubble with an optional count above a one-line label. The tile's
 * width is a share of its parent's, while tone and badge pass through to `IconBubble`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import type { AccountIconName } from './AccountIcon';
import type { BadgeProps } from './Badge';
import { IconBubble } from './IconBubble';
import type { AccountTone } from './tones';

export interface EntryTileProps {
  label: string;
  icon: AccountIconName;
  /**
   * Ignored while the tile is disabled, when slate is used instead; the badge still shows.
   */
  tone?: AccountTone;
  badge?: BadgeProps['value'];
  disabled?: boolean;
  /** 3 (a third of the row) or 4 (a quarter). */
  columns?: number;
  onPress?: () => void;
}

export function EntryTile({
  label,
  icon,
  tone = 'blue',
  badge,
  disabled = false,
  columns = 3,
  onPress,
}: EntryTileProps) {
  // A tile without `onPress` cannot be pressed either, but only `disabled` changes its look.
  const inert = disabled || !onPress;
  return (
    <TouchableOpacity
      style={[
        styles.tile,
        columns === 4 ? styles.quarter : styles.third,
        disabled && styles.disabled,
      ]}
      onPress={inert ? undefined : () => onPress()}
      disabled={inert}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <IconBubble name={icon} tone={disabled ? 'slate' : tone} badge={badge} />
      <Text
        style={[styles.label, disabled && styles.disabledLabel]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Three thirds add up to 99.999%, just under the full width, so three tiles fit one row.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  third: {
    width: '33.333%',
  },
  quarter: {
    width: '25%',
  },
  disabled: {
    opacity: 0.55,
  },
  label: {
    marginTop: spacing.sm,
    fontSize: fontSizes.caption,
    color: colors.navy,
    textAlign: 'center',
  },
  disabledLabel: {
    color: colors.textMuted,
  },
});
