/*
 * Runs the hooks that load material stock, product stock and stock logs against mocked endpoints.
 * Replies are queued in the order in which the requests are expected, so each test is a small
 * script of mount, `loadMore`, `refresh` or a changed argument. Deferred promises hold a reply
 * back until the test lets it go, which makes overlapping requests repeatable. Together the tests
 * pin when a next page may be asked for, which of several replies counts, and what stays on screen
 * after a failure.
 */
import { useRef } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { deferred, pageReply } from '../../../../jest/testUtils';
import { productStockApi } from '../../../services/api/productStockApi';
import { stockApi } from '../../../services/api/stockApi';
import {
  buildMaterialStockListParams,
  useMaterialStock,
  type MaterialStockSearch,
} from '../useMaterialStock';
import {
  buildProductStockListParams,
  useProductStock,
} from '../useProductStock';
import { useStockLog } from '../useStockLog';

// Jest lifts the mock above the imports, so the factory may not lean on them and has to `require`
// its helper itself.
jest.mock('../../../services/api/stockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    stockApi: ['list', 'warning', 'log'],
  }),
);
jest.mock('../../../services/api/productStockApi', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    productStockApi: ['list', 'log'],
  }),
);

/**
 * The casts change nothing at run time. These are the same mock functions the hooks call, now
 * typed so that replies can be queued on them.
 */
const list = stockApi.list as jest.Mock;
const warning = stockApi.warning as jest.Mock;
const materialLog = stockApi.log as jest.Mock;
const productList = productStockApi.list as jest.Mock;
const productLog = productStockApi.log as jest.Mock;

/**
 * `from` shifts the ids so that pages can be told apart: `materials(3, 200)` gives 200, 201 and
 * 202.
 */
const materials = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    materialId: from + i,
    materialName: `物料${from + i}`,
  }));
/**
 * The second argument is the same for each page, so differences in paging between the tests come
 * from the rows.
 */
const page = (rows: unknown[]) => pageReply(rows, 99);
const ids = (rows: Array<{ materialId?: unknown; productId?: unknown }>) =>
  rows.map(row => row.materialId ?? row.productId);
/**
 * Awaiting an empty `act` lets settled promises run their handlers and React apply the resulting
 * state before the test reads it.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  for (const mock of [list, warning, materialLog, productList, productLog]) {
    // `mockReset` also throws away one-time replies an earlier test left unused, which would
    // otherwise shift the queue of the next. The empty page is the answer once a test's own queue
    // has run out.
    mock.mockReset().mockResolvedValue(page([]));
  }
});

describe('material stock query', () => {
  // Both 'ALL' and '' mean no category filter and send no such key, and an empty code is left out
  // as well. A missing page number means page 1. The blanks around a name are sent as typed.
  test.each<[string, MaterialStockSearch, number | undefined, object]>([
    ['ALL', {}, undefined, { pageNum: 1, pageSize: 20 }],
    ['', { code: '' }, 2, { pageNum: 2, pageSize: 20 }],
    [
      '丝杆',
      { name: ' 滚珠 ' },
      3,
      { pageNum: 3, pageSize: 20, category: '丝杆', name: ' 滚珠 ' },
    ],
    ['ALL', { code: 'A1' }, 1, { pageNum: 1, pageSize: 20, code: 'A1' }],
  ])(
    'category %p, search %p, page %p',
    (category, search, pageNum, expected) => {
      expect(buildMaterialStockListParams(category, search, pageNum)).toEqual(
        expected,
      );
    },
  );
});

describe('useMaterialStock', () => {
  test('a full first page allows one more page; an empty one ends the paging', async () => {
    // Twenty rows fill the page size of 20, so another page may exist. The empty second page
    // settles that it does not, and the third attempt sends nothing.
    list
      .mockResolvedValueOnce(page(materials(20)))
      .mockResolvedValueOnce(page([]));
    const { result } = renderHook(() => useMaterialStock('ALL'));
    await flush();
    expect(result.current.list).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(list.mock.calls[1][0]).toEqual({ pageNum: 2, pageSize: 20 });
    expect(result.current.list).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('refresh during a loadMore drops the appended page; paging goes on from page 1', async () => {
    const more = deferred<unknown>();
    // The replies belong, in order, to the first load, the `loadMore` held open, the refresh and
    // the `loadMore` after it.
    list
      .mockResolvedValueOnce(page(materials(20)))
      .mockReturnValueOnce(more.promise)
      .mockResolvedValueOnce(page(materials(20, 100)))
      .mockResolvedValueOnce(page(materials(3, 200)));
    const { result } = renderHook(() => useMaterialStock('ALL'));
    await flush();
    // The promise is not awaited here, since it stays open until `more` is resolved further down.
    act(() => {
      result.current.loadMore();
    });
    // loadMore while a load runs does nothing.
    await act(() => result.current.loadMore());
    expect(list).toHaveBeenCalledTimes(2);
    await act(() => result.current.refresh());
    // The held page arrives after the refresh has replaced the list. Its ids 50 to 69 must not be
    // appended to 100 to 119.
    await act(async () => more.resolve(page(materials(20, 50))));
    expect(ids(result.current.list)).toEqual(ids(materials(20, 100)));
    await act(() => result.current.loadMore());
    // Page 2 is asked for again, not page 3, because the refresh set the paging back. The list
    // then holds 20 + 3 = 23 rows.
    expect(list.mock.calls[3][0]).toMatchObject({ pageNum: 2 });
    expect(result.current.list).toHaveLength(23);
  });

  test('warning mode filters the whole list on the device and never pages', async () => {
    // The warning endpoint answers with a bare array instead of a page. The rows are chosen so
    // that each tells name matching from category matching: row 3 has the fitting category but no
    // name, and rows 10 to 29 have the fitting name but no category.
    warning.mockResolvedValue({
      code: 200,
      data: [
        { materialId: 1, materialName: '滚珠丝杆', category: '丝杆' },
        { materialId: 2, materialName: '直线导轨', category: '导轨' },
        { materialId: 3, category: '丝杆' },
        ...materials(20, 10).map(row => ({
          ...row,
          materialName: `丝杆${row.materialId}`,
        })),
      ],
    });
    // The record is made outside the render callback, as a new one on each render would count as a
    // new search.
    const search = { name: ' 丝杆 ' };
    const { result, rerender } = renderHook(
      ({ category }: { category: string }) =>
        useMaterialStock(category, search, true),
      { initialProps: { category: '' } },
    );
    await flush();
    expect(list).not.toHaveBeenCalled();
    // The name is trimmed before it is compared, which leaves row 1 and the twenty generated rows.
    // These 21 rows exceed a page, yet the `loadMore` below must not send a request.
    expect(ids(result.current.list)).toEqual([1, ...ids(materials(20, 10))]);
    await act(() => result.current.loadMore());
    expect(warning).toHaveBeenCalledTimes(1);

    rerender({ category: '丝杆' });
    await flush();
    // Name and category now both have to fit. The generated rows lack a category, so row 1 alone
    // remains.
    expect(ids(result.current.list)).toEqual([1]);
  });

  test('the same search in normal mode goes to the server unchanged, blanks included', async () => {
    // A literal passed straight to the hook would be a new record on each render, and every state
    // change would start another load. `useStableSearch` keeps the first one.
    renderHook(() =>
      useMaterialStock('ALL', useStableSearch({ name: ' 丝杆 ' })),
    );
    await flush();
    expect(list).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 20,
      name: ' 丝杆 ',
    });
  });

  // The hook compares the search by identity, not by its texts. That lets a user submit the same
  // search again to reload, but callers must keep the record stable between renders.
  test('a new search record reloads even with the same texts; the same record does not', async () => {
    const first = { code: 'A1' };
    const { rerender } = renderHook(
      ({ search }: { search: MaterialStockSearch }) =>
        useMaterialStock('ALL', search),
      { initialProps: { search: first } },
    );
    await flush();
    rerender({ search: first });
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    rerender({ search: { code: 'A1' } });
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('of two quick searches only the second applies, whichever answers first', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    // The first reply serves the load on mount, so `slow` goes to the search for 甲 and `fast` to
    // the one for 乙.
    list
      .mockResolvedValueOnce(page([]))
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(fast.promise);
    const { result, rerender } = renderHook(
      ({ search }: { search: MaterialStockSearch }) =>
        useMaterialStock('ALL', search),
      { initialProps: { search: {} as MaterialStockSearch } },
    );
    await flush();
    rerender({ search: { name: '甲' } });
    rerender({ search: { name: '乙' } });
    // The newer search answers first with id 2. The older one then brings id 1, which must neither
    // replace the rows nor switch loading back on.
    await act(async () => fast.resolve(page(materials(1, 2))));
    await act(async () => slow.resolve(page(materials(1, 1))));
    expect(ids(result.current.list)).toEqual([2]);
    expect(result.current.loading).toBe(false);
  });

  test('a failed load keeps the rows and sets the error; a later refresh clears it', async () => {
    // The queue runs through a good load, a refusal with the server's message, a reply without
    // data and a good load again.
    list
      .mockResolvedValueOnce(page(materials(2)))
      .mockRejectedValueOnce(
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: { message: '服务器忙' } },
        }),
      )
      .mockResolvedValueOnce({ code: 200 })
      .mockResolvedValueOnce(page(materials(1, 9)));
    const { result } = renderHook(() => useMaterialStock('ALL'));
    await flush();
    await act(() => result.current.refresh());
    // The server's words in the failed reply, before the call's own text.
    expect(result.current.error).toBe('服务器忙');
    expect(ids(result.current.list)).toEqual([1, 2]);
    // A reply without data fails like any other failure.
    await act(() => result.current.refresh());
    // This reply carries no message of its own, so the general text for a failed load is used.
    expect(result.current.error).toBe('加载失败');
    await act(() => result.current.refresh());
    expect(result.current.error).toBeNull();
    expect(ids(result.current.list)).toEqual([9]);
  });

  test('rows that are not records are kept from the screen but count towards a full page', async () => {
    // Nineteen records and a null make 20 entries. Counting after the null is removed would give
    // 19 and end the paging too early.
    list
      .mockResolvedValueOnce(page([...materials(19), null]))
      .mockResolvedValueOnce(page([]));
    const { result } = renderHook(() => useMaterialStock('ALL'));
    await flush();
    expect(result.current.list).toHaveLength(19);
    await act(() => result.current.loadMore());
    expect(list).toHaveBeenCalledTimes(2);
  });
});

// A search record made once per hook instance, as a screen keeps it in state.
function useStableSearch(search: MaterialStockSearch) {
  // `useRef` takes its argument on the first render and ignores later ones, so the same object
  // comes back each time.
  return useRef(search).current;
}

describe('useStockLog', () => {
  test('asks for the material by the id it was given and pages on full pages', async () => {
    // The full page of 20 allows a second request; its 5 rows are fewer than 20 and end the paging
    // at 25.
    materialLog
      .mockResolvedValueOnce(page(materials(20)))
      .mockResolvedValueOnce(page(materials(5, 30)));
    const { result, rerender } = renderHook(
      ({ id }: { id: unknown }) => useStockLog('material', id),
      { initialProps: { id: '7' as unknown } },
    );
    await flush();
    // The id is passed on as it came: the text '7' is not turned into a number, and the number 8
    // below stays one.
    expect(materialLog).toHaveBeenCalledWith({
      materialId: '7',
      pageNum: 1,
      pageSize: 20,
    });
    await act(() => result.current.loadMore());
    expect(result.current.list).toHaveLength(25);
    await act(() => result.current.loadMore());
    expect(materialLog).toHaveBeenCalledTimes(2);

    // A changed id starts again at page 1, even though paging for the former item had ended.
    rerender({ id: 8 });
    await flush();
    expect(materialLog).toHaveBeenLastCalledWith({
      materialId: 8,
      pageNum: 1,
      pageSize: 20,
    });
  });

  test('the product log asks for its product', async () => {
    renderHook(() => useStockLog('product', 5));
    await flush();
    expect(productLog).toHaveBeenCalledWith({
      productId: 5,
      pageNum: 1,
      pageSize: 20,
    });
  });
});

describe('product stock', () => {
  test('an empty keyword sends no keyword key; any other is sent unchanged', () => {
    expect(buildProductStockListParams('')).toEqual({
      pageNum: 1,
      pageSize: 20,
    });
    expect(buildProductStockListParams('阀 门', 2)).toEqual({
      pageNum: 2,
      pageSize: 20,
      keyword: '阀 门',
    });
  });

  test('a short first page ends the paging until the next page-1 load', async () => {
    // One row is fewer than 20, so the `loadMore` below sends nothing.
    productList.mockResolvedValue(page([{ productId: 1 }]));
    const { result, rerender } = renderHook(
      ({ keyword }: { keyword: string }) => useProductStock(keyword),
      {
        initialProps: { keyword: '' },
      },
    );
    await flush();
    await act(() => result.current.loadMore());
    expect(productList).toHaveBeenCalledTimes(1);
    // The keyword is a plain text and compares by value, so unlike a search record the same
    // keyword does not reload.
    rerender({ keyword: '' });
    await flush();
    expect(productList).toHaveBeenCalledTimes(1);
    rerender({ keyword: '车床' });
    await flush();
    expect(productList).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 20,
      keyword: '车床',
    });
  });

  test('a reply overtaken by a newer request is dropped; loading stays on until the newer ends', async () => {
    const old = deferred<unknown>();
    const newer = deferred<unknown>();
    productList
      .mockReturnValueOnce(old.promise)
      .mockReturnValueOnce(newer.promise);
    const { result } = renderHook(() => useProductStock(''));
    // The refresh starts while the load from mounting is still open, so `old` and `newer` overlap.
    act(() => {
      result.current.refresh();
    });
    // Dropping the old reply must leave `loading` on as well. Switching it off here would show an
    // empty list as finished while the newer request still runs.
    await act(async () => old.resolve(page([{ productId: 1 }])));
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(true);
    await act(async () => newer.resolve(page([{ productId: 2 }])));
    expect(ids(result.current.list)).toEqual([2]);
    expect(result.current.loading).toBe(false);
  });

  test('a failed later page keeps the rows and asks for the same page again', async () => {
    // The page number moves on only after a page has arrived. Page 2 fails and is asked for again,
    // which gives the sequence 1, 2, 2 and then 20 + 1 = 21 rows.
    productList
      .mockResolvedValueOnce(
        page(Array.from({ length: 20 }, (_, i) => ({ productId: i + 1 }))),
      )
      .mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'))
      .mockResolvedValueOnce(page([{ productId: 21 }]));
    const { result } = renderHook(() => useProductStock(''));
    await flush();
    await act(() => result.current.loadMore());
    // The English time-out text of the request library is replaced by a Chinese message before it
    // reaches the screen.
    expect(result.current.error).toBe('请求超时，请稍后重试');
    expect(result.current.list).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(productList.mock.calls.map(([query]) => query.pageNum)).toEqual([
      1, 2, 2,
    ]);
    expect(result.current.list).toHaveLength(21);
  });
});
