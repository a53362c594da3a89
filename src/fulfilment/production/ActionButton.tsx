/*
 * Draws a pressable button whose look is picked by variant from two parallel style tables, one for
 * the frame and one for the label. It has no disabled state: callers that want to block an action
 * leave the button out or ignore the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, statusColors } from '../../shared/theme';
import type { ActionStyle } from './productionDetailRules';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  variant: ActionStyle;
}

/** A button of the production detail: solid or outlined, blue, green or red. */
export function ActionButton({ label, onPress, variant }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        frames[variant],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, texts[variant]]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button grows to share its row but does not go below 96 wide, which lets a wrapping parent
 * move it to the next line.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minWidth: 96,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: fontSizes.md, fontWeight: '600' },
});

/**
 * Keyed by variant, and indexed directly, so each variant needs an entry here and in texts. Filled
 * variants colour their border like their ground, which keeps them the same size as the outlined
 * ones.
 */
const frames = StyleSheet.create({
  primary: { backgroundColor: colors.brand, borderColor: colors.brand },
  primaryOutline: { backgroundColor: colors.white, borderColor: colors.brand },
  success: {
    backgroundColor: statusColors.green,
    borderColor: statusColors.green,
  },
  dangerOutline: {
    backgroundColor: colors.white,
    borderColor: statusColors.red,
  },
  danger: { backgroundColor: statusColors.red, borderColor: statusColors.red },
});

/**
 * White text goes with the filled frames; the outlined ones repeat their border colour.
 */
const texts = StyleSheet.create({
  primary: { color: colors.white },
  primaryOutline: { color: colors.brand },
  success: { color: colors.white },
  dangerOutline: { color: statusColors.red },
  danger: { color: colors.white },
});
