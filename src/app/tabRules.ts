/*
 * Turns an employee's role codes into the main tabs to register, which of them draw a button, and
 * where the unread badge goes. The role checks normalise the codes, map a tab or stack to feature
 * ids and ask the feature registry about them. getMainTabRouteRegistrations combines those answers
 * into an ordered list, and getTabBadge reads that list to place the badge. No state is kept
 * between calls.
 */
import {
  getFeatureEntry,
  isFeatureVisible,
  normalizeFeatureRoleCodes,
} from '../shared/featureRegistry';
import type { TabRouteName } from './routes';

/**
 * Which main tabs an employee gets. Without ADMIN the answer is fixed (workbench, messages,
 * account) and the registry is not asked; with ADMIN the registry is asked per tab.
 */

export type MainTabRoute = TabRouteName;

export interface MainTabRouteRegistration {
  routeName: MainTabRoute;
  /** A registered tab that is not visible keeps its stack but draws no button. */
  visible: boolean;
}

type RawRoleCodes = readonly (string | null | undefined)[] | null | undefined;

/**
 * HomeTab and MessageTab have no id here because canShowMainTab answers for them before it looks
 * in this table.
 */
export const MAIN_TAB_FEATURE_IDS = {
  OrderTab: 'order.list',
  CreateOrderTab: 'order.create',
  InventoryTab: 'inventory.home',
  AccountTab: 'account.home',
} as const;

/**
 * One visible id is enough to register the stack, while the tab's button depends on order.list
 * alone. With order.audit visible and order.list hidden, an ADMIN gets OrderTab with visible
 * false.
 */
export const ORDER_STACK_FEATURE_IDS = [
  'order.create',
  'order.list',
  'order.audit',
  'order.risk',
] as const;

export const INVENTORY_STACK_FEATURE_IDS = [
  'inventory.home',
  'inventory.product',
  'inventory.material',
  'inventory.warning',
  'inventory.adjust',
  'inventory.category',
] as const;

function isFeatureIdVisible(
  id: string,
  normalizedCodes: RawRoleCodes,
): boolean {
  return isFeatureVisible(getFeatureEntry(id), normalizedCodes);
}

export function hasVisibleEntry(
  featureIds: readonly string[],
  normalizedCodes: RawRoleCodes,
): boolean {
  // Null, undefined or another non-array value counts as having no roles.
  const codes = Array.isArray(normalizedCodes) ? normalizedCodes : [];
  return featureIds.some(id => isFeatureIdVisible(id, codes));
}

export function canShowMainTab(
  tabRoute: string,
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): boolean {
  if (tabRoute === 'HomeTab' || tabRoute === 'MessageTab') {
    return true;
  }
  // The own-property test keeps inherited names such as toString from passing as tabs and yielding
  // a function instead of an id.
  if (!Object.prototype.hasOwnProperty.call(MAIN_TAB_FEATURE_IDS, tabRoute)) {
    return false;
  }
  const id =
    MAIN_TAB_FEATURE_IDS[tabRoute as keyof typeof MAIN_TAB_FEATURE_IDS];
  return isFeatureIdVisible(
    id,
    normalizeFeatureRoleCodes(roleCodes, primaryRoleCode),
  );
}

export function canUseCenterCreateOrder(
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): boolean {
  return isFeatureIdVisible(
    MAIN_TAB_FEATURE_IDS.CreateOrderTab,
    normalizeFeatureRoleCodes(roleCodes, primaryRoleCode),
  );
}

export function shouldRegisterOrderStack(
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): boolean {
  return hasVisibleEntry(
    ORDER_STACK_FEATURE_IDS,
    normalizeFeatureRoleCodes(roleCodes, primaryRoleCode),
  );
}

export function shouldRegisterInventoryStack(
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): boolean {
  return hasVisibleEntry(
    INVENTORY_STACK_FEATURE_IDS,
    normalizeFeatureRoleCodes(roleCodes, primaryRoleCode),
  );
}

/** The tabs to register, in the navigator's order. */
export function getMainTabRouteRegistrations(
  roleCodes?: RawRoleCodes,
  primaryRoleCode?: string | null,
): MainTabRouteRegistration[] {
  // The helpers below normalise this list again without a primary role, so a normalised list must
  // come through a second pass with the same meaning.
  const codes = normalizeFeatureRoleCodes(roleCodes, primaryRoleCode);
  if (!codes.includes('ADMIN')) {
    return [
      { routeName: 'HomeTab', visible: true },
      { routeName: 'MessageTab', visible: true },
      { routeName: 'AccountTab', visible: true },
    ];
  }
  const registrations: MainTabRouteRegistration[] = [
    { routeName: 'HomeTab', visible: true },
  ];
  if (shouldRegisterOrderStack(codes)) {
    registrations.push({
      routeName: 'OrderTab',
      visible: canShowMainTab('OrderTab', codes),
    });
  }
  // This tab has no hidden form: one check decides both registration and the button.
  if (canUseCenterCreateOrder(codes)) {
    registrations.push({ routeName: 'CreateOrderTab', visible: true });
  }
  if (shouldRegisterInventoryStack(codes)) {
    registrations.push({
      routeName: 'InventoryTab',
      visible: canShowMainTab('InventoryTab', codes),
    });
  }
  registrations.push({ routeName: 'AccountTab', visible: true });
  return registrations;
}

/**
 * The unread badge sits on the messages tab; when that tab is not registered (ADMIN) it moves to
 * the account tab. Every other tab has none.
 */
export function getTabBadge(
  routeName: string,
  badgeText: string | null | undefined,
  registrations: readonly MainTabRouteRegistration[],
): string | null {
  const text = badgeText || null;
  if (routeName === 'MessageTab') {
    return text;
  }
  if (routeName === 'AccountTab') {
    // The given list decides, not the roles: with text '5' and no MessageTab in it, AccountTab
    // gets '5'; with MessageTab present, AccountTab gets null.
    const hasMessageTab = registrations.some(
      item => item.routeName === 'MessageTab',
    );
    return hasMessageTab ? null : text;
  }
  return null;
}
