import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  blurScreens,
  deferred,
  focusScreens,
  pageReply,
  recordAlerts,
} from '../../../../jest/testUtils';
import { openRoute } from '../../../app/navigation';
import { materialCategoryApi } from '../../../services/api/materialCategoryApi';
import { stockApi } from '../../../services/api/stockApi';
import { lookUpDeviceModule } from '../../../services/nativeModules';
import { MaterialStockScreen } from '../MaterialStockScreen';

jest.mock('../../../services/api/stockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    stockApi: ['list', 'warning', 'log', 'adjust'],
  }),
);
jest.mock('../../../services/api/materialCategoryApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    materialCategoryApi: ['list'],
  }),
);
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));
jest.mock('../../../app/navigation', () =>
  require('../../../../jest/mockFactories').navigationHelpersMock(),
);
jest.mock('@react-navigation/native', () =>
  require('../../../../jest/mockFactories').focusControlMock(),
);

const list = stockApi.list as jest.Mock;
const warning = stockApi.warning as jest.Mock;
const adjust = stockApi.adjust as jest.Mock;
const categories = materialCategoryApi.list as jest.Mock;

const screw = {
  materialId: 1,
  materialCode: 'A1-01',
  materialName: '滚珠丝杆',
  category: '丝杆',
  availableQty: 4,
  lockedQty: 2,
  safeStock: 10,
  unit: '根',
  imageUrl: 'https://img.example.com/a1.png',
};
// A present shortage of 0 wins over the order demand: no demand at all.
const contactor = {
  materialId: 2,
  materialCode: 'B-02',
  materialName: '交流接触器',
  category: '电器',
  availableQty: 0,
  shortageQty: 0,
  pendingOrderDemandQty: 5,
};
// A category of the company's own: shown only once the server lists it.
const bearing = {
  materialId: 3,
  materialCode: 'C-03',
  materialName: '深沟球轴承',
  category: '轴承',
  availableQty: 20,
  safeStock: 5,
  pendingOrderDemandQty: 3,
};
const noId = {
  materialCode: 'X-00',
  materialName: '无编号导轨',
  category: '导轨',
  availableQty: 1,
};
const ROWS = [screw, contactor, bearing, noId];

const navigation = {} as never;
type Params = Parameters<typeof MaterialStockScreen>[0]['route'];

function renderScreen(params?: NonNullable<Params>['params']) {
  const route = { params };
  const view = render(
    <MaterialStockScreen navigation={navigation} route={route} />,
  );
  return {
    ...view,
    rerenderWith: (next: NonNullable<Params>['params']) =>
      view.rerender(
        <MaterialStockScreen
          navigation={navigation}
          route={{ params: next }}
        />,
      ),
  };
}

const flush = () => act(async () => {});
const title = () => screen.getByText(/ 种物料$/).props.children;
const isSelected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState
    ?.selected === true;
const chipSelected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;
const count = (label: string) =>
  screen.getByTestId(`category-count-${label}`).props.children;
const mini = (label: string) =>
  screen.getByTestId(`mini-stat-${label}`).props.children;

const { spy: alertSpy } = recordAlerts();

// The list batches its cell updates on a 50 ms timer, which would land outside act after a test
// ends; timers are held, and dropped at the end of each test.
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  list.mockReset().mockResolvedValue(pageReply(ROWS));
  warning.mockReset().mockResolvedValue({ code: 200, data: [] });
  adjust.mockReset().mockResolvedValue({ code: 200, data: null });
  categories.mockReset().mockResolvedValue({
    code: 200,
    data: [{ id: 8, name: '轴承', status: 1, sortOrder: 1 }],
  });
  (openRoute as jest.Mock).mockReset();
  (lookUpDeviceModule as jest.Mock).mockReset().mockReturnValue(null);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('modes and filters', () => {
  test('opened for warnings: the warning list is read, "全部" is highlighted, and any chip leaves the mode', async () => {
    renderScreen({ warningOnly: true, entryId: 'inventory.warning' });
    await flush();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    expect(chipSelected('全部')).toBe(true);
    expect(screen.getByText('暂无物料库存预警')).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: '全部' })),
    );
    expect(list).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });
    expect(title()).toBe('全部 · 4 种物料');
  });

  test('a category from the route is selected and ends the warning mode; the rail then chooses freely', async () => {
    const { rerenderWith } = renderScreen({
      warningOnly: true,
      category: '丝杆',
    });
    await flush();
    expect(warning).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(isSelected('丝杆')).toBe(true);
    expect(title()).toBe('丝杆 · 1 种物料');
    expect(screen.getByText('滚珠丝杆')).toBeTruthy();
    expect(screen.queryByText('交流接触器')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(title()).toBe('全部 · 4 种物料');
    // A redraw with the same navigation leaves the choice alone; a new navigation brings it back.
    rerenderWith({ warningOnly: true, category: '丝杆' });
    await flush();
    expect(title()).toBe('丝杆 · 1 种物料');
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('a category nobody lists matches no row and highlights no rail button', async () => {
    renderScreen({ category: '不存在' });
    await flush();
    expect(title()).toBe('不存在 · 0 种物料');
    expect(screen.getByText('暂无物料库存数据')).toBeTruthy();
    expect(isSelected('全部')).toBe(false);
    expect(isSelected('丝杆')).toBe(false);
  });

  test('the rail counts every loaded row under the category it is filed in', async () => {
    renderScreen();
    await flush();
    expect(count('丝杆')).toBe(1);
    expect(count('电器')).toBe(1);
    expect(count('导轨')).toBe(1);
    expect(count('轴承')).toBe(1);
    expect(count('其他')).toBe(0);
    expect(screen.queryByTestId('category-count-全部')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '轴承' }));
    expect(title()).toBe('轴承 · 1 种物料');
    // Choosing in the rail filters what is loaded; nothing more is asked.
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('categories that fail to load: an alert, and the seven standard ones with the custom row filed by name', async () => {
    categories.mockRejectedValue(new Error('分类服务异常'));
    renderScreen();
    await flush();
    expect(alertSpy()).toHaveBeenCalledWith('错误', '分类服务异常');
    for (const name of [
      '刀塔',
      '丝杆',
      '导轨',
      '电器',
      '钣金',
      '系统驱动',
      '其他',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: '轴承' })).toBeNull();
    expect(count('其他')).toBe(1);
    expect(categories).toHaveBeenCalledWith(false);
  });

  test.each<[string, string[], Record<string, string>]>([
    [
      '待补齐',
      ['深沟球轴承'],
      { 可用: '20', 占用: '0', 待补齐: '3', 安全库存: '5' },
    ],
    [
      '低库存',
      ['滚珠丝杆'],
      { 可用: '4', 占用: '2', 待补齐: '0', 安全库存: '10' },
    ],
    [
      '已占用',
      ['滚珠丝杆'],
      { 可用: '4', 占用: '2', 待补齐: '0', 安全库存: '10' },
    ],
    [
      '可用',
      ['滚珠丝杆', '深沟球轴承', '无编号导轨'],
      { 可用: '25', 占用: '2', 待补齐: '3', 安全库存: '15' },
    ],
  ])(
    'the chip "%s" keeps %j and the strip sums them',
    async (chip, names, sums) => {
      renderScreen();
      await flush();
      fireEvent.press(screen.getByRole('tab', { name: chip }));
      expect(title()).toBe(`全部 · ${names.length} 种物料`);
      for (const row of ROWS) {
        expect(!!screen.queryByText(row.materialName)).toBe(
          names.includes(row.materialName),
        );
      }
      for (const [label, value] of Object.entries(sums)) {
        expect(mini(label)).toBe(value);
      }
    },
  );
});

describe('the categories and the focus', () => {
  const categoryReply = (...names: string[]) => ({
    code: 200,
    data: names.map((name, i) => ({ id: 30 + i, name, status: 1 })),
  });
  // Async, so the replies that answer at once land inside act.
  const blur = () => act(async () => blurScreens());
  const focus = () => act(async () => focusScreens());

  test('the first rows are asked for before the categories; each new focus reads the categories alone', async () => {
    const asked: string[] = [];
    list.mockImplementation(async () => {
      asked.push('rows');
      return pageReply(ROWS);
    });
    categories.mockImplementation(async () => {
      asked.push('categories');
      return categoryReply('轴承');
    });
    renderScreen();
    await flush();
    expect(asked).toEqual(['rows', 'categories']);
    await blur();
    await focus();
    await flush();
    await blur();
    await focus();
    await flush();
    expect(asked).toEqual(['rows', 'categories', 'categories', 'categories']);
  });

  test('a category reply after the screen lost focus is dropped; a failure then still says so', async () => {
    renderScreen();
    await flush();
    expect(screen.getByRole('button', { name: '轴承' })).toBeTruthy();

    const late = deferred<unknown>();
    categories.mockReturnValueOnce(late.promise);
    await blur();
    await focus();
    await blur();
    await act(async () => late.resolve(categoryReply('油缸')));
    expect(screen.queryByRole('button', { name: '油缸' })).toBeNull();
    expect(screen.getByRole('button', { name: '轴承' })).toBeTruthy();

    const refused = deferred<unknown>();
    categories.mockReturnValueOnce(refused.promise);
    await focus();
    await blur();
    await act(async () => refused.reject(new Error('分类服务异常')));
    expect(alertSpy()).toHaveBeenCalledWith('错误', '分类服务异常');
    expect(screen.getByRole('button', { name: '轴承' })).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('a reading that fails after the screen is gone says nothing', async () => {
    const refused = deferred<unknown>();
    categories.mockReturnValueOnce(refused.promise);
    const { unmount } = renderScreen();
    await flush();
    unmount();
    await act(async () => refused.reject(new Error('分类服务异常')));
    expect(alertSpy()).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  test('every submit reads page 1 again, under the field the switch shows; the switch alone reads nothing', async () => {
    renderScreen();
    await flush();
    const field = screen.getByPlaceholderText('搜索物料名称、型号、编码');
    fireEvent.changeText(field, ' 丝杆 ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(list).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 20,
      name: '丝杆',
    });

    fireEvent.press(screen.getByRole('button', { name: '切换搜索字段' }));
    await flush();
    expect(screen.getByText('编码')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);

    fireEvent.changeText(field, 'A1');
    await act(async () => fireEvent(field, 'submitEditing'));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(list.mock.calls.slice(2).map(call => call[0])).toEqual([
      { pageNum: 1, pageSize: 20, code: 'A1' },
      { pageNum: 1, pageSize: 20, code: 'A1' },
    ]);
  });

  test('in warning mode the search filters the warning rows on the device', async () => {
    warning.mockResolvedValue({ code: 200, data: [screw, contactor] });
    renderScreen({ warningOnly: true });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '切换搜索字段' }));
    const field = screen.getByPlaceholderText('搜索物料名称、型号、编码');
    fireEvent.changeText(field, 'A1');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('滚珠丝杆')).toBeTruthy();
    expect(screen.queryByText('交流接触器')).toBeNull();
  });

  test('typing does not make the pictures look themselves up again', async () => {
    const get = jest.fn(async () => null);
    (lookUpDeviceModule as jest.Mock).mockReturnValue({ get });
    renderScreen();
    await flush();
    const lookups = get.mock.calls.length;
    expect(lookups).toBeGreaterThan(0);
    const field = screen.getByPlaceholderText('搜索物料名称、型号、编码');
    for (const text of ['滚', '滚珠', '滚珠丝']) {
      fireEvent.changeText(field, text);
      await flush();
    }
    expect(get).toHaveBeenCalledTimes(lookups);
  });
});

describe('rows', () => {
  test('a row opens its log with the figures this list read, under its filed category', async () => {
    categories.mockResolvedValue({ code: 200, data: [] });
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('深沟球轴承'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'MaterialStockLog', {
      materialId: 3,
      materialName: '深沟球轴承',
      availableQty: 20,
      lockedQty: 0,
      pendingQty: 3,
      safeStock: 5,
      // Without the company's own category listed, the row is filed by its name.
      category: '其他',
      materialCode: 'C-03',
    });
  });

  test('a row without an id opens no log and offers no adjustment', async () => {
    list.mockResolvedValue(pageReply([noId]));
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('无编号导轨'));
    expect(openRoute).not.toHaveBeenCalled();
    // Only the bottom bar's button is left, and it does nothing for this row.
    expect(screen.getAllByText('库存调整')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
    expect(screen.queryByText('确认调整')).toBeNull();
  });

  test('adding opens the form in the selected category; the rail\'s "种类" opens the category form', async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getAllByRole('button', { name: '新增物料' })[0]);
    expect(openRoute).toHaveBeenLastCalledWith(
      navigation,
      'MaterialCreate',
      undefined,
    );
    fireEvent.press(screen.getByRole('button', { name: '丝杆' }));
    fireEvent.press(screen.getAllByRole('button', { name: '新增物料' })[1]);
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'MaterialCreate', {
      category: '丝杆',
    });
    fireEvent.press(screen.getByRole('button', { name: '种类' }));
    expect(openRoute).toHaveBeenLastCalledWith(navigation, 'MaterialCategory', {
      openCreate: true,
    });
  });

  test('a new createdAt reads page 1 again', async () => {
    const { rerenderWith } = renderScreen();
    await flush();
    rerenderWith({ createdAt: 1718000000000 });
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('opened with a createdAt, page 1 is read again and only that later read applies', async () => {
    const opening = deferred<unknown>();
    const again = deferred<unknown>();
    list
      .mockReturnValueOnce(opening.promise)
      .mockReturnValueOnce(again.promise);
    renderScreen({ createdAt: 1718000000000 });
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(list.mock.calls[1][0]).toEqual(list.mock.calls[0][0]);
    await act(async () => again.resolve(pageReply([screw, bearing])));
    await act(async () => opening.resolve(pageReply([screw])));
    expect(screen.getByText('深沟球轴承')).toBeTruthy();
  });

  test('a failed load shows the error view; "重试" reads page 1 again', async () => {
    list.mockRejectedValueOnce(new Error('库存服务异常'));
    renderScreen();
    await flush();
    expect(screen.getByText('库存服务异常')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('滚珠丝杆')).toBeTruthy();
  });
});

describe('adjusting', () => {
  test("a row's adjustment is sent, announced, and reloads page 1", async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getAllByText('库存调整')[0]);
    expect(screen.getByText('当前可用 4')).toBeTruthy();
    fireEvent.press(screen.getByText('调减出库'));
    await act(async () => fireEvent.press(screen.getByText('确认调整')));
    expect(adjust).toHaveBeenCalledWith({
      materialId: 1,
      changeQty: -1,
      remark: '原因：盘点差异',
    });
    expect(alertSpy()).toHaveBeenCalledWith('调整成功', '物料库存已更新');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('确认调整')).toBeNull();
  });

  test('a refused adjustment keeps the sheet open with its words, no transport English', async () => {
    const reply = deferred<unknown>();
    adjust.mockReturnValue(reply.promise);
    renderScreen();
    await flush();
    // The bottom button, below the rows, adjusts the first row shown.
    fireEvent.press(screen.getByRole('tab', { name: '待补齐' }));
    fireEvent.press(
      screen.getAllByRole('button', { name: '库存调整' }).slice(-1)[0],
    );
    expect(screen.getByText('当前可用 20')).toBeTruthy();
    fireEvent.press(screen.getByText('确认调整'));
    expect(screen.getByText('确认中...')).toBeTruthy();
    await act(async () => reply.reject(new Error('Network Error')));
    expect(alertSpy()).toHaveBeenCalledWith(
      '调整失败',
      '网络连接失败，请检查网络后重试',
    );
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(screen.getByText('确认调整')).toBeTruthy();
    expect(adjust.mock.calls[0][0].materialId).toBe(3);
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('with no row shown the bottom button does nothing', async () => {
    list.mockResolvedValue(pageReply([]));
    renderScreen();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
    expect(screen.queryByText('确认调整')).toBeNull();
  });
});
