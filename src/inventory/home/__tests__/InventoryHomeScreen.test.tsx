/*
 * Checks the inventory home from its pure rules up to the rendered screen, with the network,
 * navigation and auth store replaced. Before each test the three requests are given good replies
 * and an admin is signed in, so a test overrides only what it is about. Screen tests then render,
 * let the replies settle and read the cards, to-dos and pill. The expected figures follow from the
 * two small row lists and the four warnings.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { openRoute } from '../../../app/navigation';
import { productStockApi } from '../../../services/api/productStockApi';
import { stockApi } from '../../../services/api/stockApi';
import { colors } from '../../../shared/theme';
import { useAuthStore } from '../../../stores/authStore';
import { InventoryHomeScreen } from '../InventoryHomeScreen';
import {
  buildInventoryHomeSummary,
  formatInventoryCount,
  INVENTORY_HOME_TONES,
  visibleInventoryEntryIds,
} from '../inventoryHomeRules';
import { pageReply } from '../../../../jest/testUtils';

// Jest moves these mock calls above the imports, so the screen and its hook already receive the
// fakes when they load.
jest.mock('../../../services/api/stockApi', () => ({
  stockApi: { list: jest.fn(), warning: jest.fn() },
}));
jest.mock('../../../services/api/productStockApi', () => ({
  productStockApi: { list: jest.fn() },
}));
jest.mock('../../../app/navigation', () => ({ openRoute: jest.fn() }));
// A real zustand store with only a user stands in, so the screen's selector works and signIn can
// use setState. The require sits inside the factory because a hoisted factory may not use the
// file's imports.
jest.mock('../../../stores/authStore', () => {
  const { create } = require('zustand');
  return { useAuthStore: create(() => ({ user: null })) };
});

const productList = productStockApi.list as jest.Mock;
const materialList = stockApi.list as jest.Mock;
const warning = stockApi.warning as jest.Mock;

// Two products: one short of its safe stock without the mark, one fine.
const products = [
  { productId: 1, quantity: 10, availableQty: 2, lockedQty: 8, safeStock: 5 },
  { productId: 2, availableQty: 7, lockedQty: 1 },
];
// Three materials: one marked, one purchasing without any demand figure, one with demand.
const materials = [
  { materialId: 1, quantity: 4, warning: true },
  { materialId: 2, quantity: 6, replenishmentState: 'PURCHASING' },
  { materialId: 3, availableQty: 3, lockedQty: 2, pendingOrderDemandQty: 5 },
];

/**
 * The first code doubles as the primary one unless a test names another; an empty list gives an
 * empty string. The cast lets a user with just these fields through.
 */
function signIn(roleCodes: string[], primaryRoleCode = roleCodes[0] ?? '') {
  useAuthStore.setState({
    user: { id: 1, roleCodes, primaryRoleCode },
  } as never);
}

/**
 * An empty object is enough: the screen only passes it to openRoute, which is mocked.
 */
const navigation = {} as never;

/**
 * The empty async act lets the settled promises run and their state updates render, so callers see
 * the figures after loading rather than the initial ones.
 */
async function renderHome() {
  const view = render(<InventoryHomeScreen navigation={navigation} />);
  await act(async () => {});
  return view;
}

/**
 * Keeps host nodes whose only child is a string, so a Text component and the host element it
 * renders are not both counted. Texts come in render order: title, total, left figure, its label,
 * warning figure, its label. Index 1 is thus the total and index 4 the warnings.
 */
const figureTexts = (title: string) =>
  screen
    .getByTestId(`overview-${title}`)
    .findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.children === 'string',
    )
    .map(node => node.props.children);

// mockReset drops recorded calls as well as replies, so a rejection set by one test cannot reach
// the next. The four warnings differ on purpose from the single marked material row: the figure
// shows which source it came from.
beforeEach(() => {
  productList.mockReset().mockResolvedValue(pageReply(products));
  materialList.mockReset().mockResolvedValue(pageReply(materials));
  warning.mockReset().mockResolvedValue({ code: 200, data: [{}, {}, {}, {}] });
  (openRoute as jest.Mock).mockReset();
  signIn(['ADMIN']);
});

describe('summary', () => {
  // The second product has no quantity, so its total is 7 available plus 1 locked, 8; the third
  // material likewise gives 3 + 2 = 5. Available materials come to 13 as 4 + 6 + 3, the rows
  // without availableQty counting by their quantity. Product 1 counts as a warning because 2 is
  // below its safe stock of 5.
  test('totals, available sums and counts of the rows, the warnings counted whole', () => {
    expect(buildInventoryHomeSummary(products, materials, [{}, {}])).toEqual({
      productTotal: 10 + 8,
      productAvailable: 9,
      productWarning: 1,
      materialTotal: 4 + 6 + 5,
      materialReplenishing: 2,
      materialWarning: 2,
      materialAvailable: 13,
      materialLocked: 2,
      pendingAdjust: 0,
    });
  });

  // A half goes up, a negative is held at 0, and a numeric string is not converted but reads as 0.
  test.each<[unknown, string]>([
    [2.5, '3'],
    [2.4, '2'],
    [-4, '0'],
    [NaN, '0'],
    ['12', '0'],
    [Infinity, '0'],
  ])('formatInventoryCount(%p) is %p', (value, text) => {
    expect(formatInventoryCount(value)).toBe(text);
  });
});

describe('entries by role', () => {
  // Spreading a Set keeps insertion order, so the order of the ids is checked along with their
  // presence. The role_admin row shows that codes are normalized before they are matched.
  test.each<[string[], string[]]>([
    [
      ['WAREHOUSE'],
      [
        'inventory.product',
        'inventory.material',
        'inventory.warning',
        'inventory.adjust',
      ],
    ],
    [['PURCHASE'], ['inventory.material', 'inventory.warning']],
    [['PRODUCTION'], ['inventory.material']],
    [['WAREHOUSE_MANAGER'], ['inventory.category']],
    [
      ['role_admin'],
      [
        'inventory.product',
        'inventory.material',
        'inventory.warning',
        'inventory.adjust',
        'inventory.category',
      ],
    ],
  ])('%j sees %j', (codes, ids) => {
    expect([...visibleInventoryEntryIds(codes, '')]).toEqual(ids);
  });

  test.each<[string[], string[], boolean]>([
    [['WAREHOUSE'], ['成品库存', '物料库存'], false],
    [['PURCHASE'], ['物料库存'], false],
    [['WAREHOUSE_MANAGER'], [], true],
    [['ADMIN'], ['成品库存', '物料库存'], true],
  ])(
    '%j: main entries %j, category shortcut %p',
    async (codes, entries, category) => {
      signIn(codes);
      await renderHome();
      // Looking for buttons matters here: the overview cards show the same two titles as plain
      // text for every role.
      for (const title of ['成品库存', '物料库存']) {
        expect(screen.queryAllByRole('button', { name: title }).length).toBe(
          entries.includes(title) ? 1 : 0,
        );
      }
      expect(screen.getByText('库存入口')).toBeTruthy();
      expect(!!screen.queryByRole('button', { name: '分类管理' })).toBe(
        category,
      );
    },
  );
});

describe('InventoryHomeScreen', () => {
  // The product card reads 18 as 10 + 8 and 9 as 2 + 7. The material card's 4 is the length of the
  // warning reply, and the to-do adds the 1 product warning to reach 5.
  test('the cards and to-dos show the figures of one load of three requests', async () => {
    await renderHome();
    expect(productList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });
    expect(materialList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });
    expect(warning).toHaveBeenCalledTimes(1);
    expect(figureTexts('成品库存')).toEqual([
      '成品库存',
      '18 件',
      '9',
      '可出库',
      '1',
      '预警',
    ]);
    expect(figureTexts('物料库存')).toEqual([
      '物料库存',
      '15 件',
      '2',
      '待补齐',
      '4',
      '预警',
    ]);
    expect(screen.getByText('5 项低于安全库存')).toBeTruthy();
    expect(screen.getByText('2 项关联订单需求')).toBeTruthy();
    expect(screen.getByText('暂无待确认调整')).toBeTruthy();
    expect(screen.getByText('数据已同步')).toBeTruthy();
  });

  test.each<[string, string, () => jest.Mock]>([
    ['the products', '统计待刷新', () => productList],
    ['the materials', '统计待刷新', () => materialList],
    // The warning figure has its stand-in: every figure shown still came from the server.
    ['the warnings', '数据已同步', () => warning],
  ])(
    'one failed request, %s: the pill reads %s',
    async (_name, pill, failing) => {
      failing().mockRejectedValue(new Error('Network Error'));
      await renderHome();
      expect(screen.getByText(pill)).toBeTruthy();
      // The opposite label must be absent too, so the pill cannot show both states.
      expect(
        screen.queryByText(pill === '统计待刷新' ? '数据已同步' : '统计待刷新'),
      ).toBeNull();
    },
  );

  test('the materials and the warnings both failing leave the warning figure without rows', async () => {
    materialList.mockRejectedValue(new Error('boom'));
    warning.mockRejectedValue(new Error('boom'));
    await renderHome();
    expect(figureTexts('物料库存')[4]).toBe('0');
    expect(screen.getByText('统计待刷新')).toBeTruthy();
  });

  // Only material 1 carries the mark, so the card drops from 4 to 1 and the to-do from 5 to 2, the
  // product warning still counting.
  test('when only the warnings fail, the marked rows of the material page stand in', async () => {
    warning.mockRejectedValue(new Error('boom'));
    await renderHome();
    expect(figureTexts('物料库存')[4]).toBe('1');
    expect(screen.getByText('2 项低于安全库存')).toBeTruthy();
  });

  test('when every request fails, every figure reads 0', async () => {
    for (const mock of [productList, materialList, warning]) {
      mock.mockRejectedValue(new Error('boom'));
    }
    await renderHome();
    expect(figureTexts('成品库存')).toEqual([
      '成品库存',
      '0 件',
      '0',
      '可出库',
      '0',
      '预警',
    ]);
    expect(screen.getByText('0 项低于安全库存')).toBeTruthy();
    expect(screen.getByText('统计待刷新')).toBeTruthy();
  });

  // These requests succeed with unusable data, which is not a failure: the figures fall to 0 but
  // the pill still reads 数据已同步.
  test('odd replies read as no rows', async () => {
    productList.mockResolvedValue({ code: 200, data: null });
    materialList.mockResolvedValue({ code: 200, data: { list: 'x' } });
    warning.mockResolvedValue({ code: 200, data: { not: 'a list' } });
    await renderHome();
    expect(figureTexts('物料库存')[1]).toBe('0 件');
    expect(screen.getByText('数据已同步')).toBeTruthy();
  });

  test("a stock list puts its tone's colour on its title, a to-do on its arrow", async () => {
    await renderHome();
    // The search stays inside one button because the title also appears on a card. Flattening
    // merges style arrays, where a later colour wins over an earlier one.
    const colourIn = (row: string, text: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('button', { name: row })).getByText(text).props
          .style,
      ).color;
    expect(colourIn('物料库存', '物料库存')).toBe(
      INVENTORY_HOME_TONES.material.color,
    );
    expect(colourIn('物料库存', '›')).toBe(colors.textMuted);
    expect(colourIn('库存预警', '库存预警')).toBe(colors.textStrong);
    expect(colourIn('库存预警', '›')).toBe(INVENTORY_HOME_TONES.warning.color);
  });

  test('a reply after the screen closed is dropped', async () => {
    // The promise runs its callback at once, so answer is set before it is called, which the
    // exclamation mark tells the compiler.
    let answer!: (value: unknown) => void;
    productList.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const view = render(<InventoryHomeScreen navigation={navigation} />);
    view.unmount();
    // Watching starts after the unmount, so just what the late reply causes is recorded.
    const spy = jest.spyOn(console, 'error');
    await act(async () => answer(pageReply(products)));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // 库存流水 has no case of its own and reaches the material stock through the default branch. 分类管理 is
  // on screen only because the admin from beforeEach has the category entry.
  test.each<[string, string, object | undefined]>([
    ['成品库存', 'ProductStock', undefined],
    ['物料库存', 'MaterialStock', undefined],
    ['库存预警', 'InventoryWarning', undefined],
    ['物料补齐', 'MaterialStock', { warningOnly: true }],
    ['待确认调整', 'MaterialStock', { entryId: 'inventory.adjust' }],
    ['库存调整', 'MaterialStock', { entryId: 'inventory.adjust' }],
    ['库存流水', 'MaterialStock', undefined],
    ['分类管理', 'MaterialCategory', undefined],
    ['预警设置', 'InventoryWarning', undefined],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openRoute).toHaveBeenCalledWith(navigation, route, params);
  });
});
