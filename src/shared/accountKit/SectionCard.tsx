/*
 * Draws a bordered white card with an accent bar and a title above whatever children it is given.
 */
import React from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export interface SectionCardProps {
  /**
   * The title row is drawn even without a title, so the bar and the row's bottom margin remain.
   */
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` comes after the card's own, so its values win, for example to drop the side
 * margins inside a parent that is already padded.
 */
export function SectionCard({ title, children, style }: SectionCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  bar: {
    width: 4,
    height: 16,
    borderRadius: 2,
    marginRight: spacing.sm,
    backgroundColor: colors.brand,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
});
