/*
 * Draws one tracked record with its texts, a progress bar and an action pill. The tone picks the
 * colours and the progress passes through `clampProgress` before it is shown. The whole row is the
 * touch target; the pill is just a label with no press handler of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare } from './WorkbenchIcon';
import type { TrackingItem } from './adminLayoutRules';
import { clampProgress } from './workbenchRules';
import { WORKBENCH_TONES } from './workbenchTones';

export interface TrackingRowProps {
  item: TrackingItem;
  /** None when the record cannot be opened. */
  onPress?: () => void;
}

/** One production task, shipment or purchase task of the tracking list, with its progress. */
export function TrackingRow({ item, onPress }: TrackingRowProps) {
  // One tone gives the bar its `line` colour and the pill its `border` and `text` colours.
  const palette = WORKBENCH_TONES[item.tone];
  // The same result feeds the text and the bar, so they cannot disagree: 40 gives a caption of 40%
  // and a fill 40% wide.
  const progress = clampProgress(item.progress);
  // A row without a handler is disabled but keeps its look, action pill included.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
    >
      <ToneSquare icon={item.icon} tone={item.tone} iconSize={23} size={40} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.subtitle}
        </Text>
        <Text style={styles.progressText}>{`进度 ${progress}%`}</Text>
        <View style={styles.track}>
          <View
            style={[
              styles.fill,
              { width: `${progress}%`, backgroundColor: palette.line },
            ]}
          />
        </View>
      </View>
      <View style={[styles.pill, { borderColor: palette.border }]}>
        <Text style={[styles.pillText, { color: palette.text }]}>
          {item.actionLabel}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fill's percentage is measured against the track, which spans the body between icon and pill.
 * Track and fill share a height of 4, so change them together; `overflow: 'hidden'` keeps the fill
 * inside the rounded ends.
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
  progressText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  track: {
    marginTop: 3,
    height: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: {
    height: 4,
    borderRadius: radii.pill,
  },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: radii.pill,
  },
  pillText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
