import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { WIZARD_FIELD_FILL } from './WizardFields';

/** The cards of the sales-order wizard's steps and its product sheet, and what they hold. */

/** A white card of a step with its title (and a one-character icon before it). */
export function Card({
  title,
  icon,
  children,
}: {
  title: string;
  icon?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        {icon ? (
          <View style={styles.cardIcon}>
            <Text style={styles.cardIconText}>{icon}</Text>
          </View>
        ) : null}
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** One figure of the product line's card: a small label over its value. */
export function LineMetric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A small status cell of the product card: its title over a value in the status colour. */
export function StatusMini({
  title,
  value,
  color = colors.brand,
}: {
  title: string;
  value: string;
  color?: string;
}) {
  return (
    <View style={styles.mini}>
      <Text style={styles.miniTitle}>{title}</Text>
      <Text style={[styles.miniValue, { color }]}>{value}</Text>
    </View>
  );
}

/** A letter on the brand's soft fill, at the head of a row or of a card. */
export function LetterSquare({
  letter,
  size,
  fontSize = fontSizes.md,
}: {
  letter: string;
  size: number;
  fontSize?: number;
}) {
  return (
    <View style={[styles.square, { width: size, height: size }]}>
      <Text style={[styles.squareText, { fontSize }]}>{letter}</Text>
    </View>
  );
}

/** A row of what the system works out: the title's first character, title, description and "›". */
export function SystemRow({
  title,
  description,
  arrow = true,
}: {
  title: string;
  description: string;
  arrow?: boolean;
}) {
  return (
    <View style={styles.systemRow}>
      <LetterSquare letter={Array.from(title)[0] ?? ''} size={32} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
      {arrow ? <Text style={styles.chevron}>›</Text> : null}
    </View>
  );
}

/** A task the approval will create: a system row that leads nowhere, so without its "›". */
export function DerivedTask(props: { title: string; description: string }) {
  return <SystemRow {...props} arrow={false} />;
}

/** A line of the order summary: its label, and its value on the right. */
export function SummaryStat({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  return (
    <View style={styles.summaryStat}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue} testID={`summary-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/** A line of words on a coloured fill across the step. */
export function WizardNotice({
  text,
  fill,
  color = colors.brand,
}: {
  text: string;
  fill: string;
  color?: string;
}) {
  return (
    <View style={[styles.notice, { backgroundColor: fill }]}>
      <Text style={[styles.noticeText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  cardIcon: {
    width: 24,
    height: 24,
    borderRadius: radii.sm,
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
  },
  cardIconText: {
    fontSize: fontSizes.sm,
    color: colors.brand,
    fontWeight: '700',
  },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  metric: { flex: 1 },
  metricLabel: { fontSize: fontSizes.xs, color: colors.textMuted },
  metricValue: {
    marginTop: 2,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  mini: {
    flex: 1,
    padding: spacing.sm,
    marginRight: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: WIZARD_FIELD_FILL,
  },
  miniTitle: { fontSize: fontSizes.xs, color: colors.textSecondary },
  miniValue: { marginTop: 2, fontSize: fontSizes.md, fontWeight: '600' },
  systemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  square: {
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
    marginRight: spacing.md,
  },
  squareText: { color: colors.brand, fontWeight: '700' },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  rowDescription: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  chevron: { fontSize: fontSizes.xl, color: colors.textMuted },
  summaryStat: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  summaryLabel: { fontSize: fontSizes.md, color: colors.textSecondary },
  summaryValue: {
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
  },
  noticeText: { fontSize: fontSizes.sm },
});
