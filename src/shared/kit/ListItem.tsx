/*
 * Draws one row of a list: a title with an optional subtitle on the left, and a slot for the
 * caller's own element on the right. The same content goes into a plain View or a touchable,
 * depending on whether the caller handles taps.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export interface ListItemProps {
  title: string;
  /**
   * Both '' and null drop the line, so a raw server field can be passed.
   */
  subtitle?: string | null;
  /**
   * Only undefined removes the slot; null still mounts its wrapper with the left margin.
   */
  extra?: ReactNode;
  onPress?: () => void;
  bottomBorder?: boolean;
}

export function ListItem({
  title,
  subtitle,
  extra,
  onPress,
  bottomBorder = true,
}: ListItemProps) {
  const content = (
    <>
      <View style={styles.main}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {extra !== undefined ? <View style={styles.extra}>{extra}</View> : null}
    </>
  );
  // When the border is off the array holds `false`, which React Native skips as a style.
  const rowStyle = [styles.row, bottomBorder !== false && styles.border];
  if (!onPress) {
    return <View style={rowStyle}>{content}</View>;
  }
  // The label is the title alone, so subtitle and extra are not part of the button's accessible
  // name.
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutralDivider,
  },
  main: {
    flex: 1,
    minWidth: 0,
  },
  title: {
    fontSize: fontSizes.body,
    color: colors.neutralText,
  },
  subtitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.neutralMuted,
  },
  extra: {
    marginLeft: spacing.md,
    flexShrink: 0,
  },
});
