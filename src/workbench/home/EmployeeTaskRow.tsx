/*
 * Draws one to-do record as an icon, two lines of text and an optional tag. The row holds no state
 * and reports a tap through `onPress`, if it was given one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare } from './WorkbenchIcon';
import type { EmployeeTask } from './employeeLayoutRules';
import { WORKBENCH_TONES } from './workbenchTones';

export interface EmployeeTaskRowProps {
  /**
   * The tone colours both the icon and the tag, and a missing or empty `tag` draws no pill.
   */
  task: EmployeeTask;
  /** None when the record cannot be opened. */
  onPress?: () => void;
}

/** One to-do row: a record of the employee's flow. */
export function EmployeeTaskRow({ task, onPress }: EmployeeTaskRowProps) {
  const palette = WORKBENCH_TONES[task.tone];
  // Without a handler the Pressable is disabled, so the row looks the same but does not react to
  // touch.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={task.title}
    >
      <ToneSquare icon={task.icon} tone={task.tone} iconSize={23} size={40} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {task.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {task.subtitle}
        </Text>
      </View>
      {task.tag ? (
        <View style={[styles.tag, { borderColor: palette.border }]}>
          <Text
            style={[styles.tagText, { color: palette.text }]}
            numberOfLines={1}
          >
            {task.tag}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The body takes the width left between icon and tag, and title and subtitle are cut to one line
 * each. The tag stops at 110 wide, so a long one is shortened instead of squeezing the title away.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  body: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  subtitle: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  tag: {
    maxWidth: 110,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: radii.pill,
  },
  tagText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
