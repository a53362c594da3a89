/*
 * Presentational pieces from which the order detail is put together: cards, notices, label and
 * value pairs, work rows, a small timeline and the two buttons of the bottom bar. They hold no
 * state and load nothing; what they show comes in as props and presses go out through callbacks.
 * Pieces that take a `tone` look it up in `ORDER_TONES` and use its `soft` colour for fills and
 * its `text` colour for words, so one tone name keeps a block's colours together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';
import { ORDER_TONES, type OrderTone } from '../common/orderTones';

/** The small building blocks of the order detail, drawn with the order tones. */

interface CardProps {
  title: string;
  line?: string;
  action?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * Puts the title and the optional `line` on the left and `action` on the right of the head,
 * because the text column takes all the width left over. An empty `line` is treated like a missing
 * one and leaves no blank row; `children` follow below the head.
 */
export function DetailCard({ title, line, action, children }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardHeadText}>
          <Text style={styles.cardTitle}>{title}</Text>
          {line ? <Text style={styles.cardLine}>{line}</Text> : null}
        </View>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * Its width follows the label, as the style sets padding but no size. Without `onPress` it looks
 * the same and a press does nothing.
 */
export function SmallButton({
  label,
  onPress,
}: {
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.smallButton}
    >
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * This block also uses the tone's `border` colour, so the entry in `ORDER_TONES` must supply all
 * three: fill, border and text.
 */
export function Notice({ tone, text }: { tone: OrderTone; text: string }) {
  const toneColors = ORDER_TONES[tone];
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: toneColors.soft, borderColor: toneColors.border },
      ]}
    >
      <Text style={[styles.noticeText, { color: toneColors.text }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One label with its value below. A missing value leaves the label standing alone, unlike
 * `InfoGrid`, which puts a dash in its place.
 */
export function Fact({
  label,
  value,
  variant,
}: {
  label: string;
  value?: string;
  variant?: 'strong' | 'pill';
}) {
  let content: React.ReactNode = null;
  // The test is for truthiness, so an empty text is skipped while the text "0" is shown. Callers
  // therefore have to pass numbers as text, as the prop type demands.
  if (value) {
    if (variant === 'pill') {
      content = (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{value}</Text>
        </View>
      );
    } else {
      // `strong` and no variant share this branch and differ in style alone; the pill needs its
      // own View for the rounded fill.
      content = (
        <Text
          style={variant === 'strong' ? styles.factStrong : styles.factValue}
        >
          {value}
        </Text>
      );
    }
  }
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      {content}
    </View>
  );
}

/**
 * Wraps its children in rows. A `Fact` is half the width, so two sit side by side: five facts give
 * rows of two, two and one, with the last one on the left.
 */
export function FactGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.factGrid}>{children}</View>;
}

/** A checked item of the detail with its status on the tone's soft fill and a "›". */
export function StatusCheckRow({
  title,
  status,
  tone,
}: {
  title: string;
  status: string;
  tone: OrderTone;
}) {
  // The tone colours the badge alone; the title keeps the normal body colour. The row is a plain
  // View, so the "›" is drawn text and has no press handler of its own.
  const toneColors = ORDER_TONES[tone];
  return (
    <View style={styles.checkRow}>
      <Text style={styles.checkTitle}>{title}</Text>
      <View style={[styles.checkBadge, { backgroundColor: toneColors.soft }]}>
        <Text style={[styles.checkBadgeText, { color: toneColors.text }]}>
          {status}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/**
 * Shared by the static and the pressable row. `onPress` is optional here because `WorkItemBody`
 * never reads it; the row around the body decides whether presses count.
 */
interface WorkItemProps {
  tone: OrderTone;
  icon: string;
  title: string;
  subtitle: string;
  status: string;
  onPress?: () => void;
}

/**
 * Returns a fragment without a container, so the parent must supply the horizontal `workItem`
 * style; otherwise the square, the texts and the status would stack. Title and subtitle are each
 * cut to one line, which keeps long names from pushing the status column out.
 */
function WorkItemBody({ tone, icon, title, subtitle, status }: WorkItemProps) {
  const toneColors = ORDER_TONES[tone];
  return (
    <>
      <View style={[styles.workSquare, { backgroundColor: toneColors.soft }]}>
        <Text style={[styles.workIcon, { color: toneColors.text }]}>
          {icon}
        </Text>
      </View>
      <View style={styles.workText}>
        <Text style={styles.workTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.workSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.workSide}>
        <Text style={[styles.workStatus, { color: toneColors.text }]}>
          {status}
        </Text>
        <Text style={styles.workLink}>查看</Text>
      </View>
    </>
  );
}

/**
 * Leaves `onPress` out of its props, because a View would silently ignore it; use
 * `ProductionTaskRow` for a row that opens something.
 */
export function WorkItem(props: Omit<WorkItemProps, 'onPress'>) {
  return (
    <View style={styles.workItem}>
      <WorkItemBody {...props} />
    </View>
  );
}

/**
 * The whole row is the press target, and `onPress` is required here. Tone and icon are fixed, so
 * the type takes them away from the caller.
 */
export function ProductionTaskRow(
  props: Omit<WorkItemProps, 'tone' | 'icon'> & { onPress: () => void },
) {
  // `tone` and `icon` come after the spread, so they win over anything of the same name carried in
  // by `props`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.workItem}
    >
      <WorkItemBody {...props} tone="blue" icon="▣" />
    </Pressable>
  );
}

export interface MiniTimelineRow {
  /**
   * Doubles as the React key of the row, so labels must differ within one timeline.
   */
  label: string;
  time: string;
  done: boolean;
}

/**
 * Shows the rows in the order given, without sorting by `time`, which is printed as it comes. A
 * row that is done gets a filled node and the normal label colour; an open one gets a hollow node
 * and the brand colour.
 */
export function MiniTimeline({ rows }: { rows: readonly MiniTimelineRow[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.label} style={styles.miniRow}>
          <View style={styles.miniRail}>
            <View
              style={[
                styles.miniNode,
                row.done ? styles.nodeDone : styles.nodeOpen,
              ]}
            />
            {index < rows.length - 1 ? <View style={styles.miniLine} /> : null}
          </View>
          <Text style={[styles.miniLabel, !row.done && styles.miniLabelOpen]}>
            {row.label}
          </Text>
          <Text style={styles.miniTime}>{row.time}</Text>
        </View>
      ))}
    </View>
  );
}

/** Label and value rows; an empty value shows "-". */
export function InfoGrid({
  items,
}: {
  /**
   * Pairs rather than an object, so the caller's order is the order on screen. The label serves as
   * the key and must be unique in the list; a value runs over two lines at most.
   */
  items: ReadonlyArray<readonly [string, string | undefined | null]>;
}) {
  return (
    <View style={styles.infoGrid}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue} numberOfLines={2}>
            {value ? value : '-'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by both buttons of the bottom bar, though `hint` and `danger` take effect in
 * `OutlineAction` alone.
 */
interface ActionProps {
  label: string;
  hint?: string;
  danger?: boolean;
  onPress: () => void;
}

/**
 * The secondary button. An empty or missing `hint` leaves the label by itself, centred in the
 * fixed height.
 */
export function OutlineAction({ label, hint, danger, onPress }: ActionProps) {
  // One colour drives the border, the label and the hint, so a destructive action such as a
  // rejection turns red as a whole through the theme's `danger` colour.
  const color = danger ? colors.danger : colors.brand;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, styles.outline, { borderColor: color }]}
    >
      <Text style={[styles.actionText, { color }]}>{label}</Text>
      {hint ? <Text style={[styles.actionHint, { color }]}>{hint}</Text> : null}
    </Pressable>
  );
}

/**
 * The filled counterpart. Both buttons share the `action` style, whose `flex: 1` gives them equal
 * widths in a row.
 */
export function PrimaryAction({ label, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, styles.primary]}
    >
      <Text style={[styles.actionText, styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some values depend on each other: `fact` at 50% makes the two columns of `FactGrid`, and
 * `miniNode` has a radius of half its side (5 of 10) to be round. The bottom bar's height follows
 * from `action`: 46 plus the bar's own padding of 10 above and below makes 66, which the screen's
 * bottom padding has to exceed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardHeadText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  cardLine: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  smallButton: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brandBorder,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: 12, color: colors.brand },
  notice: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 8 },
  noticeText: { fontSize: 13, lineHeight: 18 },
  factGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  factLabel: { fontSize: 12, color: colors.textSecondary },
  factValue: { fontSize: 14, color: colors.text, marginTop: 4 },
  factStrong: {
    fontSize: 16,
    color: colors.brand,
    fontWeight: '600',
    marginTop: 4,
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brandSoft,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { fontSize: 12, color: colors.brand },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  checkTitle: { flex: 1, fontSize: 14, color: colors.textBody },
  checkBadge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  checkBadgeText: { fontSize: 12 },
  chevron: { fontSize: 18, color: colors.textMuted, marginLeft: 8 },
  workItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  workSquare: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  workIcon: { fontSize: 16 },
  workText: { flex: 1, marginHorizontal: 10 },
  workTitle: { fontSize: 14, color: colors.text, fontWeight: '500' },
  workSubtitle: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  workSide: { alignItems: 'flex-end' },
  workStatus: { fontSize: 12, fontWeight: '600' },
  workLink: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  miniRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 34 },
  miniRail: { width: 18, alignItems: 'center' },
  miniNode: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  nodeDone: { backgroundColor: colors.success },
  nodeOpen: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.borderStrong,
  },
  miniLine: { width: 2, flex: 1, backgroundColor: colors.border, marginTop: 2 },
  miniLabel: { flex: 1, fontSize: 13, color: colors.textBody, marginLeft: 8 },
  miniLabelOpen: { color: colors.brand },
  miniTime: { fontSize: 12, color: colors.textSecondary },
  infoGrid: { marginTop: 4 },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 84, fontSize: 13, color: colors.textSecondary },
  infoValue: { flex: 1, fontSize: 13, color: colors.text },
  action: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outline: { borderWidth: 1, backgroundColor: colors.white },
  primary: { backgroundColor: colors.brand },
  actionText: { fontSize: 15, fontWeight: '600' },
  actionHint: { fontSize: 11, marginTop: 1 },
  primaryText: { color: colors.white },
});
