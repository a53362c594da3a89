/*
 * Pins which tabs an employee's role codes produce, which tab carries the unread badge, and which
 * roles open the order and inventory stacks. Nothing is rendered: the rules are called as plain
 * functions with a list of codes and an optional primary code. Badge placement builds on the
 * registrations, so the tests compute those first and hand them to the badge rule.
 */
import {
  INVENTORY_STACK_FEATURE_IDS,
  MAIN_TAB_FEATURE_IDS,
  ORDER_STACK_FEATURE_IDS,
  canShowMainTab,
  canUseCenterCreateOrder,
  getMainTabRouteRegistrations,
  getTabBadge,
  hasVisibleEntry,
  shouldRegisterInventoryStack,
  shouldRegisterOrderStack,
  type MainTabRoute,
} from '../tabRules';

/**
 * Order counts in both lists, as they are compared with the registrations position by position.
 * Only this one has MessageTab, which is why the expected badge moves to AccountTab for the
 * five-tab set.
 */
const THREE_TABS: MainTabRoute[] = ['HomeTab', 'MessageTab', 'AccountTab'];
const FIVE_TABS: MainTabRoute[] = [
  'HomeTab',
  'OrderTab',
  'CreateOrderTab',
  'InventoryTab',
  'AccountTab',
];
/**
 * The union of both sets, so that the badge rule is also asked about tabs the employee does not
 * have.
 */
const ALL_ROUTES: MainTabRoute[] = [
  'HomeTab',
  'OrderTab',
  'CreateOrderTab',
  'InventoryTab',
  'MessageTab',
  'AccountTab',
];

type Case = [
  string,
  string[] | undefined,
  string | undefined,
  MainTabRoute[],
  MainTabRoute,
];

// ADMIN counts from either the codes or the primary code, and letter case, outer blanks and a
// ROLE_ prefix make no difference: ' role_admin ' yields the same five tabs as 'ADMIN'.
describe('tab registrations and badge placement per employee', () => {
  test.each<Case>([
    ['no role codes at all', undefined, undefined, THREE_TABS, 'MessageTab'],
    ['empty codes and primary', [], '', THREE_TABS, 'MessageTab'],
    ['the offline user', [], 'OFFLINE', THREE_TABS, 'MessageTab'],
    [
      'a sales manager',
      ['SALES_MANAGER'],
      'SALES_MANAGER',
      THREE_TABS,
      'MessageTab',
    ],
    ['a warehouse keeper', ['WAREHOUSE'], undefined, THREE_TABS, 'MessageTab'],
    ['ADMIN as primary code only', [], 'ADMIN', FIVE_TABS, 'AccountTab'],
    ['"admin" in lower case', ['admin'], undefined, FIVE_TABS, 'AccountTab'],
    [
      '"ROLE_ADMIN" in the codes',
      ['SALES', 'ROLE_ADMIN'],
      'SALES',
      FIVE_TABS,
      'AccountTab',
    ],
    [
      '"role_admin " with blanks',
      [' role_admin '],
      undefined,
      FIVE_TABS,
      'AccountTab',
    ],
  ])('%s', (_who, roleCodes, primary, expectedTabs, badgeTab) => {
    const registrations = getMainTabRouteRegistrations(roleCodes, primary);
    expect(registrations.map(item => item.routeName)).toEqual(expectedTabs);
    expect(registrations.every(item => item.visible)).toBe(true);

    // Asks for every registered tab and keeps those that answer, which proves that exactly one tab
    // shows the badge.
    const badges = registrations
      .map(item => item.routeName)
      .filter(route => getTabBadge(route, '7', registrations) !== null);
    expect(badges).toEqual([badgeTab]);
    expect(getTabBadge(badgeTab, '7', registrations)).toBe('7');
  });

  test.each([[null], [undefined], ['']])(
    'no badge text (%p) gives no badge anywhere',
    text => {
      // No roles gives the three-tab set and ADMIN the five-tab set, so both badge positions are
      // tried.
      for (const roles of [[], ['ADMIN']]) {
        const registrations = getMainTabRouteRegistrations(roles);
        for (const route of ALL_ROUTES) {
          expect(getTabBadge(route, text, registrations)).toBeNull();
        }
      }
    },
  );
});

describe('tab rule functions', () => {
  test('the constant tables', () => {
    // HomeTab and MessageTab have no feature id here, in line with the cases below that show them
    // without any role.
    expect(MAIN_TAB_FEATURE_IDS).toEqual({
      OrderTab: 'order.list',
      CreateOrderTab: 'order.create',
      InventoryTab: 'inventory.home',
      AccountTab: 'account.home',
    });
    expect(ORDER_STACK_FEATURE_IDS).toEqual([
      'order.create',
      'order.list',
      'order.audit',
      'order.risk',
    ]);
    expect(INVENTORY_STACK_FEATURE_IDS).toEqual([
      'inventory.home',
      'inventory.product',
      'inventory.material',
      'inventory.warning',
      'inventory.adjust',
      'inventory.category',
    ]);
  });

  // 'Main' is a navigator's name and 'toString' a member every plain object inherits; neither may
  // pass as a tab, even for ADMIN.
  test.each([
    ['HomeTab', [], true],
    ['MessageTab', [], true],
    ['MessageTab', ['ADMIN'], true],
    ['AccountTab', [], true],
    ['OrderTab', ['LOGISTICS'], true],
    ['OrderTab', ['PURCHASE'], false],
    ['InventoryTab', ['PURCHASE'], true],
    ['InventoryTab', ['SALES'], false],
    ['CreateOrderTab', ['sales'], true],
    ['Main', ['ADMIN'], false],
    ['toString', ['ADMIN'], false],
  ] as const)('canShowMainTab(%s, %p) → %p', (route, codes, expected) => {
    expect(canShowMainTab(route, [...codes])).toBe(expected);
  });

  // Permission and registration are separate questions: a sales manager may create orders here,
  // yet gets only the three tabs above.
  test.each([
    [['SALES'], undefined, true, true, true],
    [[], 'role_sales_manager', true, true, true],
    [['PURCHASE'], undefined, false, false, true],
    [['LOGISTICS'], undefined, false, true, false],
    [['FINANCE'], undefined, false, false, false],
    [undefined, undefined, false, false, false],
  ])(
    'codes %p primary %p: create %p, order stack %p, inventory stack %p',
    (codes, primary, create, orderStack, inventoryStack) => {
      expect(canUseCenterCreateOrder(codes, primary)).toBe(create);
      expect(shouldRegisterOrderStack(codes, primary)).toBe(orderStack);
      expect(shouldRegisterInventoryStack(codes, primary)).toBe(inventoryStack);
    },
  );

  test('hasVisibleEntry asks the registry for any of the ids', () => {
    expect(hasVisibleEntry(['order.audit', 'order.create'], ['SALES'])).toBe(
      true,
    );
    expect(hasVisibleEntry(['order.audit'], ['SALES'])).toBe(false);
    // With no id to match the answer is false, even for ADMIN.
    expect(hasVisibleEntry([], ['ADMIN'])).toBe(false);
    expect(hasVisibleEntry(['account.home'], undefined)).toBe(true);
  });
});
