/*
 * Drives the purchase list hook against a list endpoint whose replies the tests settle by hand, so
 * the order of arrival is part of each scenario. Each request pushes one open reply, which makes
 * `replies[n]` the answer to the request recorded at `queries()[n]`. The tests then read rows,
 * total, error and flags from the hook's current result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, land, type Deferred } from '../../../../jest/testUtils';
import { purchaseApi } from '../../../services/api';
import { usePurchaseList } from '../usePurchaseList';

// `jest.mock` is hoisted above the imports, so the factory has to load its helper with `require`.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    purchaseApi: ['list'],
  }),
);

const list = purchaseApi.list as jest.Mock;

type Reply = Deferred<unknown>;
let replies: Reply[];

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    purchaseNo: `PO${from + i}`,
  }));
/**
 * The total defaults to 99, more than any page here holds, so paging that ends early can only come
 * from the row count.
 */
const pageOf = (from: number, count: number, total = 99) => ({
  code: 200,
  data: { list: rows(from, count), total },
});

const queries = () => list.mock.calls.map(call => call[0]);
const ids = (result: { current: { list: Array<{ id: number }> } }) =>
  result.current.list.map(row => row.id);

beforeEach(() => {
  replies = [];
  // The reset clears the calls of the previous test; without it the indexes of `queries()` and
  // `replies` would drift apart.
  list.mockReset().mockImplementation(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
});

describe('usePurchaseList', () => {
  test('a tab change drops the earlier tab reply, also when it arrives last', async () => {
    const { result, rerender } = renderHook(
      ({ status }: { status?: string }) => usePurchaseList(status),
      { initialProps: {} },
    );
    await land(replies[0], pageOf(1, 3));
    rerender({ status: 'DELAYED' });
    // Nothing has landed since the tab change, so the old rows must go at once and not with the
    // next reply.
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(true);
    rerender({ status: 'ARRIVED' });
    // The replies land in reverse: ARRIVED (index 2) first, then DELAYED (index 1) with 20 rows.
    // The ids stay 300 and 301 and the total stays 2, not 99.
    await land(replies[2], pageOf(300, 2, 2));
    await land(replies[1], pageOf(200, 20));
    expect(ids(result)).toEqual([300, 301]);
    expect(result.current.total).toBe(2);
    expect(result.current.loading).toBe(false);
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, status: 'DELAYED' },
      { pageNum: 1, pageSize: 20, status: 'ARRIVED' },
    ]);
  });

  test('paging: 20 rows allow one more page, an empty page ends it, nothing more is asked', async () => {
    const { result } = renderHook(() => usePurchaseList());
    await land(replies[0], pageOf(1, 20));
    expect(result.current.hasMore).toBe(true);
    // Both calls run before the hook renders again, so the second has to be dropped without the
    // help of a new `hasMore` or `loading`.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(list).toHaveBeenCalledTimes(2);
    await land(replies[1], pageOf(21, 0));
    expect(result.current.list).toHaveLength(20);
    expect(result.current.hasMore).toBe(false);
    act(() => {
      result.current.loadMore();
    });
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);
  });

  test('a page of fewer than 20 rows ends paging at once', async () => {
    const { result } = renderHook(() => usePurchaseList());
    // 19 rows are one short of the page size, which outweighs the total of 99.
    await land(replies[0], pageOf(1, 19));
    act(() => {
      result.current.loadMore();
    });
    expect(list).toHaveBeenCalledTimes(1);
  });

  test('a failed further page keeps its rows and page; refresh empties at once and starts over', async () => {
    const { result } = renderHook(() => usePurchaseList());
    await land(replies[0], pageOf(1, 20));
    act(() => {
      result.current.loadMore();
    });
    await land(
      replies[1],
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '服务繁忙' } },
      }),
      true,
    );
    // The server's words in the failed reply, not the transport's text.
    expect(result.current.error).toBe('服务繁忙');
    expect(result.current.list).toHaveLength(20);
    act(() => {
      result.current.loadMore();
    });
    // The failed page did not move the page number on: the third request asks for page 2 again,
    // not page 3.
    expect(queries()[2]).toEqual({ pageNum: 2, pageSize: 20 });
    await land(replies[2], pageOf(21, 3));
    act(() => {
      result.current.refresh();
    });
    expect(result.current.list).toEqual([]);
    expect(result.current.error).toBeNull();
    expect(result.current.total).toBe(0);
    await land(replies[3], pageOf(1, 2));
    expect(ids(result)).toEqual([1, 2]);
  });

  test('a reply without data fails the load, as does a failure without words', async () => {
    const { result } = renderHook(() => usePurchaseList());
    await land(replies[0], { code: 200 });
    expect(result.current.error).toBe('加载失败');
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.refresh();
    });
    // An error with an empty message has no words to show, so the fallback text is used.
    await land(replies[1], new Error(''), true);
    expect(result.current.error).toBe('加载失败');
  });

  test('odd rows: entries that are not records are not shown but count towards a full page', async () => {
    const { result } = renderHook(() => usePurchaseList());
    // 18 records plus `null` and `'x'` make 20 entries: 18 are shown, yet the page counts as full.
    // The total is not a number and reads as 0.
    const page = [...rows(1, 18), null, 'x'];
    await land(replies[0], {
      code: 200,
      data: { list: page, total: 'many' },
    });
    expect(result.current.list).toHaveLength(18);
    expect(result.current.total).toBe(0);
    expect(result.current.hasMore).toBe(true);
  });
});
