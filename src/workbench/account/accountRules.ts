/** Who the account home greets, which tiles it offers and the counts on them. */
import type { RouteName, RouteParams, TabRouteName } from '../../app/routes';
import type { UnreadCountResult } from '../../services/api/notificationApi';
import type { AuthUser } from '../../services/apiTypes';
import type { AccountTone } from '../../shared/accountKit';
import {
  getFeatureEntry,
  isFeatureVisible,
} from '../../shared/featureRegistry';
import { countOf, recordOf } from '../../shared/readers';
import { formatAccountTime, roleSummary } from '../../shared/roles';
import type { DashboardSummary } from '../dashboard/dashboardApi';
import { statusTotal } from '../home/workbenchRules';
import type { AccountIconName } from '../../shared/accountKit';

/**
 * The quality tile shows this text in place of opening a screen.
 */
export const QUALITY_INFO = '质检任务入口已预留，当前版本用于查看待检提醒。';
export const ACCOUNT_LOGOUT_MESSAGE =
  '将清除当前会话并返回登录页，后续可直接切换角色测试。';
/** The version the connection bar names; the installed one is shown in the settings. */
export const ACCOUNT_VERSION_TEXT = '当前版本  v1.0.9';

/**
 * The one code the dashboard counts are loaded for: the administrator's, else the primary code
 * exactly as stored, else the first of the list, else sales.
 */
export function dashboardRoleCode(
  roles: readonly string[],
  primaryRoleCode: unknown,
): string {
  // An administrator's code wins over the primary one: roles ['SALES', 'ADMIN'] with the primary
  // 'SALES' give 'ADMIN'. The comparison is exact, so the list has to be normalised beforehand; a
  // raw 'role_admin' would not match.
  if (roles.includes('ADMIN')) {
    return 'ADMIN';
  }
  // The stored value may be of any type, so it is checked before use. It is returned without any
  // change of case, even where the list holds the same role in capitals.
  if (typeof primaryRoleCode === 'string' && primaryRoleCode !== '') {
    return primaryRoleCode;
  }
  // Only an empty list reaches 'SALES', because `??` replaces a missing first element but not an
  // empty string.
  return roles[0] ?? 'SALES';
}

/**
 * A missing user, a name that is not a string and an empty name all end at the same fallback,
 * which depends on the roles. The name is not trimmed, so one made of blanks is shown as it is.
 */
export function accountDisplayName(
  user: AuthUser | null | undefined,
  roles: readonly string[],
): string {
  const name = typeof user?.name === 'string' ? user.name : '';
  if (name !== '') {
    return name;
  }
  return roles.includes('ADMIN') ? '系统管理员' : '当前用户';
}

/**
 * Follows the same steps as the display name: a stored number first, then a fixed one for
 * administrators and '-' for everyone else.
 */
export function accountEmployeeNumber(
  user: AuthUser | null | undefined,
  roles: readonly string[],
): string {
  const empNo = typeof user?.empNo === 'string' ? user.empNo : '';
  if (empNo !== '') {
    return empNo;
  }
  return roles.includes('ADMIN') ? 'ADM-001' : '-';
}

/**
 * Leaves the decision to the feature registry, so tiles that use this follow a change of roles
 * there without an edit here.
 */
export function canSeeFeature(id: string, roles: readonly string[]): boolean {
  return isFeatureVisible(getFeatureEntry(id), roles);
}

/**
 * Everything the counts are made from. The sources load separately, so each may still be missing
 * while the others are there, and `accountCounts` has to give a number for each all the same.
 */
export interface AccountCountInputs {
  /** The realtime store's unread total; null until it is first read. */
  unreadTotal: number | null;
  /** The dashboard's unread count, or nothing before its first load. */
  unreadCount: Partial<UnreadCountResult> | null | undefined;
  purchases: DashboardSummary | null | undefined;
  productions: DashboardSummary | null | undefined;
  shipments: DashboardSummary | null | undefined;
}

/**
 * The three task fields double as keys: a reminder tile names one of them and `businessTiles`
 * looks its badge up by that name, so a renamed field must be renamed in the tile table too.
 */
export interface AccountCounts {
  unread: number;
  purchase: number;
  production: number;
  shipment: number;
}

export function accountCounts(inputs: AccountCountInputs): AccountCounts {
  // The type is tested and not the truth of the value, so a stored 0 is kept. With 0 stored and 5
  // loaded the result is 0; with null stored it is 5.
  const unread =
    typeof inputs.unreadTotal === 'number'
      ? inputs.unreadTotal
      : countOf(recordOf(inputs.unreadCount)?.total);
  // Each count adds the statuses that still need someone to act. Purchases with 4 pending, 9
  // ordered and 2 delayed give 6, as the ordered ones are left out.
  return {
    unread,
    purchase:
      statusTotal(inputs.purchases, 'PENDING') +
      statusTotal(inputs.purchases, 'DELAYED'),
    // The production summary counts no abnormal tasks, so that term stays 0 there.
    production:
      statusTotal(inputs.productions, 'PENDING_DISPATCH') +
      statusTotal(inputs.productions, 'ABNORMAL'),
    shipment:
      statusTotal(inputs.shipments, 'PENDING') +
      statusTotal(inputs.shipments, 'PACKED'),
  };
}

/** What a tile does: the screen runs it. */
export type TileAction =
  | {
      /**
       * Differs from 'route' in that the screen belongs to another tab, so the action has to name
       * both.
       */
      kind: 'tab';
      tab: TabRouteName;
      screen: RouteName;
      params?: RouteParams[RouteName];
    }
  | { kind: 'route'; route: RouteName; params?: RouteParams[RouteName] }
  | { kind: 'info'; title: string; message: string }
  | { kind: 'logout'; title: string };

/**
 * Plain data with no handlers: the action describes what a tap means, which keeps the tile
 * builders free of navigation and easy to compare in tests.
 */
export interface AccountTile {
  key: string;
  label: string;
  icon: AccountIconName;
  tone: AccountTone;
  /**
   * Left out on tiles that count nothing. A count of 0 is still set, so the two cases can be told
   * apart.
   */
  badge?: number;
  disabled?: boolean;
  action: TileAction;
}

/**
 * The reminder tiles, each shown with its feature: the task list it opens on the status that
 * waits first, and its count (the key names it in `AccountCounts`).
 */
const REMINDER_TILES: ReadonlyArray<{
  /**
   * The registry id that decides whether the tile appears at all.
   */
  feature: string;
  /**
   * Used both as the tile's own key and to look up its badge.
   */
  key: 'purchase' | 'production' | 'shipment';
  label: string;
  icon: AccountIconName;
  tone: AccountTone;
  screen: 'PurchaseList' | 'ProductionList' | 'ShipmentList';
  /**
   * One status only, even where the badge adds two: with 4 pending and 2 delayed purchases the
   * badge is 6 and the list opens on the pending ones.
   */
  status: string;
}> = [
  {
    feature: 'purchase.tasks',
    key: 'purchase',
    label: '采购提醒',
    icon: 'clipboard-list-outline',
    tone: 'blue',
    screen: 'PurchaseList',
    status: 'PENDING',
  },
  {
    feature: 'production.tasks',
    key: 'production',
    label: '生产提醒',
    icon: 'robot-industrial-outline',
    tone: 'orange',
    screen: 'ProductionList',
    status: 'PENDING_DISPATCH',
  },
  {
    feature: 'logistics.shipment',
    key: 'shipment',
    label: '发货提醒',
    icon: 'truck-delivery-outline',
    tone: 'purple',
    screen: 'ShipmentList',
    status: 'PENDING',
  },
];

/**
 * Builds the tiles in a fixed order: the visible reminders, then quality, employees and the
 * directory. Each optional tile is pushed in its place, so moving a block moves its tile on the
 * screen.
 */
export function businessTiles(
  roles: readonly string[],
  counts: AccountCounts,
): AccountTile[] {
  // `filter` and `map` keep the table's order. Someone who sees only shipments gets that tile
  // first, with no gap for the others.
  const tiles: AccountTile[] = REMINDER_TILES.filter(tile =>
    canSeeFeature(tile.feature, roles),
  ).map(tile => ({
    key: tile.key,
    label: tile.label,
    icon: tile.icon,
    tone: tile.tone,
    badge: counts[tile.key],
    action: {
      kind: 'tab',
      tab: 'HomeTab',
      screen: tile.screen,
      params: { status: tile.status },
    },
  }));
  // This tile is granted by role codes directly, not through the registry, so a change of its
  // audience is made here.
  if (roles.includes('ADMIN') || roles.includes('PRODUCTION_MANAGER')) {
    tiles.push({
      key: 'quality',
      label: '质检任务',
      icon: 'clipboard-check-outline',
      tone: 'green',
      action: { kind: 'info', title: '质检任务', message: QUALITY_INFO },
    });
  }
  if (canSeeFeature('account.employee', roles)) {
    tiles.push({
      key: 'employee',
      label: '员工管理',
      icon: 'account-group-outline',
      tone: 'blue',
      action: { kind: 'route', route: 'EmployeeManagement' },
    });
  }
  // Added without a condition, so the result holds at least one tile even for a role that sees
  // nothing else.
  tiles.push({
    key: 'allApps',
    label: '全部应用',
    icon: 'view-grid-outline',
    tone: 'slate',
    action: { kind: 'route', route: 'AllApps' },
  });
  return tiles;
}

/**
 * `signingOut` is passed in so that the tiles can show a sign-out under way; they are rebuilt from
 * these values and hold no state.
 */
export interface PersonalTileInputs {
  roles: readonly string[];
  unread: number;
  lastLoginAt: string | null | undefined;
  signingOut: boolean;
}

export function personalTiles({
  roles,
  unread,
  lastLoginAt,
  signingOut,
}: PersonalTileInputs): AccountTile[] {
  // These three are offered to everyone. Settings and app update open the same route; the update
  // tile adds the `focus` value that makes the update card stand out there.
  const tiles: AccountTile[] = [
    {
      key: 'notification',
      label: '通知中心',
      icon: 'message-text-outline',
      tone: 'purple',
      badge: unread,
      // The account stack shows its reminder centre under this route.
      action: { kind: 'route', route: 'NotificationList' },
    },
    {
      key: 'settings',
      label: '账号设置',
      icon: 'shield-account-outline',
      tone: 'blue',
      action: { kind: 'route', route: 'AccountSettings' },
    },
    {
      key: 'appUpdate',
      label: 'APP 更新',
      icon: 'cloud-upload-outline',
      tone: 'blue',
      action: {
        kind: 'route',
        route: 'AccountSettings',
        params: { focus: 'update' },
      },
    },
  ];
  // The role text is composed while the tiles are built, so the message belongs to the `roles` of
  // this call. A role change shows once the tiles are built again.
  if (canSeeFeature('account.permissions', roles)) {
    tiles.push({
      key: 'permissions',
      label: '权限概览',
      icon: 'shield-check-outline',
      tone: 'green',
      action: {
        kind: 'info',
        title: '权限概览',
        message: `当前角色：${roleSummary(roles)}`,
      },
    });
  }
  // Switching accounts and signing out share the 'logout' kind, and the title tells the two apart.
  // The sign-in time is already formatted here, with a text for a missing one. While `signingOut`
  // is true the last tile changes its label and is disabled, but its key and title stay the same.
  tiles.push(
    {
      key: 'recentLogin',
      label: '最近登录',
      icon: 'clock-outline',
      tone: 'blue',
      action: {
        kind: 'info',
        title: '最近登录',
        message: formatAccountTime(lastLoginAt),
      },
    },
    {
      key: 'switch',
      label: '切换账号',
      icon: 'account-switch-outline',
      tone: 'purple',
      action: { kind: 'logout', title: '切换账号' },
    },
    {
      key: 'logout',
      label: signingOut ? '退出中' : '退出登录',
      icon: 'logout',
      tone: 'red',
      disabled: signingOut,
      action: { kind: 'logout', title: '退出登录' },
    },
  );
  return tiles;
}
