/*
 * Draws figures as cards side by side. The row lays out the cards and shares the width among them,
 * and each card shows an icon with a title and a value from one metric.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare } from './WorkbenchIcon';
import type { WorkbenchMetric } from './workbenchRules';

export interface MetricTileProps {
  metric: WorkbenchMetric;
}

/** One figure of the workbench, not tappable. */
export function MetricTile({ metric }: MetricTileProps) {
  // `accessible` groups the card into a single element, so a screen reader speaks title and value
  // together instead of stopping at each text.
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${metric.title} ${metric.value}`}
    >
      <ToneSquare
        icon={metric.icon}
        tone={metric.tone}
        iconSize={18}
        size={30}
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {metric.title}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {metric.value}
        </Text>
      </View>
    </View>
  );
}

export interface MetricRowProps {
  metrics: readonly WorkbenchMetric[];
}

/**
 * Titles serve as React keys, so two metrics in a row must not share one. An empty array renders
 * an empty row.
 */
export function MetricRow({ metrics }: MetricRowProps) {
  return (
    <View style={styles.row}>
      {metrics.map(metric => (
        <MetricTile key={metric.title} metric={metric} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the cards equal widths whatever their content: with three metrics, each gets a
 * third of what remains after two gaps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // Narrow side padding: at phone width a five-character title only just fits beside the icon.
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs + 2,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  text: {
    flex: 1,
    marginLeft: spacing.xs,
  },
  title: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  value: {
    marginTop: 2,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
  },
});
