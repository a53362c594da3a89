/*
 * Draws one employee as a card in the list, together with the small pieces it is made of: an
 * avatar, tappable actions and a counter cell. The pieces keep no state; they word and colour the
 * record through shared helpers and report taps through callbacks. The card is itself touchable
 * and holds further touchables, so a tap goes to the innermost one, and the actions are built
 * around that. Rights arrive as plain flags and only decide whether an action responds.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { EmployeeRecord } from '../../services/api';
import {
  AccountIcon,
  IconBubble,
  Pill,
  formatAccountTime,
  maskPhone,
  type AccountTone,
  type AccountIconName,
} from '../../shared/accountKit';
import { textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  avatarText,
  displayName,
  isEnabledStatus,
  statusLabel,
  employeeStatusTone,
} from './employeeListRules';

export interface MiniActionProps {
  icon: AccountIconName;
  label: string;
  /**
   * Left out, it counts as false and the action responds.
   */
  disabled?: boolean;
  onPress: () => void;
}

/**
 * A small glyph with a label inside a row. A disabled one still takes the tap, so the row under
 * it does not open instead; it only does nothing. (Marking the touchable disabled, also through
 * its accessibility state, would hand the tap to the row.)
 */
export function MiniAction({
  icon,
  label,
  disabled,
  onPress,
}: MiniActionProps) {
  // The muted colour and the missing press effect are what tell the user that the action is off,
  // because the touchable itself stays active.
  const tint = disabled ? colors.textMuted : colors.brand;
  return (
    <TouchableOpacity
      style={styles.action}
      activeOpacity={disabled ? 1 : 0.6}
      onPress={() => {
        // The check has to sit inside the handler, where the tap has already been taken from the
        // row and can be dropped.
        if (!disabled) {
          onPress();
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AccountIcon name={icon} size={15} color={tint} />
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export interface StatProps {
  icon: AccountIconName;
  label: string;
  value: number;
  tone: AccountTone;
}

/**
 * Icon, number and caption of one counter. The cell carries a combined label such as "员工 57", so
 * caption and figure can be read out, and looked up, as one phrase.
 */
export function Stat({ icon, label, value, tone }: StatProps) {
  return (
    <View style={styles.stat} accessibilityLabel={`${label} ${value}`}>
      <IconBubble name={icon} tone={tone} size={26} />
      <View style={styles.statText}>
        <Text style={styles.statValue}>{value}</Text>
        <Text style={styles.statLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Accepts null as well, so it can be drawn before a record is at hand; avatarText decides what to
 * show then.
 */
export function Avatar({ record }: { record: EmployeeRecord | null }) {
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarText}>{avatarText(record)}</Text>
    </View>
  );
}

/**
 * The two flags are independent: someone may reset passwords without being able to change status
 * or roles. Opening the row needs neither of them.
 */
export interface EmployeeRowProps {
  item: EmployeeRecord;
  canUpdate: boolean;
  canResetPassword: boolean;
  onPress: () => void;
  onToggleStatus: () => void;
  onReset: () => void;
}

/**
 * Lays out identity and actions on the left, status and time on the right. The role action calls
 * the same onPress as the card, because roles are changed from the detail; it is still tied to
 * canUpdate, so without that right only a tap elsewhere on the card opens the detail.
 */
export function EmployeeRow({
  item,
  canUpdate,
  canResetPassword,
  onPress,
  onToggleStatus,
  onReset,
}: EmployeeRowProps) {
  // Decides only which way the toggle points; the status pill is worded separately from the raw
  // status. A status of 2, for example, gives a pill reading 未知 beside an action reading 停用, since
  // an unknown status counts as enabled.
  const enabled = isEnabledStatus(item.status);
  // An empty name leads to the grey "无角色" pill, so an employee without a primary role stands out
  // from the blue ones. A missing department is worded in the same way further down.
  const roleName = textOf(item.primaryRoleName);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      activeOpacity={0.8}
      testID={`employee-row-${textOf(item.id)}`}
    >
      <View style={styles.main}>
        <View style={styles.head}>
          <Avatar record={item} />
          <View style={styles.identity}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {displayName(item)}
              </Text>
              {roleName ? (
                <Pill label={roleName} tone="blue" />
              ) : (
                <Pill label="无角色" tone="slate" />
              )}
            </View>
            <Text style={styles.meta}>{`工号  ${textOf(item.empNo)}`}</Text>
            <Text style={styles.meta} numberOfLines={1}>
              {`${maskPhone(textOf(item.phone))}   ${
                textOf(item.deptName) || '未分配'
              }`}
            </Text>
          </View>
        </View>
        <View style={styles.actions}>
          <MiniAction
            icon={enabled ? 'lock-outline' : 'play-circle-outline'}
            label={enabled ? '停用' : '启用'}
            disabled={!canUpdate}
            onPress={onToggleStatus}
          />
          <MiniAction
            icon="key-outline"
            label="重置密码"
            disabled={!canResetPassword}
            onPress={onReset}
          />
          <MiniAction
            icon="account-cog-outline"
            label="调整角色"
            disabled={!canUpdate}
            onPress={onPress}
          />
        </View>
      </View>
      <View style={styles.side}>
        <Pill
          label={statusLabel(item.status)}
          tone={employeeStatusTone(item.status)}
        />
        <Text style={styles.sideLabel}>最近登录</Text>
        <Text style={styles.sideTime}>
          {formatAccountTime(textOf(item.createdAt))}
        </Text>
        <Text style={styles.more}>详情 ›</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left column takes the free width and the right one keeps its natural size. The name may
 * shrink and is cut to one line, which leaves room for the role pill next to it. The avatar's
 * radius of 20 is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  main: { flex: 1 },
  head: { flexDirection: 'row' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSoft,
    marginRight: spacing.sm,
  },
  avatarText: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.brand,
  },
  identity: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    marginRight: spacing.sm,
    flexShrink: 1,
  },
  meta: {
    marginTop: 3,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  actions: { flexDirection: 'row', marginTop: spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.md,
    paddingVertical: spacing.xs,
  },
  actionText: { marginLeft: 3, fontSize: fontSizes.sm },
  side: { alignItems: 'flex-end', marginLeft: spacing.sm },
  sideLabel: {
    marginTop: spacing.sm,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
  sideTime: {
    marginTop: 2,
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
  more: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.brand,
  },
  stat: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Four cells share a phone's width: a long caption wraps inside its cell instead of running over.
  statText: { marginLeft: spacing.xs, flexShrink: 1 },
  statValue: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
  statLabel: { fontSize: fontSizes.xs, color: colors.textSecondary },
});
