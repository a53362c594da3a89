/*
 * Draws the common card frame around content that the caller passes as children: a heading row,
 * then the caption, then the children. It holds no state; what appears follows from the props
 * alone, and an optional text that is missing or empty leaves no element behind.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';

export interface WorkbenchSectionProps {
  title: string;
  /** A quiet line under the title. */
  caption?: string;
  /** Plain words at the right of the heading. */
  aside?: string;
  /** A link at the right of the heading. */
  linkLabel?: string;
  /**
   * Works only together with linkLabel: if either one is missing no link is drawn, so a label
   * never shows without something to press.
   */
  onLink?: () => void;
  children?: ReactNode;
}

/** A white card with its heading; the workbench's sections all look alike. */
export function WorkbenchSection({
  title,
  caption,
  aside,
  linkLabel,
  onLink,
  children,
}: WorkbenchSectionProps) {
  // The aside and the link are independent and can stand in the heading together, the aside first.
  // The title may shrink to make room for them.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {aside ? <Text style={styles.aside}>{aside}</Text> : null}
        {linkLabel && onLink ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={linkLabel}
            onPress={onLink}
            hitSlop={8}
          >
            <Text style={styles.link}>{linkLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.navy,
  },
  aside: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  link: {
    fontSize: fontSizes.caption,
    color: colors.brand,
  },
  caption: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
});
