/*
 * Draws one employee's page and keeps no state of its own: what is shown comes from props, and
 * each tap goes back out through a callback. EmployeeDetailView turns the record into display
 * values, builds the scrolling sections from the small row, switch and action components, and sets
 * them between a fixed header and a bottom bar. The add and edit form is mounted beside them and
 * fed with the props that the view does not use itself. Two permission flags decide which controls
 * respond.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { EmployeeRecord } from '../../services/api';
import {
  ACCOUNT_TONES,
  AccountIcon,
  Pill,
  ScreenHeader,
  SectionCard,
  formatAccountTime,
  maskPhone,
  type AccountIconName,
} from '../../shared/accountKit';
import { LoadingState } from '../../shared/kit';
import { recordsOf, textOf } from '../../shared/readers';
import { colors, fontSizes, radii, spacing } from '../../shared/theme';
import {
  EmployeeFormModal,
  type EmployeeFormModalProps,
} from './EmployeeFormModal';
import { Avatar } from './EmployeeRow';
import {
  displayName,
  isEnabledStatus,
  permissionPreview,
  statusLabel,
  employeeStatusTone,
} from './employeeListRules';

/**
 * Shared by the tick icon and the 有权限 wording, so both stay the same green. It has to be declared
 * above the styles, because StyleSheet.create reads it while the module loads.
 */
const ALLOWED_GREEN = ACCOUNT_TONES.green.fg;
const SWITCH_OFF = '#D0D5DD';

interface EmployeeInfoRowProps {
  icon: AccountIconName;
  label: string;
  value: string;
}

/**
 * A glyph, a label and the value; the chevron is only drawn, a tap does nothing. Not the
 * fulfilment's `DetailRow`, which has no glyph and words an empty value.
 */
function EmployeeInfoRow({ icon, label, value }: EmployeeInfoRowProps) {
  // The value takes the width left between label and chevron and is right-aligned, so a long text
  // is cut to one line and cannot push the chevron out of the row.
  return (
    <View style={styles.detailRow}>
      <AccountIcon name={icon} size={18} color={colors.textSecondary} />
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={1}>
        {value}
      </Text>
      <AccountIcon name="chevron-right" size={18} color={colors.textMuted} />
    </View>
  );
}

/**
 * The shape of one permission preview entry: the view spreads each entry straight into the
 * component, so a field renamed here must be renamed where the entries are made too.
 */
export interface PermissionLineProps {
  /**
   * Also serves as the React key in the preview list, so two entries of one preview must not share
   * a title.
   */
  title: string;
  copy: string;
  allowed: boolean;
}

/**
 * Read-only: the single flag picks the icon, its colour, the wording and the wording's style
 * together, so a line cannot show a tick beside 无权限.
 */
export function PermissionLine({ title, copy, allowed }: PermissionLineProps) {
  return (
    <View style={styles.permission}>
      <AccountIcon
        name={allowed ? 'check-circle-outline' : 'close-circle-outline'}
        size={18}
        color={allowed ? ALLOWED_GREEN : ACCOUNT_TONES.slate.fg}
      />
      <View style={styles.permissionText}>
        <Text style={styles.permissionTitle}>{title}</Text>
        <Text style={styles.permissionCopy}>{copy}</Text>
      </View>
      <Text style={allowed ? styles.allowed : styles.denied}>
        {allowed ? '有权限' : '无权限'}
      </Text>
    </View>
  );
}

export interface SecurityActionProps {
  icon: AccountIconName;
  title: string;
  copy: string;
  /**
   * Left out means enabled. When true the card is faded and its touch is blocked, so onPress does
   * not run.
   */
  disabled?: boolean;
  onPress: () => void;
}

export function SecurityAction({
  icon,
  title,
  copy,
  disabled,
  onPress,
}: SecurityActionProps) {
  // The optional flag is turned into a real boolean for the accessibility state, while the style
  // array simply skips an undefined entry.
  return (
    <TouchableOpacity
      style={[styles.security, disabled && styles.faded]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
    >
      <AccountIcon name={icon} size={22} color={colors.brand} />
      <Text style={styles.securityTitle}>{title}</Text>
      <Text style={styles.securityCopy}>{copy}</Text>
    </TouchableOpacity>
  );
}

/**
 * A controlled switch: it holds no position and reports a tap without a new value. The knob moves
 * when the parent renders again with a changed status, so an update that fails leaves it where it
 * was.
 */
function StatusSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.switch, on ? styles.switchOn : styles.switchOff]}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel="账号状态"
      accessibilityState={{ checked: on }}
    >
      <View style={[styles.knob, on && styles.knobOn]} />
    </TouchableOpacity>
  );
}

/**
 * The form's props with its two callbacks renamed, which keeps closing or submitting the form
 * apart from the page's own onBack and onSave. Being derived from the form's props, a new required
 * prop there becomes required here as well.
 */
type SheetProps = Omit<EmployeeFormModalProps, 'onClose' | 'onSubmit'> & {
  onCloseForm: () => void;
  onSubmitForm: () => void;
};

export interface EmployeeDetailViewProps extends SheetProps {
  item: EmployeeRecord;
  loading: boolean;
  /**
   * Governs the status switch, the 添加角色 button, both save buttons and the forced sign-out. The
   * ways differ: 添加角色 disappears, the bottom save and the forced sign-out are faded and disabled,
   * and the switch keeps its look but ignores taps.
   */
  canUpdate: boolean;
  /**
   * Independent of canUpdate: with canUpdate false and this true, 重置密码 can be pressed while 强制退出登录
   * beside it is faded.
   */
  canResetPassword: boolean;
  /**
   * Shared by the header's back control and the bottom 取消 button.
   */
  onBack: () => void;
  /**
   * Runs from four places: the profile card, 添加角色, the header's 保存 and the bottom 保存修改. It
   * receives no arguments, so the handler cannot tell which one was tapped. The form's own submit
   * goes through onSubmitForm instead.
   */
  onSave: () => void;
  onToggleStatus: () => void;
  onReset: () => void;
  onForceLogout: () => void;
}

/** One employee, from the detail record or, until it arrives, from the list row. */
export function EmployeeDetailView({
  item,
  loading,
  canUpdate,
  canResetPassword,
  onBack,
  onSave,
  onToggleStatus,
  onReset,
  onForceLogout,
  onCloseForm,
  onSubmitForm,
  ...sheet
}: EmployeeDetailViewProps) {
  // Feeds the switch alone; the pill beside the name takes its label and tone from the raw status
  // through separate rules, so the rules must agree on what counts as enabled.
  const enabled = isEnabledStatus(item.status);
  const primaryRoleName = textOf(item.primaryRoleName);
  // The id and name are typed unknown, so both pass through textOf before use. The list key adds
  // the position to the id, so two roles with the same id still get different keys, ending in -0
  // and -1.
  const roles = recordsOf<{ id?: unknown; name?: unknown }>(item.roles);
  const lastSeen = textOf(item.updatedAt) || textOf(item.createdAt);

  // An element rather than a component defined inside the view, which would be a new type on each
  // render and remount the scroll area, losing its position. It is built even while loading, so
  // item must be present then too.
  const sections = (
    <ScrollView contentContainerStyle={styles.scroll}>
      <TouchableOpacity
        style={styles.profile}
        onPress={onSave}
        accessibilityRole="button"
      >
        <Avatar record={item} />
        <View style={styles.profileText}>
          <View style={styles.profileLine}>
            <Text style={styles.profileName}>{displayName(item)}</Text>
            <Pill
              label={statusLabel(item.status)}
              tone={employeeStatusTone(item.status)}
            />
          </View>
          <Text style={styles.meta}>{`工号  ${textOf(item.empNo)}`}</Text>
          <Text style={styles.meta}>{`最近登录  ${formatAccountTime(
            lastSeen,
          )}`}</Text>
        </View>
        <AccountIcon name="chevron-right" size={22} color={colors.textMuted} />
      </TouchableOpacity>

      <SectionCard title="基本信息">
        <EmployeeInfoRow
          icon="phone-outline"
          label="手机号"
          value={maskPhone(textOf(item.phone))}
        />
        <EmployeeInfoRow
          icon="sitemap-outline"
          label="部门"
          value={textOf(item.deptName) || '-'}
        />
        <EmployeeInfoRow
          icon="badge-account-outline"
          label="岗位"
          value={textOf(item.positionName) || '-'}
        />
        <EmployeeInfoRow
          icon="note-text-outline"
          label="入职备注"
          value={formatAccountTime(textOf(item.createdAt))}
        />
      </SectionCard>

      <SectionCard title="账号状态">
        <View style={styles.switchLine}>
          <Text style={styles.switchLabel}>账号状态</Text>
          <StatusSwitch
            on={enabled}
            onPress={() => {
              // The permission is checked at the tap, because StatusSwitch has no disabled state:
              // without canUpdate the press is dropped and the switch keeps showing the current
              // status.
              if (canUpdate) {
                onToggleStatus();
              }
            }}
          />
        </View>
        <Text style={styles.hint}>停用后该账号不能登录 APP</Text>
      </SectionCard>

      <SectionCard title="角色设置">
        <EmployeeInfoRow
          icon="shield-account-outline"
          label="主角色"
          value={primaryRoleName || '-'}
        />
        <View style={styles.pills}>
          {roles.length > 0 ? (
            roles.map((role, index) => (
              <View key={`${textOf(role.id)}-${index}`} style={styles.pillGap}>
                <Pill label={textOf(role.name)} tone="blue" />
              </View>
            ))
          ) : (
            <Pill label={primaryRoleName || '无角色'} tone="slate" />
          )}
        </View>
        {canUpdate ? (
          <TouchableOpacity
            style={styles.addRole}
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel="添加角色"
          >
            <AccountIcon name="plus" size={16} color={colors.brand} />
            <Text style={styles.addRoleText}>添加角色</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.hint}>角色决定可见菜单和操作权限</Text>
      </SectionCard>

      <SectionCard title="权限预览">
        {permissionPreview(primaryRoleName).map(line => (
          <PermissionLine key={line.title} {...line} />
        ))}
      </SectionCard>

      <SectionCard title="安全操作">
        <View style={styles.securityRow}>
          <SecurityAction
            icon="key-outline"
            title="重置密码"
            copy="重置为初始密码"
            disabled={!canResetPassword}
            onPress={onReset}
          />
          <SecurityAction
            icon="logout"
            title="强制退出登录"
            copy="使所有设备下线"
            disabled={!canUpdate}
            onPress={onForceLogout}
          />
        </View>
      </SectionCard>
    </ScrollView>
  );

  // Loading replaces just the sections; the header, bottom bar and form stay mounted, so going
  // back works while the record loads. The scroll area is mounted afresh afterwards and starts at
  // the top. The form's callbacks come after the spread, so they would win over same-named props
  // inside it.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title="员工详情"
        onBack={onBack}
        rightText="保存"
        onRightPress={canUpdate ? onSave : undefined}
      />
      {loading ? <LoadingState /> : sections}
      <View style={styles.bottomBar}>
        <TouchableOpacity
          style={[styles.bottomButton, styles.cancelButton]}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="取消"
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[
            styles.bottomButton,
            styles.saveButton,
            !canUpdate && styles.faded,
          ]}
          disabled={!canUpdate}
          onPress={onSave}
          accessibilityRole="button"
          accessibilityLabel="保存修改"
          accessibilityState={{ disabled: !canUpdate }}
        >
          <Text style={styles.saveText}>保存修改</Text>
        </TouchableOpacity>
      </View>
      <EmployeeFormModal
        {...sheet}
        onClose={onCloseForm}
        onSubmit={onSubmitForm}
      />
    </View>
  );
}

/**
 * Can stand below the components because they read it when rendering, after the module has loaded.
 * The switch sizes depend on each other: a 46 by 26 track with padding 3 leaves 40 by 20, so the
 * 20-wide knob fills the height and has 20 to travel. In a left-to-right layout it sits 3 from the
 * left edge when off and 23 when on, moved by alignSelf alone.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: spacing.xxl },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
  },
  profileText: { flex: 1 },
  profileLine: { flexDirection: 'row', alignItems: 'center' },
  profileName: {
    marginRight: spacing.sm,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.text,
  },
  meta: { marginTop: 3, fontSize: fontSizes.sm, color: colors.textSecondary },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  detailLabel: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.textBody,
  },
  detailValue: {
    flex: 1,
    marginHorizontal: spacing.sm,
    textAlign: 'right',
    fontSize: fontSizes.md,
    color: colors.text,
  },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { fontSize: fontSizes.md, color: colors.textBody },
  switch: {
    width: 46,
    height: 26,
    borderRadius: 13,
    padding: 3,
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: colors.brand },
  switchOff: { backgroundColor: SWITCH_OFF },
  knob: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  knobOn: { alignSelf: 'flex-end' },
  hint: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  pillGap: { marginRight: spacing.sm, marginBottom: spacing.xs },
  addRole: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
  },
  addRoleText: { marginLeft: spacing.xs, color: colors.brand },
  permission: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  permissionText: { flex: 1, marginLeft: spacing.sm },
  permissionTitle: { fontSize: fontSizes.md, color: colors.text },
  permissionCopy: { fontSize: fontSizes.sm, color: colors.textSecondary },
  allowed: { fontSize: fontSizes.sm, color: ALLOWED_GREEN },
  denied: { fontSize: fontSizes.sm, color: colors.textMuted },
  securityRow: { flexDirection: 'row' },
  security: {
    flex: 1,
    marginRight: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.brandSoft,
  },
  securityTitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: '600',
    color: colors.text,
  },
  securityCopy: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  faded: { opacity: 0.5 },
  bottomBar: {
    flexDirection: 'row',
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  bottomButton: {
    flex: 1,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    marginRight: spacing.sm,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  cancelText: { fontSize: fontSizes.md, color: colors.textBody },
  saveButton: { backgroundColor: colors.brand },
  saveText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.white },
});
