/*
 * Pins the feature table and the helpers that read it: role code clean-up, visibility by role,
 * lookup by placement and lookup by id. The expectations are literal ids and a few whole rows, so
 * a changed id or order shows up as a failed comparison. Visibility is also tried with raw codes,
 * such as lower case or with a trailing blank.
 */
import {
  FEATURE_ENTRIES,
  getEntriesForPlacement,
  getFeatureEntry,
  isFeatureVisible,
  normalizeFeatureRoleCodes,
  type FeaturePlacement,
} from '../featureRegistry';

const ids = (placement: FeaturePlacement, codes?: string[]) =>
  getEntriesForPlacement(placement, codes).map(entry => entry.id);

/**
 * Entries open to every role, in table order. The order matters, because the comparison below is
 * on the whole array.
 */
const ALL_ENTRY_IDS = [
  'notification.center',
  'account.home',
  'account.settings',
  'account.appUpdate',
  'account.logout',
  'account.recentLogin',
  'account.allApps',
];

describe('FEATURE_ENTRIES', () => {
  test('27 unique rows in table order', () => {
    // The literal list checks count, uniqueness and order at once: an added, removed, repeated or
    // moved row fails.
    expect(FEATURE_ENTRIES.map(entry => entry.id)).toEqual([
      'order.create',
      'order.list',
      'customer.local',
      'order.audit',
      'order.risk',
      'production.tasks',
      'production.abnormal',
      'production.progress',
      'purchase.tasks',
      'purchase.delay',
      'inventory.home',
      'inventory.product',
      'inventory.material',
      'inventory.warning',
      'inventory.adjust',
      'inventory.category',
      'logistics.shipment',
      'logistics.track',
      'notification.center',
      'account.home',
      'account.settings',
      'account.appUpdate',
      'account.logout',
      'account.employee',
      'account.permissions',
      'account.recentLogin',
      'account.allApps',
    ]);
  });

  // These rows are compared whole, optional fields included: of the four, just inventory.warning
  // has a badgeKey, and account.logout has no allAppsGroup, as it is not placed in allApps.
  test.each([
    [
      'order.create',
      {
        id: 'order.create',
        priority: 'P0',
        label: '新建订单',
        placements: ['centerPlus', 'allApps'],
        target: 'OrderCreate',
        roles: ['ADMIN', 'SALES', 'SALES_MANAGER'],
        evidenceId: 'release.tap.center-plus.order-create',
        allAppsGroup: 'order',
      },
    ],
    [
      'inventory.warning',
      {
        id: 'inventory.warning',
        priority: 'P0',
        label: '库存预警',
        placements: ['inventoryHome', 'accountReminder', 'allApps'],
        target: 'MaterialStock(warningOnly=true)',
        roles: ['ADMIN', 'WAREHOUSE', 'PURCHASE', 'PURCHASE_MANAGER'],
        badgeKey: 'stockWarningCount',
        evidenceId: 'inventory.warning.filter.open',
        allAppsGroup: 'inventory',
      },
    ],
    [
      'account.appUpdate',
      {
        id: 'account.appUpdate',
        priority: 'P1',
        label: 'APP 更新',
        placements: ['accountQuick', 'accountSection', 'allApps'],
        target: 'AccountSettings(update=true)',
        roles: ['ALL'],
        evidenceId: 'account.app-update.check',
        allAppsGroup: 'notificationAccount',
      },
    ],
    [
      'account.logout',
      {
        id: 'account.logout',
        priority: 'P0',
        label: '退出登录',
        placements: ['accountQuick'],
        target: 'logout',
        roles: ['ALL'],
        evidenceId: 'account.logout.clears.session',
      },
    ],
  ])('row %s', (id, expected) => {
    expect(getFeatureEntry(id)).toEqual(expected);
  });

  test('entries without an app-directory group are exactly the three without allApps', () => {
    const withoutGroup = FEATURE_ENTRIES.filter(
      entry => !entry.allAppsGroup,
    ).map(e => e.id);
    expect(withoutGroup).toEqual([
      'account.home',
      'account.logout',
      'account.allApps',
    ]);
  });
});

describe('normalizeFeatureRoleCodes', () => {
  // Codes are trimmed, upper-cased, stripped of one ROLE_ prefix and de-duplicated, with the
  // primary code first: 'warehouse' and 'ADMIN' with primary 'purchase' give PURCHASE, WAREHOUSE,
  // ADMIN. 'ROLE_ROLE_ADMIN' loses one prefix and stays ROLE_ADMIN, while 'ROLE_' is left empty
  // and dropped, like null and blank codes.
  test.each([
    [['role_admin '], undefined, ['ADMIN']],
    [['SALES', 'sales', ' SALES '], 'SALES', ['SALES']],
    [[], undefined, []],
    [undefined, undefined, []],
    [['ROLE_'], undefined, []],
    [['ROLE_ROLE_ADMIN'], undefined, ['ROLE_ADMIN']],
    [['warehouse', 'ADMIN'], 'purchase', ['PURCHASE', 'WAREHOUSE', 'ADMIN']],
    [[null, '', '  ', 'LOGISTICS'], '', ['LOGISTICS']],
  ])('%p with primary %p → %p', (codes, primary, expected) => {
    expect(normalizeFeatureRoleCodes(codes, primary)).toEqual(expected);
  });
});

describe('isFeatureVisible', () => {
  // Roles match exactly, with no step from a role to its manager: order.audit is hidden from SALES
  // but open to SALES_MANAGER. Empty and undefined codes still see an entry whose role is ALL.
  test.each([
    ['order.audit', ['SALES'], false],
    ['order.audit', ['SALES_MANAGER'], true],
    ['inventory.home', ['PURCHASE'], true],
    ['inventory.product', ['PURCHASE'], false],
    ['account.employee', ['role_admin '], true],
    ['account.employee', ['SALES'], false],
    ['notification.center', [], true],
    ['notification.center', undefined, true],
    ['order.list', ['logistics'], true],
  ])('%s for %p → %p', (id, codes, expected) => {
    expect(isFeatureVisible(getFeatureEntry(id), codes)).toBe(expected);
  });

  test('a list holding only role_admin makes every entry visible', () => {
    // The raw code is passed without normalizing, so isFeatureVisible has to cope with the case,
    // prefix and blank itself.
    expect(
      FEATURE_ENTRIES.every(entry => isFeatureVisible(entry, ['role_admin '])),
    ).toBe(true);
  });

  // A role that no entry names, such as FINANCE or OFFLINE, must see just as much as a user with
  // no role at all.
  test.each([
    ['the offline user', normalizeFeatureRoleCodes([], 'OFFLINE')],
    ['a finance employee', ['FINANCE']],
    ['nobody', []],
  ])('%s sees exactly the seven ALL entries', (_who, codes) => {
    const visible = FEATURE_ENTRIES.filter(entry =>
      isFeatureVisible(entry, codes),
    );
    expect(visible.map(entry => entry.id)).toEqual(ALL_ENTRY_IDS);
  });
});

describe('getEntriesForPlacement', () => {
  // A manager code does not inherit the plain role's entries: WAREHOUSE_MANAGER gets just
  // inventory.category here, while WAREHOUSE gets the other four. Results come in table order, as
  // the ADMIN row shows.
  test.each([
    ['inventoryHome', ['WAREHOUSE_MANAGER'], ['inventory.category']],
    ['inventoryHome', ['SALES'], ['inventory.product']],
    [
      'inventoryHome',
      ['WAREHOUSE'],
      [
        'inventory.product',
        'inventory.material',
        'inventory.warning',
        'inventory.adjust',
      ],
    ],
    [
      'inventoryHome',
      ['ADMIN'],
      [
        'inventory.product',
        'inventory.material',
        'inventory.warning',
        'inventory.adjust',
        'inventory.category',
      ],
    ],
    ['inventoryHome', ['FINANCE'], []],
    ['bottom', ['ADMIN'], ['order.list', 'inventory.home', 'account.home']],
    ['bottom', ['PURCHASE'], ['inventory.home', 'account.home']],
    ['bottom', [], ['account.home']],
    ['centerPlus', ['SALES'], ['order.create']],
    ['centerPlus', ['WAREHOUSE'], []],
  ] as const)('%s for %p → %p', (placement, codes, expected) => {
    // The as const above makes the code lists readonly, so they are copied into the mutable array
    // that ids takes.
    expect(ids(placement, [...codes])).toEqual(expected);
  });

  test('allApps never holds the entries without that placement', () => {
    const found = ids('allApps', ['ADMIN']);
    // ADMIN sees all 27 entries, and three of them lack this placement, which leaves 24.
    expect(found).toHaveLength(24);
    for (const id of ['account.home', 'account.logout', 'account.allApps']) {
      expect(found).not.toContain(id);
    }
  });

  test('allApps for a finance employee gives the four ALL entries with that placement', () => {
    // The seven ALL entries minus account.home, account.logout and account.allApps leave these
    // four.
    expect(ids('allApps', ['FINANCE'])).toEqual([
      'notification.center',
      'account.settings',
      'account.appUpdate',
      'account.recentLogin',
    ]);
  });
});

describe('getFeatureEntry', () => {
  test('an unknown id raises an error naming it', () => {
    // Given an Error object, toThrow compares the whole message, where a string would match any
    // part of it.
    expect(() => getFeatureEntry('order.print')).toThrow(
      new Error('Unknown feature entry: order.print'),
    );
  });
});
