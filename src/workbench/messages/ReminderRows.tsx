/*
 * Draws one row of a reminder list in two shapes: a bordered card with a risk pill and an action
 * pill, and a compact line with the read state. Both shapes hand their props to one shared frame,
 * which draws the tick box, the icon bubble and the chevron and places the shape's own content
 * between them. Nothing here holds state: the parent decides what is selected and reacts to the
 * callbacks, so a tap changes a row only when new props arrive. Icon, tone, risk and action
 * wording come from metaForReminder.
 */
import React from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  ACCOUNT_TONES,
  AccountIcon,
  IconBubble,
} from '../../shared/accountKit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import { isUnread, type NotificationRecord } from './notificationRules';
import { formatReminderTime } from './notificationTime';
import { metaForReminder, reminderKind } from './reminderRules';

export interface ReminderRowProps {
  item: NotificationRecord;
  selected: boolean;
  onToggle: () => void;
  onPress: () => void;
}

/**
 * The box sits inside the frame's own touchable. React Native gives a tap to the innermost
 * touchable, so a tap here calls onToggle and not the row's onPress.
 */
function TickBox({
  selected,
  onToggle,
  title,
}: {
  selected: boolean;
  onToggle: () => void;
  title: string;
}) {
  // hitSlop widens the touch area by 8 on each side, so a near miss ticks the box instead of
  // opening the reminder.
  return (
    <TouchableOpacity
      style={styles.tick}
      onPress={onToggle}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={`选择 ${title}`}
      accessibilityState={{ checked: selected }}
    >
      <AccountIcon
        name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={selected ? colors.brand : colors.textMuted}
      />
    </TouchableOpacity>
  );
}

interface ReminderFrameProps extends ReminderRowProps {
  style: StyleProp<ViewStyle>;
  /** The glyph's size in the kind's bubble; the bubble's own unless given. */
  iconSize?: number;
  /** What stands between the bubble and the chevron. */
  children: ReactNode;
}

/** What both kinds of reminder row share: the tap, the tick, the kind's bubble and the chevron. */
function ReminderFrame({
  item,
  selected,
  onToggle,
  onPress,
  style,
  iconSize,
  children,
}: ReminderFrameProps) {
  const meta = metaForReminder(item);
  // A null or undefined title becomes an empty string, so the spoken labels never read
  // "undefined". A reminder titled 采购一 gives 提醒 采购一 on the row and 选择 采购一 on its box;
  // ReminderCenterScreen.test.tsx finds rows and boxes by these names.
  const title = item.title ?? '';
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={0.75}
      accessibilityRole="button"
      accessibilityLabel={`提醒 ${title}`}
    >
      <TickBox selected={selected} onToggle={onToggle} title={title} />
      <IconBubble name={meta.icon} tone={meta.tone} size={iconSize} />
      {children}
      <AccountIcon name="chevron-right" size={20} color={colors.textMuted} />
    </TouchableOpacity>
  );
}

/** A key reminder: a large card with its risk and action. */
export function ReminderCard(props: ReminderRowProps) {
  const { item } = props;
  const meta = metaForReminder(item);
  const risk = ACCOUNT_TONES.orange;
  // Only the inventory kind gets green; every other kind falls through to blue. The same colour
  // serves the border and the text of the action pill.
  const actionColor =
    reminderKind(item) === 'inventory'
      ? ACCOUNT_TONES.green.fg
      : ACCOUNT_TONES.blue.fg;
  // An empty title or content drops its Text, so no blank line takes up space. The ternaries end
  // in null because && would leave an empty string in the View, and React Native allows text only
  // inside Text.
  return (
    <ReminderFrame {...props} style={styles.card}>
      <View style={styles.cardBody}>
        {item.title ? (
          <Text style={styles.cardTitle} numberOfLines={1}>
            {item.title}
          </Text>
        ) : null}
        {item.content ? (
          <Text style={styles.cardContent} numberOfLines={2}>
            {item.content}
          </Text>
        ) : null}
        <Text style={styles.time}>{formatReminderTime(item.createdAt)}</Text>
      </View>
      <View style={styles.cardSide}>
        <View style={[styles.riskPill, { backgroundColor: risk.bg }]}>
          <Text style={[styles.riskText, { color: risk.fg }]}>{meta.risk}</Text>
        </View>
        <View style={[styles.action, { borderColor: actionColor }]}>
          <Text style={[styles.actionText, { color: actionColor }]}>
            {meta.action}
          </Text>
        </View>
      </View>
    </ReminderFrame>
  );
}

/** A normal reminder: one compact line with its state and time. */
export function ReminderLine(props: ReminderRowProps) {
  const { item } = props;
  // The title and content Text stay in place even when empty, unlike in the card. isUnread picks
  // style and wording together: an unread row reads 未处理 in the danger colour, a read one 已读 in the
  // muted colour.
  return (
    <ReminderFrame {...props} style={styles.line} iconSize={24}>
      <View style={styles.lineBody}>
        <Text style={styles.lineTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.lineContent} numberOfLines={1}>
          {item.content}
        </Text>
      </View>
      <View style={styles.lineSide}>
        <Text style={isUnread(item) ? styles.stateUnread : styles.stateRead}>
          {isUnread(item) ? '未处理' : '已读'}
        </Text>
        <Text style={styles.time}>{formatReminderTime(item.createdAt)}</Text>
      </View>
    </ReminderFrame>
  );
}

/**
 * flex: 1 on cardBody and lineBody takes the width left by the box, bubble, side column and
 * chevron, so long text is cut short instead of pushing the side column out.
 */
const styles = StyleSheet.create({
  tick: { paddingRight: spacing.sm, paddingVertical: spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: spacing.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  cardBody: { flex: 1, marginHorizontal: 10 },
  cardTitle: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.navy,
  },
  cardContent: {
    marginTop: 4,
    fontSize: fontSizes.caption,
    lineHeight: 18,
    color: colors.textBody,
  },
  time: { marginTop: 4, fontSize: fontSizes.sm, color: colors.textMuted },
  cardSide: { alignItems: 'flex-end', marginRight: 4 },
  riskPill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
  },
  riskText: { fontSize: fontSizes.xs, fontWeight: '700' },
  action: {
    marginTop: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    borderWidth: 1,
  },
  actionText: { fontSize: fontSizes.xs, fontWeight: '600' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lineBody: { flex: 1, marginHorizontal: 10 },
  lineTitle: { fontSize: fontSizes.md, fontWeight: '600', color: colors.navy },
  lineContent: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  lineSide: { alignItems: 'flex-end', marginRight: 4 },
  stateUnread: {
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.danger,
  },
  stateRead: { fontSize: fontSizes.sm, color: colors.textMuted },
});
