/*
 * Turns one notification record into a card whose look depends on two things: whether the record
 * is unread and what type it has. The read state picks the fill, border, pill, dot and text
 * weight, while the type supplies the colours and icon of the box, tag and link. The component
 * keeps no state and changes nothing itself. A tap hands the whole record back through `onPress`,
 * so the read look appears only once the parent passes in a record that `isUnread` no longer
 * accepts.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AccountIcon } from '../../shared/accountKit';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  isUnread,
  notificationTypeLabel,
  notificationTypeStyle,
  type NotificationRecord,
} from './notificationRules';
import { formatTime } from './notificationTime';

/** The card edges and fills that tell unread from read; only this card draws them. */
const UNREAD_EDGE = '#C7DCFA';
/**
 * Read cards replace both the white fill and the type-coloured left edge, so they recede beside
 * unread ones.
 */
const READ_FILL = '#F8FAFD';
const READ_EDGE = '#E1E8F2';
/**
 * The left edge has a colour of its own because it is drawn 4 wide against 1 on the other sides.
 */
const READ_LEFT_EDGE = '#D8E1EE';
/**
 * In both pills `bg` fills the capsule and `fg` colours its label.
 */
const UNREAD_PILL = { bg: '#FFF0F0', fg: '#EF3F3F' };
const READ_PILL = { bg: '#F2F5FA', fg: '#8A97AB' };

export interface NotificationItemProps {
  item: NotificationRecord;
  onPress: (item: NotificationRecord) => void;
}

/** One notification as a card of the message centre; the whole card is one touch target. */
export function NotificationItem({ item, onPress }: NotificationItemProps) {
  const unread = isUnread(item);
  // One style object feeds the icon box, the type tag and the link at the bottom right, so these
  // always match. Its `fg` also colours the left edge, but only while the card is unread.
  const style = notificationTypeStyle(item.type);
  // `||` rather than `??` makes an empty string fall back as well as null or undefined. The spoken
  // label below reuses this title, so it is never blank either.
  const title = item.title || '通知';
  const content = item.content || '暂无通知内容';
  // An empty time leaves out its element. The JSX tests it with a ternary ending in null because
  // React Native rejects a bare string, even an empty one, placed directly in a View.
  const time = formatTime(item.createdAt);
  const pill = unread ? UNREAD_PILL : READ_PILL;

  return (
    <TouchableOpacity
      style={[
        styles.card,
        unread
          ? { borderColor: UNREAD_EDGE, borderLeftColor: style.fg }
          : styles.readCard,
      ]}
      onPress={() => onPress(item)}
      activeOpacity={0.75}
      accessibilityRole="button"
      accessibilityLabel={`通知 ${title}`}
    >
      <View
        style={[
          styles.iconBox,
          { backgroundColor: style.bg, borderColor: style.border },
        ]}
      >
        <AccountIcon name={style.icon} size={22} color={style.fg} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {unread ? (
            <View style={styles.dot} testID="notification-unread-dot" />
          ) : null}
          <Text
            style={[styles.title, unread && styles.titleUnread]}
            numberOfLines={1}
          >
            {title}
          </Text>
          <View style={[styles.pill, { backgroundColor: pill.bg }]}>
            <Text style={[styles.pillText, { color: pill.fg }]}>
              {unread ? '未读' : '已读'}
            </Text>
          </View>
        </View>
        <Text
          style={[styles.content, unread ? styles.contentUnread : null]}
          numberOfLines={2}
        >
          {content}
        </Text>
        <View style={styles.meta}>
          <View style={[styles.tag, { backgroundColor: style.bg }]}>
            <Text style={[styles.tagText, { color: style.fg }]}>
              {notificationTypeLabel(item.type)}
            </Text>
          </View>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          <View style={styles.open}>
            <Text style={[styles.openText, { color: style.fg }]}>查看</Text>
            <AccountIcon name="chevron-right" size={16} color={style.fg} />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Later entries in a style array win, so `readCard`, `titleUnread` and `contentUnread` need to
 * state only what differs from the base style. `marginLeft: 'auto'` on `open` pushes the link to
 * the right edge whether or not a time is shown.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: 10,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderLeftWidth: 4,
    backgroundColor: colors.white,
  },
  readCard: {
    backgroundColor: READ_FILL,
    borderColor: READ_EDGE,
    borderLeftColor: READ_LEFT_EDGE,
  },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: radii.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.badge,
    marginRight: 6,
  },
  title: {
    flex: 1,
    fontSize: fontSizes.body,
    fontWeight: '500',
    color: colors.textBody,
  },
  titleUnread: { fontWeight: '700', color: colors.navy },
  pill: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
  },
  pillText: { fontSize: fontSizes.xs, fontWeight: '600' },
  content: {
    marginTop: 6,
    fontSize: fontSizes.caption,
    lineHeight: 19,
    color: colors.textMuted,
  },
  contentUnread: { color: colors.textBody },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
    marginRight: spacing.sm,
  },
  tagText: { fontSize: fontSizes.xs, fontWeight: '600' },
  time: { fontSize: fontSizes.sm, color: colors.textMuted },
  open: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  openText: { fontSize: fontSizes.sm, fontWeight: '600' },
});
