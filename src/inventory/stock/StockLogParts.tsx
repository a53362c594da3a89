/** Pieces the material and product log screens share: figures, explanations, the log head. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import type { FigureTileLook } from '../common/FigureTile';

/**
 * The names are the keys of the colour table below. Its Record type demands an entry for each of
 * them, so a new tone does not compile until its colours are added.
 */
export type ExplainTone = 'orange' | 'blue';

/**
 * Text and background belong together as a pair: orange takes the warning colours, blue the brand
 * colours.
 */
const EXPLAIN_TONES: Readonly<
  Record<ExplainTone, { text: string; bg: string }>
> = {
  orange: { text: colors.warningStrong, bg: colors.warningSoft },
  blue: { text: colors.brand, bg: colors.brandSoft },
};

export interface ExplainRowProps {
  label: string;
  value: string;
  tone: ExplainTone;
}

/** A figure's name as a badge, then what the figure means. */
export function ExplainRow({ label, value, tone }: ExplainRowProps) {
  // Needs no fallback, because the type admits only names the table holds.
  const colours = EXPLAIN_TONES[tone];
  // The badge has a minimum width, so short labels of different length still leave the meanings
  // starting at the same place. The meaning takes the remaining width and wraps.
  return (
    <View style={styles.explain}>
      <Text
        style={[
          styles.explainLabel,
          { color: colours.text, backgroundColor: colours.bg },
        ]}
      >
        {label}
      </Text>
      <Text style={styles.explainText}>{value}</Text>
    </View>
  );
}

export interface ExplainCardProps {
  /**
   * Label first, meaning second. The read-only types let a table declared "as const" be passed
   * without a copy.
   */
  rows: ReadonlyArray<readonly [string, string]>;
  tone: ExplainTone;
  /**
   * Drawn below the last row. A null child draws nothing, so a caller can pass an optional notice
   * directly.
   */
  children?: React.ReactNode;
}

/**
 * Draws the pairs in the order given. The label is the React key, so two rows with the same label
 * would clash; with no rows, the title and the children still stand.
 */
export function ExplainCard({ rows, tone, children }: ExplainCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>库存数字说明</Text>
      {rows.map(([label, value]) => (
        <ExplainRow key={label} label={label} value={value} tone={tone} />
      ))}
      {children}
    </View>
  );
}

/**
 * Each label is also its own React key, so the labels must stay distinct.
 */
const LOG_TAB_LABELS = ['全部', '入库', '出库', '调整', '占用'] as const;

/**
 * The head of the movement list. Its five labels are drawn alike and hold no selection: the list
 * below always shows every movement.
 */
export function StockLogHead() {
  // The labels are plain texts without a press handler, so tapping one does nothing. Each has the
  // same flex, which splits the width evenly.
  return (
    <View style={styles.logHead}>
      <Text style={styles.cardTitle}>库存流水</Text>
      <View style={styles.logTabs}>
        {LOG_TAB_LABELS.map(label => (
          <Text key={label} style={styles.logTab}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface BarButtonProps {
  label: string;
  /**
   * Without it the button is still drawn and announced as a button, but a tap has no effect.
   */
  onPress?: () => void;
  filled?: boolean;
}

/** A button of a stock screen's bottom bar. */
export function BarButton({ label, onPress, filled = false }: BarButtonProps) {
  // The filled styles come second in their arrays, so they override the plain ones; when filled is
  // false, React Native skips that entry. Background and text must switch together, since the
  // plain text has the same brand colour as the filled background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.barButton, filled && styles.barButtonFilled]}
    >
      <Text
        style={[styles.barButtonText, filled && styles.barButtonTextFilled]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lays its children out in a row. Every BarButton has flex 1, so a single button fills the bar and
 * two share it equally, less the gap.
 */
export function BottomBar({ children }: { children: React.ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/**
 * Exported for the log screens, unlike the private styles at the end, so a change here shows in
 * each screen that uses them.
 */
export const stockLogStyles = StyleSheet.create({
  headerCard: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  codeLine: {
    marginTop: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  numbers: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  notice: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.brand,
  },
});

/** The figures of a log screen: bordered boxes with a small label above a large figure. */
export const STOCK_NUMBER: FigureTileLook = {
  testIDPrefix: 'stock-number-',
  oneLine: true,
  styles: StyleSheet.create({
    box: {
      flex: 1,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.xs,
      alignItems: 'center',
    },
    label: { fontSize: fontSizes.xs, color: colors.textMuted },
    value: {
      marginTop: 2,
      fontSize: fontSizes.xl,
      fontWeight: '700',
      color: colors.textStrong,
    },
    warning: { color: colors.warningStrong },
  }),
};

/**
 * The card title style serves both the explanation card and the log head. The badge label hides
 * its overflow because iOS otherwise does not clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  explain: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: spacing.sm,
  },
  explainLabel: {
    minWidth: 64,
    textAlign: 'center',
    fontSize: fontSizes.xs,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  explainText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textBody,
  },
  logHead: { marginBottom: spacing.sm },
  logTabs: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
  },
  logTab: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  barButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.white,
  },
  barButtonFilled: { backgroundColor: colors.brand },
  barButtonText: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.brand,
  },
  barButtonTextFilled: { color: colors.white },
});
