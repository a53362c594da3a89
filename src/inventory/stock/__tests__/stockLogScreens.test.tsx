/*
 * Runs the material and product log screens through one shared set of tests, with the differences
 * between them held in two config records. A screen starts from the figures in its route params
 * and loads the movements from the log endpoint. After an adjustment it loads the log again and
 * looks the item up in the stock list to renew those figures. The tests follow that path through
 * success, failed requests and missing values, with all endpoints mocked. Two further tests cover
 * the item line and the product picture.
 */
import React from 'react';
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { productStockApi } from '../../../services/api/productStockApi';
import { stockApi } from '../../../services/api/stockApi';
import { colors } from '../../../shared/theme';
import {
  MaterialStockLogScreen,
  ProductStockLogScreen,
} from '../StockLogScreen';
import { getLocalImageSource } from '../../images/inventoryThumbnails';
import { pageReply } from '../../../../jest/testUtils';

jest.mock('../../../services/api/stockApi', () => ({
  stockApi: { log: jest.fn(), adjust: jest.fn(), list: jest.fn() },
}));
jest.mock('../../../services/api/productStockApi', () => ({
  productStockApi: { log: jest.fn(), adjust: jest.fn(), list: jest.fn() },
}));
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));

/**
 * The first movement has a type that the two kinds label differently, which shows that each screen
 * uses its own table. The second has no `beforeQty` and gives its change as text.
 */
const movements = [
  {
    id: 31,
    type: 'RESERVE_ORDER',
    changeQty: -2,
    beforeQty: 9,
    afterQty: 7,
    operatorName: '吴小燕',
    createdAt: '2025-05-20T09:30:00',
  },
  { id: 'L-30', type: 'IN_ADJUST', changeQty: '3', afterQty: 9 },
];

/**
 * `figures` lists the labels in a fixed order: available, locked, pending, safe stock. Some tests
 * pick a label by its position, so the order has to match in both configs.
 */
const MATERIAL = {
  name: 'the material log',
  Screen: MaterialStockLogScreen,
  log: stockApi.log as jest.Mock,
  adjust: stockApi.adjust as jest.Mock,
  idKey: 'materialId',
  params: {
    materialId: 12,
    materialName: '滚珠丝杆',
    availableQty: 7.5,
    lockedQty: 2,
    pendingQty: 4,
    safeStock: 10,
    category: '丝杆',
    materialCode: 'A1-01',
  },
  codeLine: '编码 A1-01 · 丝杆',
  figures: { 可用: '7.5', 已占用: '2', 待补齐: '4', 安全库存: '10' },
  reserveLabel: '订单锁库',
  /** What only this kind of log writes: its badge, its explanations and their notice. */
  ownTexts: [
    '料',
    '当前可直接领用或出库的数量',
    '订单或生产需求仍需采购、生产或外协补齐的数量',
    '关联订单、采购单、生产单明细需要后端库存详情接口补充后展示。',
  ],
  barButtons: ['库存调整', '关联采购'],
  pendingWarned: true,
  success: '物料库存流水已刷新',
  list: stockApi.list as jest.Mock,
  /** How the material is found again: by its code. */
  query: { pageNum: 1, pageSize: 20, code: 'A1-01' },
  // Builds a row as the stock list returns it. The pending figure has another name there than in
  // the route params, and the product row below uses yet another.
  stockRow: (availableQty: number, lockedQty: number) => ({
    materialId: 12,
    materialName: '滚珠丝杆',
    materialCode: 'A1-01',
    availableQty,
    lockedQty,
    pendingOrderDemandQty: 4,
    safeStock: 10,
  }),
};

/**
 * Has the same keys as `MATERIAL`, since the shared tests read both alike. A product is looked up
 * by `keyword` instead of `code`, has no purchase button and shows its pending figure without the
 * warning colour.
 */
const PRODUCT = {
  name: 'the product log',
  Screen: ProductStockLogScreen,
  log: productStockApi.log as jest.Mock,
  adjust: productStockApi.adjust as jest.Mock,
  idKey: 'productId',
  params: {
    productId: 5,
    productName: '数控车床',
    availableQty: 7.5,
    lockedQty: 2,
    pendingQty: 4,
    safeStock: 10,
    productCode: 'P-CK6140',
  },
  codeLine: '编码 P-CK6140',
  figures: { 可用: '7.5', 已占用: '2', 待补库: '4', 安全库存: '10' },
  reserveLabel: '订单占用',
  ownTexts: [
    '当前可直接备货或出库的成品数量',
    '仍需生产入库满足订单或安全库存的数量',
  ],
  barButtons: ['库存调整'],
  pendingWarned: false,
  success: '成品库存流水已刷新',
  list: productStockApi.list as jest.Mock,
  query: { pageNum: 1, pageSize: 20, keyword: 'P-CK6140' },
  stockRow: (availableQty: number, lockedQty: number) => ({
    productId: 5,
    productName: '数控车床',
    productCode: 'P-CK6140',
    availableQty,
    lockedQty,
    productionDemandQty: 4,
    safeStock: 10,
  }),
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Timers are faked so that none fires on its own during a test. The listed functions stay real
  // because promises and the awaited `act` calls need them to settle; with them faked, `flush`
  // could hang.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  for (const mock of [
    MATERIAL.log,
    PRODUCT.log,
    MATERIAL.adjust,
    PRODUCT.adjust,
    MATERIAL.list,
    PRODUCT.list,
  ]) {
    // The reset removes the default replies too, so they have to be set again after this loop.
    mock.mockReset();
  }
  MATERIAL.log.mockResolvedValue(pageReply(movements));
  PRODUCT.log.mockResolvedValue(pageReply(movements));
  MATERIAL.adjust.mockResolvedValue({ code: 200, data: null });
  PRODUCT.adjust.mockResolvedValue({ code: 200, data: null });
  // The native dialog is replaced by a function that does nothing but record its title and
  // message.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alertSpy.mockRestore();
  // Pending timers are cleared while the fake clock is still in place; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const flush = () => act(async () => {});
/**
 * Reads the number by its test ID, as the same digits may also appear in a movement below.
 */
const figure = (label: string) =>
  screen.getByTestId(`stock-number-${label}`).props.children;

// Each test in this block runs once per config, with `$name` filled in from the record.
describe.each([MATERIAL, PRODUCT])('$name', config => {
  const { Screen } = config;
  // The two screens expect different params, so `never` is used to satisfy both types. It also
  // lets a test pass damaged values on purpose.
  const renderLog = (params: object = config.params) =>
    render(<Screen route={{ params: params as never }} />);

  test("shows the figures it was given and the item's movements", async () => {
    renderLog();
    await flush();
    // The key of the request is taken from the config, so a material id sent under the product's
    // name would fail here.
    expect(config.log).toHaveBeenCalledWith({
      [config.idKey]: config.params[config.idKey as keyof typeof config.params],
      pageNum: 1,
      pageSize: 20,
    });
    expect(screen.getByText(config.codeLine)).toBeTruthy();
    for (const [label, value] of Object.entries(config.figures)) {
      expect(figure(label)).toBe(value);
    }
    expect(screen.getByText(config.reserveLabel)).toBeTruthy();
    expect(screen.getByText('手工调增')).toBeTruthy();
    // One movement lacks its earlier quantity, and `getByText` would fail if the first one, which
    // has 9, showed this text as well.
    expect(screen.getByText('变动前接口未返回')).toBeTruthy();
  });

  test('writes its own explanations and bar buttons, and colours its pending figure as its kind does', async () => {
    renderLog();
    await flush();
    const other = config === MATERIAL ? PRODUCT : MATERIAL;
    for (const text of config.ownTexts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The other kind's texts must be absent, which catches an explanation shown on both screens.
    for (const text of other.ownTexts) {
      expect(screen.queryByText(text)).toBeNull();
    }
    for (const label of ['库存调整', '关联采购']) {
      expect(!!screen.queryByRole('button', { name: label })).toBe(
        config.barButtons.includes(label),
      );
    }
    // Index 2 is the pending figure. Its label differs between the kinds, so it is taken from the
    // key order of `figures`.
    const pendingLabel = Object.keys(config.figures)[2];
    const { color } = StyleSheet.flatten(
      screen.getByTestId(`stock-number-${pendingLabel}`).props.style,
    );
    expect(color === colors.warningStrong).toBe(config.pendingWarned);
  });

  test('a figure the sender left out or sent as no number shows 0', async () => {
    // The three values stand for a missing figure, a number that is none and a text. Each has to
    // become 0 and not appear as NaN.
    renderLog({
      ...config.params,
      lockedQty: undefined,
      pendingQty: NaN,
      safeStock: 'x',
    });
    await flush();
    const [, lockedLabel, pendingLabel, safeLabel] = Object.keys(
      config.figures,
    );
    expect(figure(lockedLabel)).toBe('0');
    expect(figure(pendingLabel)).toBe('0');
    expect(figure(safeLabel)).toBe('0');
  });

  test('no movements, a failed load and a failed further page', async () => {
    // The log is called four times here: an empty page, a full page, a failure, and finally the
    // default movements from `beforeEach` for the retry.
    config.log.mockResolvedValueOnce(pageReply([]));
    renderLog();
    await flush();
    expect(screen.getByText('暂无库存流水')).toBeTruthy();

    // Twenty rows fill a page; with fewer, reaching the end of the list would not ask for page 2.
    const full = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
    config.log
      .mockResolvedValueOnce(pageReply(full))
      .mockRejectedValueOnce(new Error('流水服务异常'));
    // Pulling the list down reads page 1 again.
    await act(async () =>
      screen.getByTestId(/stock-log$/).props.refreshControl.props.onRefresh(),
    );
    await act(async () =>
      fireEvent(screen.getByTestId(/stock-log$/), 'onEndReached'),
    );
    expect(config.log.mock.calls[2][0].pageNum).toBe(2);
    expect(screen.getByText('流水服务异常')).toBeTruthy();
    // The figures stay above the error view.
    expect(figure('可用')).toBe('7.5');
    await act(async () => fireEvent.press(screen.getByText('重试')));
    // Retrying after a failed second page starts over at page 1 instead of repeating page 2.
    expect(config.log.mock.calls[3][0].pageNum).toBe(1);
    expect(screen.getByText(config.reserveLabel)).toBeTruthy();
  });

  test('the five labels above the list change nothing', async () => {
    renderLog();
    await flush();
    for (const label of ['全部', '入库', '出库', '调整', '占用']) {
      // None of the presses may start a request, so the single call counted below is the one from
      // opening the screen.
      fireEvent.press(screen.getByText(label));
    }
    await flush();
    expect(config.log).toHaveBeenCalledTimes(1);
  });

  test('two adjustments in a row: after each, the figures and the next sheet\'s "当前可用" are read again', async () => {
    // A neighbour with the same code part comes first; the item is found by its id.
    const neighbour = { ...config.stockRow(99, 99), [config.idKey]: 77 };
    // One list reply is queued per adjustment. The first puts the neighbour with 99 available in
    // front, so taking the first row instead of comparing ids would show 99.
    config.list
      .mockResolvedValueOnce(pageReply([neighbour, config.stockRow(5.5, 3)]))
      .mockResolvedValueOnce(pageReply([config.stockRow(8.5, 1)]));
    renderLog();
    await flush();
    // The third value is what the sheet must show before the step. It opens with 7.5 from the
    // params, and after 2 are taken out the list answers 5.5, which the second sheet has to start
    // from.
    const steps: Array<[string, string, string]> = [
      ['调减出库', '2', '7.5'],
      ['调增入库', '3', '5.5'],
    ];
    for (const [direction, quantity, current] of steps) {
      fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
      // This fails if the sheet keeps the figure from the route params instead of the one read
      // after the first adjustment.
      expect(screen.getByText(`当前可用 ${current}`)).toBeTruthy();
      fireEvent.press(screen.getByText(direction));
      fireEvent.changeText(
        screen.getByTestId('stock-adjust-quantity'),
        quantity,
      );
      await act(async () => fireEvent.press(screen.getByText('确认调整')));
    }
    const id = config.params[config.idKey as keyof typeof config.params];
    // The quantity is typed without a sign and the chosen direction supplies it, so 2 becomes -2
    // and 3 stays 3. The remark holds the preselected reason, as nothing else was entered.
    expect(config.adjust.mock.calls.map(call => call[0])).toEqual([
      { [config.idKey]: id, changeQty: -2, remark: '原因：盘点差异' },
      { [config.idKey]: id, changeQty: 3, remark: '原因：盘点差异' },
    ]);
    expect(alertSpy.mock.calls).toEqual([
      ['调整成功', config.success],
      ['调整成功', config.success],
    ]);
    // One load on opening plus one after each of the two adjustments makes three.
    expect(config.log).toHaveBeenCalledTimes(3);
    expect(config.list.mock.calls).toEqual([[config.query], [config.query]]);
    expect(figure('可用')).toBe('8.5');
    expect(figure('已占用')).toBe('1');
  });

  test('a read that fails or does not find the item leaves the figures as they were', async () => {
    // The first read succeeds without containing the item, the second is rejected. Neither may
    // blank the figures or turn the finished adjustment into a failure.
    config.list
      .mockResolvedValueOnce(pageReply([]))
      .mockRejectedValueOnce(new Error('库存服务异常'));
    renderLog();
    await flush();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
      // The sheet is confirmed just as it opens; the quantity it starts with is enough to send an
      // adjustment.
      await act(async () => fireEvent.press(screen.getByText('确认调整')));
    }
    expect(config.list).toHaveBeenCalledTimes(2);
    expect(figure('可用')).toBe('7.5');
    // Success is reported for both rounds, because the adjustment itself went through and only the
    // reading afterwards did not.
    expect(alertSpy.mock.calls.map(([title]) => title)).toEqual([
      '调整成功',
      '调整成功',
    ]);
  });

  test('a failed adjustment keeps the sheet open and shows the time-out in Chinese', async () => {
    config.adjust.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    renderLog();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
    await act(async () => fireEvent.press(screen.getByText('确认调整')));
    expect(alertSpy).toHaveBeenCalledWith('调整失败', '请求超时，请稍后重试');
    // The dialog is mocked and renders nothing, so this text must come from the sheet, which shows
    // the failure as well.
    expect(screen.getByText('请求超时，请稍后重试')).toBeTruthy();
    expect(screen.getByText('确认调整')).toBeTruthy();
    // Nothing was changed, so the log is not loaded again; the one call is from opening the
    // screen.
    expect(config.log).toHaveBeenCalledTimes(1);
  });
});

describe('the item lines', () => {
  test('a material without a code or category', async () => {
    render(
      <MaterialStockLogScreen
        route={{
          params: { ...MATERIAL.params, materialCode: '', category: '' },
        }}
      />,
    );
    await flush();
    // With both parts empty the line is this text alone, without the dot that otherwise joins code
    // and category.
    expect(screen.getByText('编码待维护')).toBeTruthy();
  });

  test('a product without a code; its picture from the address passed, else the product thumbnail', async () => {
    const view = render(
      <ProductStockLogScreen
        route={{ params: { ...PRODUCT.params, productCode: '' } }}
      />,
    );
    await flush();
    expect(screen.getByText('编码待维护')).toBeTruthy();
    // Without an `imageUrl` the source is the very value the thumbnail lookup returns, hence
    // `toBe`.
    expect(screen.getByTestId('product-log-picture').props.source).toBe(
      getLocalImageSource('product-thumb'),
    );
    // The same screen gets new params without being mounted again, so the picture has to follow
    // the params and not be fixed on the first render.
    view.rerender(
      <ProductStockLogScreen
        route={{
          params: {
            ...PRODUCT.params,
            imageUrl: 'https://img.example.com/p.png',
          },
        }}
      />,
    );
    await flush();
    expect(screen.getByTestId('product-log-picture').props.source).toEqual({
      uri: 'https://img.example.com/p.png',
    });
  });
});
