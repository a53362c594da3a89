/*
 * Fills a `RecordRow` for the tracking list: the action word goes into an uncut pill, and the
 * progress text and bar go in as children, below the subtitle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { RecordRow } from './RecordRows';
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
  // Clamped once for both the text and the width of the bar, so the two agree: an item with
  // progress 140 shows 进度 100% and a full bar.
  const progress = clampProgress(item.progress);
  return (
    <RecordRow
      row={item}
      pill={item.actionLabel}
      pillFit="whole"
      onPress={onPress}
    >
      <Text style={styles.progressText}>{`进度 ${progress}%`}</Text>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: `${progress}%`,
              backgroundColor: WORKBENCH_TONES[item.tone].line,
            },
          ]}
        />
      </View>
    </RecordRow>
  );
}

/**
 * The track clips its content, which keeps the fill within the rounded ends at low and full widths
 * alike.
 */
const styles = StyleSheet.create({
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
});
