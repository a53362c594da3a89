/*
 * Tests the warning screen together with its hook, rules and cards, replacing only the two stock
 * endpoints and the navigation helpers with mocks. Before each test the endpoints are set to
 * default replies that yield four warnings, two of each kind; a test overrides what it needs
 * before it renders. It then lets the requests settle, presses tabs, cards or the retry button,
 * and reads the totals, texts, alerts and openRoute calls. One test drives the hook alone, to look
 * at its rows directly after a pass that partly fails.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {
  deferred,
  pageReply,
  recordAlerts,
  settle,
} from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { productStockApi } from '../../../services/api/productStockApi';
import { stockApi } from '../../../services/api/stockApi';
import { InventoryWarningScreen } from '../InventoryWarningScreen';
import { useInventoryWarnings } from '../useInventoryWarnings';

// Jest hoists these calls above the imports, so the screen and the hook receive the mocks. That is
// why each factory requires its helper inside itself: an imported name would not be ready yet.
jest.mock('../../../services/api/stockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    stockApi: ['warning'],
  }),
);
jest.mock('../../../services/api/productStockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productStockApi: ['list'],
  }),
);
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);

const warning = stockApi.warning as jest.Mock;
const productList = productStockApi.list as jest.Mock;

// A material warning shows whatever its figures say.
const screwNut = {
  materialId: 4,
  materialCode: 'M-SG-003',
  materialName: '丝杆螺母',
  category: '丝杆',
  availableQty: 30,
  lockedQty: 2,
  safeStock: 12,
  purchasingQty: 5,
};
/**
 * The only fixture with nothing available, and so the only severe one. It has no lockedQty; the
 * stock log test expects 0 in its place.
 */
const contactor = {
  materialId: 7,
  materialCode: 'M-DQ-001',
  materialName: '交流接触器',
  category: 'Custom',
  availableQty: 0,
  safeStock: 10,
  pendingOrderDemandQty: 6,
};
/**
 * Short without a flag: 3 available against a safety stock of 5. Its locked 1 and demand 2 differ,
 * so the card's third figure shows which of them was read.
 */
const shortLathe = {
  productId: 1,
  productCode: 'P-1',
  productName: '数控车床',
  availableQty: 3,
  lockedQty: 1,
  safeStock: 5,
  productionDemandQty: 2,
  inProductionTaskCount: 1,
};
/**
 * The boundary case: 5 available against a safety stock of 5 and no flag, which is not a warning.
 */
const evenMill = {
  productId: 2,
  productName: '数控铣床',
  availableQty: 5,
  safeStock: 5,
};
/**
 * Not short, with 0.5 against 0, so only its flag makes it a warning. Being above zero, it is not
 * severe.
 */
const flaggedGrinder = {
  productId: 3,
  productCode: 'P-3',
  productName: '平面磨床',
  availableQty: 0.5,
  safeStock: 0,
  warning: true,
};

/**
 * An empty object is enough because the screen only hands it to openRoute, which is mocked.
 */
const navigation = {} as never;
/**
 * Reads the raw child of the tile's text, so the figure has to be rendered as a number: toBe(4)
 * would not accept '4'.
 */
const total = (label: string) =>
  screen.getByTestId(`warning-summary-${label}`).props.children;
/**
 * Looks for both labels because the second footer button changes its name with the tab; the cards
 * and '批量忽略' are filtered out.
 */
const footer = () =>
  screen
    .getAllByRole('button')
    .filter(b =>
      ['处理预警', '全部正常'].includes(b.props.accessibilityLabel),
    )[0];

/**
 * The spy is fetched through a call, alertSpy(), at the moment of each assertion. A load failure
 * shows up in it as an alert titled '错误'.
 */
const { spy: alertSpy } = recordAlerts();

// The reset also drops call counts and unused one-time replies of the test before, so it has to
// come ahead of the default replies.
beforeEach(() => {
  warning.mockReset().mockResolvedValue({
    code: 200,
    data: [screwNut, contactor],
  });
  productList
    .mockReset()
    .mockResolvedValue(pageReply([shortLathe, evenMill, flaggedGrinder]));
  (openRoute as jest.Mock).mockReset();
});

/**
 * The requests go out on mounting, so a test must set its own replies before it calls this.
 */
async function renderScreen() {
  render(<InventoryWarningScreen navigation={navigation} />);
  // Both requests answer at once; the lists then draw their rows in a batch of their own.
  await settle();
}

describe('InventoryWarningScreen', () => {
  test('material warnings as sent; products only when flagged or short; 50 products examined', async () => {
    await renderScreen();
    expect(productList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 50 });
    // Two materials as sent, the lathe because 3 is below 5, and the grinder by its flag make 4;
    // the mill is left out.
    expect(total('总预警')).toBe(4);
    expect(total('成品预警')).toBe(2);
    expect(total('物料预警')).toBe(2);
    expect(screen.getByText('丝杆螺母')).toBeTruthy();
    expect(screen.getByText('数控车床')).toBeTruthy();
    expect(screen.getByText('平面磨床')).toBeTruthy();
    expect(screen.queryByText('数控铣床')).toBeNull();
  });

  test('nothing available is severe, 0.5 is not; each card reads its figures and next step', async () => {
    await renderScreen();
    expect(screen.getByText('严重预警（1）')).toBeTruthy();
    expect(screen.getByText('严重缺口')).toBeTruthy();
    // The section heading and the severity words on the three ordinary cards: nut, lathe and
    // grinder.
    expect(screen.getAllByText('普通预警')).toHaveLength(4);
    // The nut carries no demand figure, so 0 is shown; neither its locked 2 nor its purchasing 5
    // takes that place.
    expect(screen.getByText('可用 30  安全 12  待补齐 0')).toBeTruthy();
    expect(screen.getByText('可用 0  安全 10  待补齐 6')).toBeTruthy();
    // A product's third figure is its production demand, not what is locked.
    expect(screen.getByText('可用 3  安全 5  已占用 2')).toBeTruthy();
    expect(screen.getByText('查看采购')).toBeTruthy();
    expect(screen.getByText('关联采购')).toBeTruthy();
    expect(screen.getByText('查看生产')).toBeTruthy();
    expect(screen.getByText('安排生产')).toBeTruthy();
  });

  // Each row is a tab and the names it lists. '待处理' lists the same four as '全部' here, and '严重'
  // leaves only the contactor.
  test.each<[string, string[]]>([
    ['全部', ['丝杆螺母', '交流接触器', '数控车床', '平面磨床']],
    ['待处理', ['丝杆螺母', '交流接触器', '数控车床', '平面磨床']],
    ['成品', ['数控车床', '平面磨床']],
    ['物料', ['丝杆螺母', '交流接触器']],
    ['严重', ['交流接触器']],
  ])(
    'the tab "%s" lists %j and leaves the figures alone',
    async (tab, names) => {
      await renderScreen();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      for (const name of ['丝杆螺母', '交流接触器', '数控车床', '平面磨床']) {
        // Every name is checked on every tab, so this covers the rows that must be gone as well as
        // those that must show.
        expect(!!screen.queryByText(name)).toBe(names.includes(name));
      }
      expect(total('总预警')).toBe(4);
    },
  );

  test('with only material warnings, the products tab shows empty sections and an idle footer', async () => {
    // The mill alone yields no product warning, while the two default materials keep the whole
    // list from being empty.
    productList.mockResolvedValue(pageReply([evenMill]));
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: '成品' }));
    expect(screen.getByText('严重预警（0）')).toBeTruthy();
    expect(screen.getByText('暂无普通预警')).toBeTruthy();
    expect(screen.queryByText('暂无库存预警')).toBeNull();
    expect(footer().props.accessibilityLabel).toBe('全部正常');
    expect(footer().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(footer().props.accessibilityLabel).toBe('处理预警');
  });

  test('with no warning at all, the all-clear card under every tab', async () => {
    // A reply whose data is null counts as no rows, not as a failure, so no alert is expected.
    warning.mockResolvedValue({ code: 200, data: null });
    productList.mockResolvedValue(pageReply([evenMill]));
    await renderScreen();
    for (const tab of ['全部', '成品', '严重']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText('暂无库存预警')).toBeTruthy();
    }
    expect(alertSpy()).not.toHaveBeenCalled();
  });

  test('a failed load shows the error view with "重试", never the all-clear card', async () => {
    // Both rejections hold for one call only, so the retry below meets the default replies and
    // brings the four warnings.
    warning.mockRejectedValueOnce(new Error('Network Error'));
    productList.mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen();
    expect(alertSpy()).toHaveBeenCalledWith(
      '错误',
      '网络连接失败，请检查网络后重试',
    );
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText('暂无库存预警')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(warning).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('重试')).toBeNull();
    expect(total('总预警')).toBe(4);
  });

  test('while the first load runs: a spinner and the two sections, not the all-clear card', async () => {
    // Holds the materials open while the products answer at once: loading has to last until both
    // requests have ended.
    const reply = deferred<unknown>();
    warning.mockReturnValue(reply.promise);
    productList.mockResolvedValue(pageReply([]));
    await renderScreen();
    expect(screen.getByTestId('warning-loading')).toBeTruthy();
    expect(screen.queryByText('暂无库存预警')).toBeNull();
    expect(screen.getByText('严重预警（0）')).toBeTruthy();
    expect(screen.getByText('暂无普通预警')).toBeTruthy();
    await act(async () => reply.resolve({ code: 200, data: [contactor] }));
    expect(screen.queryByTestId('warning-loading')).toBeNull();
    expect(screen.getByText('严重预警（1）')).toBeTruthy();
  });

  // A request rejected with this is reported in the fallback words '库存预警加载失败', whereas 'Network
  // Error' gets a message of its own.
  const refusal = { response: { data: { message: '' } } };

  test.each<[string, () => jest.Mock]>([
    ['the products fail', () => productList],
    ['the materials fail', () => warning],
  ])(
    'when %s, the error view shows and no row of that pass',
    async (_name, failing) => {
      failing().mockRejectedValueOnce(refusal);
      await renderScreen();
      expect(alertSpy()).toHaveBeenCalledWith('错误', '库存预警加载失败');
      expect(screen.getByText('重试')).toBeTruthy();
      expect(screen.queryByText('暂无库存预警')).toBeNull();
      // Zero although the other request did answer with rows: a pass brings rows only when both of
      // its requests succeed.
      expect(total('总预警')).toBe(0);
      expect(screen.queryByText('丝杆螺母')).toBeNull();
      expect(screen.queryByText('数控车床')).toBeNull();
    },
  );

  test('a pass that half fails keeps the rows of the pass before, counted whole', async () => {
    const { result } = renderHook(() => useInventoryWarnings());
    await settle();
    // The materials answer with the contactor alone, yet both earlier material rows are expected
    // below: the half that succeeded is not applied.
    warning.mockResolvedValueOnce({ code: 200, data: [contactor] });
    productList.mockRejectedValueOnce(refusal);
    act(() => result.current.reload());
    await settle();
    expect(result.current.error).toBe('库存预警加载失败');
    expect(result.current.materialRows).toEqual([screwNut, contactor]);
    expect(result.current.productRows).toEqual([shortLathe, flaggedGrinder]);
  });

  test('two quick taps on "重试": only the newer pass applies, whatever answers first', async () => {
    warning.mockRejectedValueOnce(new Error('Network Error'));
    await renderScreen();
    const olderMaterials = deferred<unknown>();
    const olderProducts = deferred<unknown>();
    // One-time replies are used in call order, so the first tap gets the pending promise and the
    // second the ready reply.
    warning
      .mockReturnValueOnce(olderMaterials.promise)
      .mockResolvedValueOnce({ code: 200, data: [contactor] });
    productList
      .mockReturnValueOnce(olderProducts.promise)
      .mockResolvedValueOnce(pageReply([]));
    const retry = screen.getByText('重试');
    // Both presses share one act, so the second reaches the button before a render with loading
    // set can remove it.
    act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await settle();
    // One call from the opening and one from each tap.
    expect(warning).toHaveBeenCalledTimes(3);
    expect(total('总预警')).toBe(1);
    expect(screen.queryByTestId('warning-loading')).toBeNull();

    // The older pass answers last: its failure says nothing, its rows change nothing.
    await act(async () => {
      olderMaterials.resolve({ code: 200, data: [screwNut, contactor] });
      olderProducts.reject(new Error('成品服务不可用'));
    });
    await settle();
    expect(total('总预警')).toBe(1);
    expect(screen.getByText('交流接触器')).toBeTruthy();
    expect(screen.queryByText('丝杆螺母')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    // That one alert belongs to the failed opening load; the late rejection of the older pass adds
    // none.
    expect(alertSpy()).toHaveBeenCalledTimes(1);
  });

  test('only the first 50 product rows can be warnings, however many come', async () => {
    const fine = { productName: '合格品', availableQty: 9, safeStock: 1 };
    // Fifty rows well above their safety stock, 9 against 1, followed by a short one in place 51.
    // The reply is longer than the 50 asked for, so the limit has to hold on the rows received
    // too.
    const rows = Array.from({ length: 50 }, (_, i) => ({
      ...fine,
      productId: 100 + i,
    }));
    productList.mockResolvedValue(
      pageReply([
        ...rows,
        { ...shortLathe, productId: 151, productName: '第51台' },
      ]),
    );
    await renderScreen();
    expect(total('成品预警')).toBe(0);
    expect(screen.queryByText('第51台')).toBeNull();
  });

  test("a tap opens the stock log with the warning's figures; a row without an id opens nothing", async () => {
    // Only the materials are replaced; the default products remain, which is where the lathe
    // tapped below comes from.
    warning.mockResolvedValue({
      code: 200,
      data: [contactor, { materialName: '无编号物料', availableQty: 1 }],
    });
    await renderScreen();
    fireEvent.press(screen.getByText('交流接触器'));
    // pendingQty is the contactor's order demand of 6; for the lathe below it is the production
    // demand of 2.
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'MaterialStockLog', {
      materialId: 7,
      materialName: '交流接触器',
      availableQty: 0,
      lockedQty: 0,
      pendingQty: 6,
      safeStock: 10,
      category: 'Custom',
      materialCode: 'M-DQ-001',
    });
    fireEvent.press(screen.getByText('数控车床'));
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'ProductStockLog', {
      productId: 1,
      productName: '数控车床',
      availableQty: 3,
      lockedQty: 1,
      pendingQty: 2,
      safeStock: 5,
      productCode: 'P-1',
    });
    fireEvent.press(screen.getByText('无编号物料'));
    // Still the two calls from before: a row without an id has no destination, so its card is
    // disabled.
    expect(openRoute).toHaveBeenCalledTimes(2);
  });
});
