/*
 * Draws one shortcut of the employee's home in one of two layouts, a full-width row or a roughly
 * half-width card. Both share the same text block and differ in icon size, direction and the
 * closing chevron.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare, WorkbenchIcon } from './WorkbenchIcon';
import type { EmployeeAction } from './employeeLayoutRules';
import { WORKBENCH_TONES } from './workbenchTones';

export interface EmployeeActionTileProps {
  /**
   * A `count` of null hides the number, while 0 is still shown, because the test is against null
   * and not for truthiness.
   */
  action: EmployeeAction;
  /** The first tile spans the row and leads with a chevron. */
  featured: boolean;
  onPress: () => void;
}

export function EmployeeActionTile({
  action,
  featured,
  onPress,
}: EmployeeActionTileProps) {
  // Colours the count and the chevron here; ToneSquare looks up the same tone itself for the icon.
  const palette = WORKBENCH_TONES[action.tone];
  // Built once and placed in either layout. The featured version needs `flex: 1` to fill the space
  // between icon and chevron, whereas the half version sits below its icon and needs just a top
  // margin.
  const text = (
    <View style={featured ? styles.featuredText : styles.text}>
      <View style={styles.labelLine}>
        <Text style={styles.label} numberOfLines={1}>
          {action.label}
        </Text>
        {action.count !== null ? (
          <Text style={[styles.count, { color: palette.text }]}>
            {action.count}
          </Text>
        ) : null}
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {action.description}
      </Text>
    </View>
  );
  return (
    <Pressable
      style={[styles.tile, featured ? styles.featured : styles.half]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label}
    >
      {featured ? (
        <>
          <ToneSquare
            icon={action.icon}
            tone={action.tone}
            iconSize={28}
            size={48}
          />
          {text}
          <View style={[styles.chevron, { borderColor: palette.border }]}>
            <WorkbenchIcon
              name="chevron-right"
              size={22}
              color={palette.text}
            />
          </View>
        </>
      ) : (
        <>
          <ToneSquare
            icon={action.icon}
            tone={action.tone}
            iconSize={24}
            size={40}
          />
          {text}
        </>
      )}
    </Pressable>
  );
}

/**
 * Two halves take 2 × 48.5 = 97% of a row, and the remaining 3% becomes the gap when the parent
 * spreads them apart. A third would need 145.5%, so it wraps. Widening the halves past 50% would
 * leave one tile per row.
 */
const styles = StyleSheet.create({
  tile: {
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.backgroundSoft,
  },
  featured: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: {
    width: '48.5%',
  },
  featuredText: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  text: {
    marginTop: spacing.sm,
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flexShrink: 1,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  count: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: '700',
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  chevron: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 32,
    height: 32,
    borderWidth: 1,
    borderRadius: radii.md,
  },
});
