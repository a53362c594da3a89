/*
 * Presentational pieces from which an order's detail view is put together: cards, notices, fact
 * cells, check rows, work rows, a small timeline, label grids and action buttons. They hold no
 * state of their own; texts, flags and press handlers come in as props. Blocks with a `tone` look
 * up its entry in ORDER_TONES and colour themselves from it, while the others use the fixed
 * colours of the stylesheet at the end. The two work rows share one body and differ in whether
 * they can be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ORDER_TONES, type OrderTone } from './orderTones';

/** The small building blocks of the order detail, drawn with the order tones. */

const BLUE = '#1677FF';
/**
 * Used just for the node of a finished timeline row; an unfinished one is a white circle with a
 * grey border.
 */
const GREEN = '#16A765';

interface CardProps {
  title: string;
  line?: string;
  action?: React.ReactNode;
  children?: React.ReactNode;
}

/**
 * The text column takes the free width, which pushes `action` to the right edge of the head. An
 * empty or missing `line` draws no Text, so it leaves no gap under the title.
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
 * `onPress` may be left out: the button then looks the same and keeps its button role, but a press
 * does nothing.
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
 * The tone's colours stand after the stylesheet entry in each style array, so they would win over
 * a colour set there.
 */
export function Notice({ tone, text }: { tone: OrderTone; text: string }) {
  const colors = ORDER_TONES[tone];
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: colors.soft, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.noticeText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * One label with its value below it. A missing or empty value leaves the label alone, unlike
 * InfoGrid, which fills the place with "-".
 */
export function Fact({
  label,
  value,
  variant,
}: {
  label: string;
  value?: string;
  /**
   * 'strong' gives larger blue text and 'pill' a small blue tag; without a variant the value is
   * plain dark text.
   */
  variant?: 'strong' | 'pill';
}) {
  let content: React.ReactNode = null;
  // The test is on a string, so "0" counts as a value and is drawn; undefined and "" are not.
  if (value) {
    // The pill needs its own View for the rounded background. That View is aligned to the start,
    // so the tag is as wide as its text and does not stretch across the cell.
    if (variant === 'pill') {
      content = (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{value}</Text>
        </View>
      );
    } else {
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
 * Lays its cells out in two columns: a Fact is 50% wide and the row wraps, so five facts make
 * three lines, the last with one cell.
 */
export function FactGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.factGrid}>{children}</View>;
}

/**
 * The tone colours the badge alone. The title takes the free width, so badge and chevron line up
 * at the right edge whatever the title's length.
 */
export function CheckRow({
  title,
  status,
  tone,
}: {
  title: string;
  status: string;
  tone: OrderTone;
}) {
  const colors = ORDER_TONES[tone];
  return (
    <View style={styles.checkRow}>
      <Text style={styles.checkTitle}>{title}</Text>
      <View style={[styles.checkBadge, { backgroundColor: colors.soft }]}>
        <Text style={[styles.checkBadgeText, { color: colors.text }]}>
          {status}
        </Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/**
 * The full set of props for a work row. Both exported rows narrow it: WorkItem drops `onPress`,
 * while ProductionTaskRow drops `tone` and `icon` and makes `onPress` required.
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
 * Returns a fragment, so its three parts become direct children of the caller's `workItem`
 * container and are laid out by its row direction. Wrapped in a plain View they would stack
 * vertically. `onPress` is not read here; pressing belongs to the container.
 */
function WorkItemBody({ tone, icon, title, subtitle, status }: WorkItemProps) {
  const colors = ORDER_TONES[tone];
  return (
    <>
      <View style={[styles.workSquare, { backgroundColor: colors.soft }]}>
        <Text style={[styles.workIcon, { color: colors.text }]}>{icon}</Text>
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
        <Text style={[styles.workStatus, { color: colors.text }]}>
          {status}
        </Text>
        <Text style={styles.workLink}>查看</Text>
      </View>
    </>
  );
}

/**
 * The container is a plain View, which has no press handling, so the type leaves `onPress` out.
 */
export function WorkItem(props: Omit<WorkItemProps, 'onPress'>) {
  return (
    <View style={styles.workItem}>
      <WorkItemBody {...props} />
    </View>
  );
}

/**
 * `tone` and `icon` are written after the spread, so blue and "▣" hold even if the object passed
 * in carries its own.
 */
export function ProductionTaskRow(
  props: Omit<WorkItemProps, 'tone' | 'icon'> & { onPress: () => void },
) {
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

/**
 * `label` is also the React key of its row in MiniTimeline, so labels within one list must differ.
 */
export interface MiniTimelineRow {
  label: string;
  time: string;
  done: boolean;
}

/**
 * A node gets a line element below it only when another row follows: with three rows, indexes 0
 * and 1 have one and index 2 has none. For a finished row `!row.done && ...` gives false, which
 * React Native skips in a style array; an open row's label turns blue.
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
   * Pairs keep the caller's order. The label is the React key, so two pairs must not share one.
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
 * `hint` and `danger` shape OutlineAction; PrimaryAction draws from `label` and `onPress` alone.
 */
interface ActionProps {
  label: string;
  hint?: string;
  danger?: boolean;
  onPress: () => void;
}

/**
 * One colour serves border, label and hint, so `danger` turns the whole button red and the three
 * cannot drift apart.
 */
export function OutlineAction({ label, hint, danger, onPress }: ActionProps) {
  const color = danger ? '#F04438' : BLUE;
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
 * Like OutlineAction it takes `flex: 1` from `styles.action`, so actions placed side by side in a
 * row share the width equally.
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
 * The components above refer to this constant before its declaration. That works because they read
 * it only when rendered, after the module has finished loading; reading it at module level above
 * this point would throw.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardHeadText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#101828' },
  cardLine: { fontSize: 12, color: '#667085', marginTop: 2 },
  smallButton: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#BFD9FF',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: 12, color: BLUE },
  notice: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 8 },
  noticeText: { fontSize: 13, lineHeight: 18 },
  factGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  factLabel: { fontSize: 12, color: '#667085' },
  factValue: { fontSize: 14, color: '#101828', marginTop: 4 },
  factStrong: { fontSize: 16, color: BLUE, fontWeight: '600', marginTop: 4 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#EAF3FF',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { fontSize: 12, color: BLUE },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EAECF0',
  },
  checkTitle: { flex: 1, fontSize: 14, color: '#344054' },
  checkBadge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  checkBadgeText: { fontSize: 12 },
  chevron: { fontSize: 18, color: '#98A2B3', marginLeft: 8 },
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
  workTitle: { fontSize: 14, color: '#101828', fontWeight: '500' },
  workSubtitle: { fontSize: 12, color: '#667085', marginTop: 2 },
  workSide: { alignItems: 'flex-end' },
  workStatus: { fontSize: 12, fontWeight: '600' },
  workLink: { fontSize: 12, color: '#98A2B3', marginTop: 2 },
  miniRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 34 },
  miniRail: { width: 18, alignItems: 'center' },
  miniNode: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  nodeDone: { backgroundColor: GREEN },
  nodeOpen: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#D0D5DD',
  },
  miniLine: { width: 2, flex: 1, backgroundColor: '#EAECF0', marginTop: 2 },
  miniLabel: { flex: 1, fontSize: 13, color: '#344054', marginLeft: 8 },
  miniLabelOpen: { color: BLUE },
  miniTime: { fontSize: 12, color: '#667085' },
  infoGrid: { marginTop: 4 },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 84, fontSize: 13, color: '#667085' },
  infoValue: { flex: 1, fontSize: 13, color: '#101828' },
  action: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outline: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  primary: { backgroundColor: BLUE },
  actionText: { fontSize: 15, fontWeight: '600' },
  actionHint: { fontSize: 11, marginTop: 1 },
  primaryText: { color: '#FFFFFF' },
});
