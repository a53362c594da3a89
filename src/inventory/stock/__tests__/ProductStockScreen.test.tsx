import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openRoute } from '../../../app/navigation';
import { productStockApi } from '../../../services/api/productStockApi';
import { ProductStockScreen } from '../ProductStockScreen';
import { pageReply } from '../../../../jest/testUtils';

jest.mock('../../../services/api/productStockApi', () => ({
  productStockApi: { list: jest.fn(), log: jest.fn(), adjust: jest.fn() },
}));
jest.mock('../../../services/nativeModules', () => ({
  lookUpDeviceModule: jest.fn(() => null),
}));
jest.mock('../../../app/navigation', () => ({ openRoute: jest.fn() }));

const list = productStockApi.list as jest.Mock;
const adjust = productStockApi.adjust as jest.Mock;

const lathe = {
  productId: 1,
  productCode: 'P-CK6140',
  productName: '数控车床',
  availableQty: 1.5,
  lockedQty: 3,
  safeStock: 4,
  productionDemandQty: '2',
  inProductionTaskCount: 1,
  imageUrl: ' https://img.example.com/ck.png ',
  unit: '台',
};
const mill = {
  productId: 2,
  productCode: 'P-XK7132',
  productName: '数控铣床',
  availableQty: 2.25,
  lockedQty: 0,
  safeStock: '',
};
const flagged = {
  productId: 3,
  productCode: 'P-MK7120',
  productName: '平面磨床',
  availableQty: 0,
  warning: true,
};
const noId = { productName: '未建档成品', availableQty: 5 };
const ROWS = [lathe, mill, flagged, noId];

const navigation = {} as never;
const flush = () => act(async () => {});
const summary = (label: string) =>
  screen.getByTestId(`summary-${label}`).props.children;
const shownNames = () =>
  ROWS.map(row => row.productName).filter(name => screen.queryByText(name));

function renderScreen(createdAt?: number) {
  const view = render(
    <ProductStockScreen
      navigation={navigation}
      route={{ params: createdAt === undefined ? undefined : { createdAt } }}
    />,
  );
  return {
    ...view,
    rerenderWith: (next?: number) =>
      view.rerender(
        <ProductStockScreen
          navigation={navigation}
          route={{ params: { createdAt: next } }}
        />,
      ),
  };
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  list.mockReset().mockResolvedValue(pageReply(ROWS));
  adjust.mockReset().mockResolvedValue({ code: 200, data: null });
  (openRoute as jest.Mock).mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('chips and sums', () => {
  test.each<[string, string[]]>([
    ['全部', ['数控车床', '数控铣床', '平面磨床', '未建档成品']],
    ['可出库', ['数控车床', '数控铣床', '未建档成品']],
    ['低库存', ['数控车床', '平面磨床']],
    ['已占用', ['数控车床']],
    ['待入库', ['数控车床']],
  ])('"%s" keeps %j; the sums cover every loaded row', async (chip, names) => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(shownNames()).toEqual(names);
    expect(summary('可出库')).toBe('8.75');
    expect(summary('已占用')).toBe('3');
    expect(summary('预警')).toBe('2');
  });

  test('a chip no loaded row passes shows the empty words and asks for no further page', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({
      productId: i + 1,
      productName: `成品${i + 1}`,
      availableQty: 1,
    }));
    list.mockResolvedValue(pageReply(full));
    renderScreen();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: '低库存' }));
    expect(screen.getByText('暂无成品库存数据')).toBeTruthy();
    expect(
      screen.getByTestId('product-stock-list').props.onEndReached,
    ).toBeUndefined();
    expect(summary('可出库')).toBe('20');
  });
});

describe('search and reloads', () => {
  test('the search applies the trimmed text; the same keyword again reads nothing; blanks list everything', async () => {
    renderScreen();
    await flush();
    const field = screen.getByPlaceholderText('搜索成品名称、型号、编码');
    fireEvent.changeText(field, ' 车床 ');
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(list).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 20,
      keyword: '车床',
    });
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(list).toHaveBeenCalledTimes(2);
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20 });
  });

  test('a new createdAt reads page 1 again; the same one does not', async () => {
    const { rerenderWith } = renderScreen(1);
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    rerenderWith(2);
    await flush();
    rerenderWith(2);
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a failed second page replaces the list by the error view; "重试" reads page 1', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({
      productId: i + 1,
      productName: `成品${i + 1}`,
    }));
    list
      .mockResolvedValueOnce(pageReply(full))
      .mockRejectedValueOnce(new Error('第二页失败'));
    renderScreen();
    await flush();
    await act(async () =>
      fireEvent(screen.getByTestId('product-stock-list'), 'onEndReached'),
    );
    expect(list.mock.calls[1][0].pageNum).toBe(2);
    expect(screen.getByText('第二页失败')).toBeTruthy();
    expect(screen.queryByText('成品1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(list.mock.calls[2][0].pageNum).toBe(1);
  });
});

describe('rows', () => {
  test('a row opens its log with its figures and its picture address', async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('数控车床'));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ProductStockLog', {
      productId: 1,
      productName: '数控车床',
      availableQty: 1.5,
      lockedQty: 3,
      pendingQty: 2,
      safeStock: 4,
      productCode: 'P-CK6140',
      imageUrl: 'https://img.example.com/ck.png',
    });
    fireEvent.press(screen.getByText('数控铣床'));
    expect((openRoute as jest.Mock).mock.calls[1][2]).not.toHaveProperty(
      'imageUrl',
    );
    expect((openRoute as jest.Mock).mock.calls[1][2].safeStock).toBe(0);
  });

  test('a row without an id opens nothing and offers no adjustment', async () => {
    list.mockResolvedValue(pageReply([noId]));
    renderScreen();
    await flush();
    fireEvent.press(screen.getByText('未建档成品'));
    expect(openRoute).not.toHaveBeenCalled();
    expect(screen.getAllByText('库存调整')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '库存调整' }));
    expect(screen.queryByText('确认调整')).toBeNull();
  });

  test('"新增成品" opens the product form', async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '新增成品' }));
    expect(openRoute).toHaveBeenCalledWith(navigation, 'ProductCreate');
  });
});

describe('adjusting', () => {
  test('the bottom button adjusts the first row under the chip; success reloads page 1', async () => {
    renderScreen();
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: '低库存' }));
    fireEvent.press(
      screen.getAllByRole('button', { name: '库存调整' }).slice(-1)[0],
    );
    expect(screen.getByText('当前可用 1.5')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认调整')));
    expect(adjust).toHaveBeenCalledWith({
      productId: 1,
      changeQty: 1,
      remark: '原因：盘点差异',
    });
    expect(alertSpy).toHaveBeenCalledWith('调整成功', '成品库存已更新');
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('after a failure, closing and opening again shows no error', async () => {
    adjust.mockRejectedValue(new Error('库存不足'));
    renderScreen();
    await flush();
    fireEvent.press(screen.getAllByText('库存调整')[1]);
    expect(screen.getByText('当前可用 2.25')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认调整')));
    expect(alertSpy).toHaveBeenCalledWith('调整失败', '库存不足');
    expect(screen.getAllByText('库存不足').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getAllByText('库存调整')[0]);
    expect(screen.getByText('当前可用 1.5')).toBeTruthy();
    expect(screen.queryByText('库存不足')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
