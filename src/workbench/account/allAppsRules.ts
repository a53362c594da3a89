/** The app directory: its groups, what each employee sees in them, the search and each tile. */
import type { RouteName, RouteParams } from '../../app/routes';
import type { AccountTone } from '../../shared/accountKit';
import {
  getEntriesForPlacement,
  type FeatureAllAppsGroup,
  type FeatureEntry,
} from '../../shared/featureRegistry';
import type { AccountIconName } from '../../shared/accountKit';

/**
 * Sets the order on the screen and also which groups appear, since the directory is built by
 * walking this list. The type does not demand completeness: a new group that is left out here
 * would vanish with its entries and no compile error.
 */
export const ALL_APPS_GROUP_ORDER: readonly FeatureAllAppsGroup[] = [
  'order',
  'production',
  'purchase',
  'inventory',
  'logistics',
  'notificationAccount',
];

/**
 * Being a `Record` over the group type, this one does fail to compile when a group has no label.
 * The labels are also searched, so a new wording changes what a query finds.
 */
export const ALL_APPS_GROUP_LABELS: Readonly<
  Record<FeatureAllAppsGroup, string>
> = {
  order: '订单',
  production: '生产',
  purchase: '采购',
  inventory: '库存',
  logistics: '物流',
  notificationAccount: '通知与账号',
};

/**
 * A group ready to draw. Both the builder and a search with a real query drop groups without
 * entries, so a heading does not stand over nothing.
 */
export interface AllAppsGroup {
  key: FeatureAllAppsGroup;
  label: string;
  entries: FeatureEntry[];
}

/** The directory's groups for an employee's codes, in group order, empty groups left out. */
export function getAllAppsGroupsForRoles(
  roleCodes: readonly unknown[] = [],
  primaryRoleCode?: unknown,
): AllAppsGroup[] {
  // Puts the primary code first and drops whatever is not a string: a primary of undefined with
  // [null, 'SALES', 3] leaves ['SALES']. The array check is still needed beside the default value,
  // because a default replaces undefined but not null.
  const codes = [
    primaryRoleCode,
    ...(Array.isArray(roleCodes) ? roleCodes : []),
  ].filter((code): code is string => typeof code === 'string');
  // Asked once for all groups. Which codes see which entry is settled by the registry; the rest of
  // this function only sorts the answer into groups.
  const entries = getEntriesForPlacement('allApps', codes);
  // Entries keep the registry's order within their group. Removing empty groups comes last,
  // because a group is known to be empty only after its entries have been picked.
  return ALL_APPS_GROUP_ORDER.map(key => ({
    key,
    label: ALL_APPS_GROUP_LABELS[key],
    entries: entries.filter(entry => entry.allAppsGroup === key),
  })).filter(group => group.entries.length > 0);
}

/**
 * Keeps the entries whose group label, label, id or target holds the query (blanks around it
 * ignored, any letter case); a query of blanks keeps everything.
 */
export function searchAllAppsGroups(
  groups: readonly AllAppsGroup[],
  text: string,
): AllAppsGroup[] {
  // Only the outer blanks go; one inside the query stays and has to match as well.
  const query = text.trim().toLowerCase();
  if (query === '') {
    // A new array, but with the same group objects inside, so they are still shared with the
    // caller.
    return [...groups];
  }
  // The four fields are joined into one text, so a query that matches the group's label keeps all
  // of that group's entries: '库存' keeps the whole stock group. 'ORDER.' is compared as 'order.'
  // and finds ids such as 'order.create'. Groups are copied with a filtered list, which leaves the
  // input ready for the next query.
  return groups
    .map(group => ({
      ...group,
      entries: group.entries.filter(entry =>
        `${group.label} ${entry.label} ${entry.id} ${entry.target}`
          .toLowerCase()
          .includes(query),
      ),
    }))
    .filter(group => group.entries.length > 0);
}

/**
 * The actions that carry all they need. The two kinds without details, 'permissions' and 'none',
 * are added only in the tile's own type.
 */
export type AllAppsAction =
  | { kind: 'route'; route: RouteName; params?: RouteParams[RouteName] }
  | { kind: 'info'; title: string; message: string };

/**
 * How a registry entry looks and what a tap on it does. The label is not repeated here, because it
 * belongs to the entry.
 */
export interface AllAppsTileMeta {
  icon: AccountIconName;
  tone: AccountTone;
  /** A fixed figure, or 'unread' for the app's unread total. */
  badge?: number | 'unread';
  /** 'permissions' is worded from the employee's roles when tapped. */
  action: AllAppsAction | { kind: 'permissions' } | { kind: 'none' };
}

/**
 * Shortens the table below. The parameter type is the union over all routes, so the compiler does
 * not check that `params` belong to the route named beside them; that pairing has to be watched by
 * hand.
 */
const route = (
  name: RouteName,
  params?: RouteParams[RouteName],
): AllAppsAction => ({ kind: 'route', route: name, params });

/**
 * Keyed by the registry's entry id. Any string is accepted as a key, so a misspelt or missing id
 * does not fail to compile; `entryMeta` then gives that entry the neutral tile. Several entries
 * may open one screen and differ only in their params, as 'order.audit' and 'order.risk' both open
 * the order list with different filters. Numeric badges are constants and do not follow loaded
 * data; only 'unread' stands for a live total.
 */
export const ALL_APPS_ENTRY_META: Readonly<Record<string, AllAppsTileMeta>> = {
  'order.create': {
    icon: 'file-plus-outline',
    tone: 'blue',
    action: route('OrderCreate'),
  },
  'order.list': {
    icon: 'clipboard-list-outline',
    tone: 'blue',
    action: route('OrderList'),
  },
  'customer.local': {
    icon: 'account-box-outline',
    tone: 'green',
    action: route('LocalCustomerList'),
  },
  'order.audit': {
    icon: 'account-check-outline',
    tone: 'orange',
    badge: 3,
    action: route('OrderList', { status: 'PENDING' }),
  },
  'order.risk': {
    icon: 'shield-alert-outline',
    tone: 'red',
    action: route('OrderList', { risk: 'SHORTAGE_OR_BLOCKED' }),
  },
  'production.tasks': {
    icon: 'robot-industrial-outline',
    tone: 'blue',
    action: route('ProductionList'),
  },
  'production.abnormal': {
    icon: 'alert-outline',
    tone: 'orange',
    action: route('ProductionList', { status: 'ABNORMAL' }),
  },
  'production.progress': {
    icon: 'chart-timeline-variant',
    tone: 'green',
    action: route('ProductionList'),
  },
  'purchase.tasks': {
    icon: 'cart-outline',
    tone: 'purple',
    badge: 2,
    action: route('PurchaseList'),
  },
  'purchase.delay': {
    icon: 'cart-clock',
    tone: 'orange',
    action: route('PurchaseList', { status: 'DELAYED' }),
  },
  'inventory.home': {
    icon: 'warehouse',
    tone: 'blue',
    action: route('InventoryHome'),
  },
  'inventory.product': {
    icon: 'cube-outline',
    tone: 'green',
    action: route('ProductStock'),
  },
  'inventory.material': {
    icon: 'package-variant-closed',
    tone: 'purple',
    action: route('MaterialStock'),
  },
  'inventory.warning': {
    icon: 'bell-alert-outline',
    tone: 'red',
    badge: 6,
    action: route('MaterialStock', {
      warningOnly: true,
      entryId: 'inventory.warning',
    }),
  },
  'inventory.adjust': {
    icon: 'swap-horizontal',
    tone: 'cyan',
    action: {
      kind: 'info',
      title: '库存调整',
      message: '请进入库存明细后对具体物料或成品发起调整。',
    },
  },
  'inventory.category': {
    icon: 'folder-outline',
    tone: 'orange',
    action: route('MaterialCategory'),
  },
  'logistics.shipment': {
    icon: 'truck-delivery-outline',
    tone: 'purple',
    action: route('ShipmentList'),
  },
  'logistics.track': {
    icon: 'map-marker-path',
    tone: 'cyan',
    action: route('ShipmentList'),
  },
  'notification.center': {
    icon: 'bell-outline',
    tone: 'blue',
    badge: 'unread',
    // The account stack shows its reminder centre under this route.
    action: route('NotificationList'),
  },
  'account.settings': {
    icon: 'shield-account-outline',
    tone: 'green',
    action: route('AccountSettings'),
  },
  'account.appUpdate': {
    icon: 'cloud-upload-outline',
    tone: 'orange',
    action: route('AccountSettings', { focus: 'update' }),
  },
  'account.employee': {
    icon: 'account-group-outline',
    tone: 'blue',
    action: route('EmployeeManagement'),
  },
  'account.permissions': {
    icon: 'shield-check-outline',
    tone: 'purple',
    action: { kind: 'permissions' },
  },
  'account.recentLogin': {
    icon: 'clock-outline',
    tone: 'blue',
    action: {
      kind: 'info',
      title: '最近登录',
      message: '最近登录记录可在账号设置中查看。',
    },
  },
};

/** Every directory entry of the registry has its row above; any other would lead nowhere. */
const UNKNOWN_ENTRY_META: AllAppsTileMeta = {
  icon: 'view-grid-outline',
  tone: 'slate',
  action: { kind: 'none' },
};

/**
 * Gives every entry a tile, so a caller need not handle a missing row.
 */
export function entryMeta(entry: FeatureEntry): AllAppsTileMeta {
  // Looks only at the table's own keys. A plain index would also find inherited members, so an id
  // such as 'constructor' would return a function in place of tile data.
  return Object.prototype.hasOwnProperty.call(ALL_APPS_ENTRY_META, entry.id)
    ? ALL_APPS_ENTRY_META[entry.id]
    : UNKNOWN_ENTRY_META;
}
