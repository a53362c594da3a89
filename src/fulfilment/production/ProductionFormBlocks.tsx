/**
 * Blocks of the two production creation forms beside the shared form blocks: the segmented
 * choice, the check row and the check card. They hold no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  checkTones,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../shared/theme';
import { Section } from '../common/FormBlocks';

export interface SegmentedProps {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}

/** A label over a row of choices; the chosen one is filled blue. */
export function Segmented({ label, options, value, onChange }: SegmentedProps) {
  return (
    <View style={styles.segmented}>
      <Text style={styles.segmentedLabel}>{label}</Text>
      <View style={styles.segments}>
        {options.map(option => {
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={option}
              onPress={() => onChange(option)}
              style={[styles.segment, chosen && styles.segmentChosen]}
            >
              <Text
                style={[styles.segmentText, chosen && styles.segmentTextChosen]}
              >
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface DotCheckRowProps {
  title: string;
  value: string;
  /** The dot's and the value's colour; blue unless given. */
  tone?: string;
  /** The "›" at the end of the row. */
  arrow?: boolean;
}

/** A fixed line of a form's check panel: a coloured dot, the title and the value in the dot's colour. */
export function DotCheckRow({
  title,
  value,
  tone = checkTones.blue,
  arrow = false,
}: DotCheckRowProps) {
  return (
    <View style={styles.checkRow}>
      <Text style={[styles.dot, { color: tone }]}>●</Text>
      <Text style={styles.checkTitle}>{title}</Text>
      <Text style={[styles.checkValue, { color: tone }]}>{value}</Text>
      {arrow ? <Text style={styles.arrow}>›</Text> : null}
    </View>
  );
}

export interface CheckLine {
  title: string;
  value: string;
  tone?: string;
}

export interface CheckPanelProps {
  lines: readonly CheckLine[];
  /** Every line ends in "›". */
  arrows?: boolean;
}

/** The form's "系统检查" card: one dot check row a line. */
export function CheckPanel({ lines, arrows = false }: CheckPanelProps) {
  return (
    <Section title="系统检查">
      {lines.map(line => (
        <DotCheckRow
          key={line.title}
          title={line.title}
          value={line.value}
          tone={line.tone}
          arrow={arrows}
        />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  segmented: { marginBottom: spacing.md },
  segmentedLabel: {
    fontSize: fontSizes.md,
    color: colors.textBody,
    marginBottom: spacing.sm,
  },
  segments: { flexDirection: 'row', gap: spacing.sm },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
  },
  segmentChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  segmentText: { fontSize: fontSizes.md, color: colors.textBody },
  segmentTextChosen: { color: colors.white, fontWeight: '600' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  dot: { fontSize: fontSizes.sm, marginRight: spacing.sm },
  checkTitle: { flex: 1, fontSize: fontSizes.md, color: colors.textBody },
  checkValue: { fontSize: fontSizes.md },
  arrow: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.lg,
    color: colors.textMuted,
  },
});
