import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { ToneSquare, WorkbenchIcon } from './WorkbenchIcon';
import type { WorkbenchRecordRow, WorkbenchTarget } from './workbenchRules';
import { WORKBENCH_TONES } from './workbenchTones';
import type { AccountIconName } from '../../shared/accountKit';

export interface RecordRowProps {
  row: WorkbenchRecordRow;
  /** The pill at the right; none for an empty text. */
  pill: string;
  /**
   * `cut`: the pill holds a record's own number or name, which can be long, and keeps to one
   * short line; `whole`: it holds a short action word and is shown whole.
   */
  pillFit: 'cut' | 'whole';
  /** None when the record cannot be opened. */
  onPress?: () => void;
  /** What the row shows under its subtitle. */
  children?: ReactNode;
}

/** One record of a workbench list: its icon square, title, subtitle and pill. */
export function RecordRow({
  row,
  pill,
  pillFit,
  onPress,
  children,
}: RecordRowProps) {
  const palette = WORKBENCH_TONES[row.tone];
  const cut = pillFit === 'cut';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={row.title}
    >
      <ToneSquare icon={row.icon} tone={row.tone} iconSize={23} size={40} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
        {children}
      </View>
      {pill ? (
        <View
          style={[
            styles.pill,
            cut ? styles.pillCut : null,
            { borderColor: palette.border },
          ]}
        >
          <Text
            style={[styles.pillText, { color: palette.text }]}
            numberOfLines={cut ? 1 : undefined}
          >
            {pill}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface RecordRowListProps<Row extends WorkbenchRecordRow> {
  rows: readonly Row[];
  /** One row; `onPress` is none when the row has nothing to open. */
  renderRow: (row: Row, onPress: (() => void) | undefined) => ReactNode;
  onOpen: (target: WorkbenchTarget) => void;
  /** The glyph and the words shown when there is no row. */
  emptyIcon: AccountIconName;
  emptyText: string;
}

/** The rows of a workbench list, each opening its record, or the list's empty view. */
export function RecordRowList<Row extends WorkbenchRecordRow>({
  rows,
  renderRow,
  onOpen,
  emptyIcon,
  emptyText,
}: RecordRowListProps<Row>) {
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <WorkbenchIcon name={emptyIcon} size={32} color={colors.textMuted} />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <>
      {rows.map(row => {
        const { target } = row;
        return (
          <React.Fragment key={row.key}>
            {renderRow(row, target ? () => onOpen(target) : undefined)}
          </React.Fragment>
        );
      })}
    </>
  );
}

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
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: radii.pill,
  },
  pillCut: { maxWidth: 110 },
  pillText: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
  empty: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
  },
  emptyText: {
    marginTop: spacing.sm,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
