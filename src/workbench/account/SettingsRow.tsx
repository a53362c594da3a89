/*
 * Draws a single pressable settings row from its props, with no state of its own: the caller
 * supplies the texts, the colour tone and the press handler, and optional props add a pill or mark
 * the row as destructive.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AccountIcon,
  IconBubble,
  Pill,
  type AccountTone,
  type AccountIconName,
} from '../../shared/accountKit';
import { colors, fontSizes, spacing } from '../../shared/theme';

export interface SettingsRowProps {
  icon: AccountIconName;
  /**
   * Colours the icon bubble and the pill together, so the two can't be set apart.
   */
  tone: AccountTone;
  title: string;
  copy: string;
  /**
   * Left out or empty, the pill is skipped and the text column takes its space.
   */
  state?: string;
  /**
   * Affects the title colour and nothing else; pressing behaves as in other rows.
   */
  danger?: boolean;
  onPress: () => void;
}

/** One row of the settings screen: icon, title and copy, a state pill where it has one, ›. */
export function SettingsRow({
  icon,
  tone,
  title,
  copy,
  state,
  danger = false,
  onPress,
}: SettingsRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <IconBubble name={icon} tone={tone} size={25} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, danger ? styles.danger : null]}>
          {title}
        </Text>
        <Text style={styles.rowCopy}>{copy}</Text>
      </View>
      {state ? <Pill label={state} tone={tone} /> : null}
      <AccountIcon name="chevron-right" size={20} color={colors.textMuted} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on `rowText` pushes the pill and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  rowText: { flex: 1, marginHorizontal: spacing.md },
  rowTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.navy },
  danger: { color: colors.danger },
  rowCopy: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
