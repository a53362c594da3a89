/*
 * Pins down the rules behind the account home: the role code for its counts, the name and number
 * on its card, the sums on its tiles and which tiles each role gets. The rules are plain
 * functions, so each test calls them directly with small inputs and no rendering. Tile visibility
 * runs through the real feature registry, so a change of roles there can also change the expected
 * lists here. Tile order is part of what is checked.
 */
import { normalizeRoles } from '../../../shared/roles';
import type { DashboardSummary } from '../../dashboard/dashboardApi';
import {
  accountCounts,
  accountDisplayName,
  accountEmployeeNumber,
  businessTiles,
  dashboardRoleCode,
  personalTiles,
} from '../accountRules';

/**
 * `total` stays 0 even when statuses hold numbers, so a count above zero can come only from
 * `statusTotals`.
 */
const summary = (statusTotals: Record<string, number>) => ({
  list: [],
  total: 0,
  statusTotals,
});
/**
 * A neutral base for tests in which the numbers do not matter, spread where just one of them does.
 */
const NO_COUNTS = { unread: 0, purchase: 0, production: 0, shipment: 0 };

// The list goes through `normalizeRoles` first while the primary code is passed raw as well. That
// explains the difference in letter case: 'purchase' as primary comes back as stored, but
// 'production' from the list comes back as 'PRODUCTION'.
describe('the dashboard role code', () => {
  it.each([
    ['admin behind a prefix in lower case', 'role_admin', [], 'ADMIN'],
    ['admin among the codes', 'SALES', ['ADMIN'], 'ADMIN'],
    ['the primary code exactly as stored', 'purchase', ['SALES'], 'purchase'],
    [
      'the first code without a primary',
      '',
      ['production', 'SALES'],
      'PRODUCTION',
    ],
    ['sales when nothing is stored', '', [], 'SALES'],
    ['the offline user', 'OFFLINE', [], 'OFFLINE'],
  ])('%s', (_case, primary, codes, expected) => {
    expect(dashboardRoleCode(normalizeRoles(primary, codes), primary)).toBe(
      expected,
    );
  });
});

describe('who the card names', () => {
  // Both fallbacks depend on the roles, but stored values win even for an administrator, as the
  // last row shows.
  it.each([
    [{ name: '', empNo: '' }, ['ADMIN'], '系统管理员', 'ADM-001'],
    [{ name: '', empNo: '' }, ['SALES'], '当前用户', '-'],
    [{ name: '李娜', empNo: 'E007' }, ['ADMIN'], '李娜', 'E007'],
  ])('%p with %p', (fields, roles, name, empNo) => {
    const user = { id: 1, ...fields };
    expect(accountDisplayName(user, roles)).toBe(name);
    expect(accountEmployeeNumber(user, roles)).toBe(empNo);
  });
});

describe('the counts on the tiles', () => {
  // Purchases give 4 + 2 = 6, shipments 1 + 1 = 2 and productions 3. The larger numbers under
  // other statuses are there to show up at once if a wrong status were added.
  it('adds pending and delayed purchases, pending and packed shipments, and dispatch-waiting productions', () => {
    expect(
      accountCounts({
        unreadTotal: null,
        unreadCount: { total: 5 },
        purchases: summary({ PENDING: 4, ORDERED: 9, DELAYED: 2 }),
        productions: summary({ PENDING_DISPATCH: 3, IN_PROGRESS: 8 }),
        shipments: summary({ PENDING: 1, PACKED: 1, IN_TRANSIT: 7 }),
      }),
    ).toEqual({ unread: 5, purchase: 6, production: 3, shipment: 2 });
  });

  // The first row guards against a truthiness test: 0 is a real total and must not fall through to
  // the loaded 5. A count that arrives as the string '5' is taken as 0.
  it.each([
    ['a stored 0 wins over the loaded 5', 0, { total: 5 }, 0],
    ['no stored total: the loaded count', null, { total: 5 }, 5],
    ['neither', null, undefined, 0],
    ['an odd loaded count', null, { total: '5' as unknown as number }, 0],
  ])('unread: %s', (_case, unreadTotal, unreadCount, expected) => {
    // The three summaries are undefined, null and malformed on purpose; each must count as 0
    // without throwing.
    expect(
      accountCounts({
        unreadTotal,
        unreadCount,
        purchases: undefined,
        productions: null,
        shipments: { statusTotals: 'x' } as unknown as DashboardSummary,
      }),
    ).toEqual({ ...NO_COUNTS, unread: expected });
  });
});

describe('the tiles for each role', () => {
  // Only the keys are compared, in order, so labels and icons can change without touching these
  // rows.
  const keys = (roles: string[]) =>
    businessTiles(roles, NO_COUNTS).map(t => t.key);
  const personalKeys = (roles: string[]) =>
    personalTiles({
      roles,
      unread: 0,
      lastLoginAt: null,
      signingOut: false,
    }).map(t => t.key);

  // '全部应用' closes every list and is all that the offline user gets. The flag says whether the
  // personal tiles include the permission overview.
  it.each([
    [
      ['ADMIN'],
      ['purchase', 'production', 'shipment', 'quality', 'employee', 'allApps'],
      true,
    ],
    [['OFFLINE'], ['allApps'], false],
    [['SALES', 'PURCHASE'], ['purchase', 'allApps'], false],
    [['PRODUCTION_MANAGER'], ['production', 'quality', 'allApps'], false],
    [['WAREHOUSE'], ['shipment', 'allApps'], false],
  ])('%p', (roles, expected, permissions) => {
    expect(keys(roles)).toEqual(expected);
    expect(personalKeys(roles).includes('permissions')).toBe(permissions);
  });

  // The status given to each list is checked along with the screen, since without it the tile
  // would not open on the waiting tasks.
  it('sends the reminder tiles to the task lists of the home tab', () => {
    const tiles = businessTiles(['ADMIN'], { ...NO_COUNTS, purchase: 6 });
    expect(tiles[0]).toMatchObject({
      badge: 6,
      action: {
        kind: 'tab',
        tab: 'HomeTab',
        screen: 'PurchaseList',
        params: { status: 'PENDING' },
      },
    });
    expect(tiles[1].action).toMatchObject({
      screen: 'ProductionList',
      params: { status: 'PENDING_DISPATCH' },
    });
    expect(tiles[2].action).toMatchObject({
      screen: 'ShipmentList',
      params: { status: 'PENDING' },
    });
  });

  it('gives each reminder tile its own count, label, icon and tone', () => {
    // Four different numbers, so a tile reading another tile's count would fail.
    const counts = { unread: 1, purchase: 6, production: 7, shipment: 8 };
    expect(
      businessTiles(['ADMIN'], counts)
        .slice(0, 3)
        .map(t => [t.label, t.icon, t.tone, t.badge]),
    ).toEqual([
      ['采购提醒', 'clipboard-list-outline', 'blue', 6],
      ['生产提醒', 'robot-industrial-outline', 'orange', 7],
      ['发货提醒', 'truck-delivery-outline', 'purple', 8],
    ]);
  });

  it('words the last sign-in, and names the sign-out tile by its state', () => {
    // Fixes everything but the sign-in time and the sign-out state, the two inputs under test. A
    // missing time must still give a text to show.
    const at = (lastLoginAt: string | null, signingOut = false) =>
      personalTiles({ roles: ['SALES'], unread: 0, lastLoginAt, signingOut });
    expect(
      at('2024-05-01T08:07:09.000Z').find(t => t.key === 'recentLogin')?.action,
    ).toEqual({
      kind: 'info',
      title: '最近登录',
      message: '2024-05-01 08:07',
    });
    expect(at(null).find(t => t.key === 'recentLogin')?.action).toMatchObject({
      message: '暂无记录',
    });
    expect(at(null, true).find(t => t.key === 'logout')).toMatchObject({
      label: '退出中',
      disabled: true,
    });
  });
});
