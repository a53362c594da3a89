/*
 * Drives the shipment list hook against a mocked `shipmentApi.list` whose answers stay pending
 * until a test settles them. Each request adds one deferred to `replies`, so an index there is the
 * request's place in call order, and a test may settle them in another order to stage late
 * replies. `settle` delivers an answer inside `act`, after which `result.current` can be read.
 * Between them the cases cover loading, paging, replies overtaken by a newer query, and failure
 * texts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '../../../../jest/testUtils';
import { shipmentApi } from '../../../services/api';
import { useShipmentList } from '../useShipmentList';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself
// rather than use an imported name.
jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').endpointsMock({
    shipmentApi: ['list'],
  }),
);

const list = shipmentApi.list as jest.Mock;

type Reply = Deferred<unknown>;
let replies: Reply[];

/** `count` rows from id `from`, each of order `orderId`. */
const rows = (from: number, count: number, orderId = 12) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    shipmentNo: `SH${from + i}`,
    orderId,
  }));
/**
 * `total` stays 99 whatever rows are given, so the `hasMore` checks below show that the end of the
 * list follows from the number of rows received, not from the total.
 */
const pageOf = (entries: unknown[]) => ({
  code: 200,
  data: { list: entries, total: 99 },
});

async function settle(reply: Reply, value: unknown, failed = false) {
  await act(async () => {
    if (failed) {
      reply.reject(value);
    } else {
      reply.resolve(value);
    }
    // Waiting inside `act` lets the hook's state updates land before the caller's expectations.
    // The `catch` keeps a deliberate rejection from failing the test here.
    await reply.promise.catch(() => undefined);
  });
}

type Props = { status?: string; orderId?: number };
function renderList(initialProps: Props = {}) {
  return renderHook(
    ({ status, orderId }: Props) => useShipmentList(status, orderId),
    { initialProps },
  );
}

const queries = () => list.mock.calls.map(call => call[0]);
const ids = (result: { current: { list: readonly { id: number }[] } }) =>
  result.current.list.map(row => row.id);

beforeEach(() => {
  replies = [];
  // `mockReset` drops the implementation along with the recorded calls, so it has to be installed
  // anew before each test.
  list.mockReset().mockImplementation(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
});

describe('the first frame', () => {
  test('every frame before page 1 answers counts as loading', async () => {
    const frames: boolean[] = [];
    renderHook(() => {
      const loader = useShipmentList();
      // Recorded during render, because `result.current` would give only the latest frame and hide
      // an early one with `loading` false.
      frames.push(loader.loading);
      return loader;
    });
    // `every` is true for an empty array, so without this check the next one could pass with
    // nothing recorded.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every(loading => loading)).toBe(true);
    await settle(replies[0], pageOf([]));
    expect(frames[frames.length - 1]).toBe(false);
  });
});

describe('paging for one order', () => {
  test('a full page counts before the order filter: only its order shows, and the next page is asked for', async () => {
    const { result } = renderList({ orderId: 12 });
    // 15 + 5 = 20 rows make a full page though only 15 are shown; counting after the filter would
    // give 15 < 20 and end the list too early.
    await settle(replies[0], pageOf([...rows(1, 15, 12), ...rows(16, 5, 13)]));
    expect(ids(result)).toEqual(rows(1, 15).map(row => row.id));
    expect(result.current.hasMore).toBe(true);

    await act(async () => {
      result.current.loadMore();
    });
    // 3 + 2 = 5 rows, fewer than 20, so this page is the last.
    await settle(replies[1], pageOf([...rows(21, 3, 12), ...rows(24, 2, 13)]));
    expect(ids(result)).toEqual(
      [...rows(1, 15), ...rows(21, 3)].map(r => r.id),
    );
    expect(result.current.hasMore).toBe(false);
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20, orderId: 12 },
      { pageNum: 2, pageSize: 20, orderId: 12 },
    ]);

    await act(async () => {
      result.current.loadMore();
    });
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a page of fewer than 20 rows ends the list; exactly 20 allow one more, which may be empty', async () => {
    const { result } = renderList();
    await settle(replies[0], pageOf(rows(1, 20)));
    await act(async () => {
      result.current.loadMore();
    });
    await settle(replies[1], pageOf([]));
    expect(ids(result)).toHaveLength(20);
    expect(result.current.hasMore).toBe(false);
    await act(async () => {
      result.current.loadMore();
    });
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a further page is not asked for while a load is in flight, even twice in one frame', async () => {
    const { result } = renderList();
    await settle(replies[0], pageOf(rows(1, 20)));
    // Both calls go through the same `result.current` with no render between them, so a `loading`
    // value captured at render could not stop the second. The two requests expected are page 1 and
    // one page 2.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('replies of an earlier query', () => {
  test('a status change empties the rows at once and drops the earlier reply, also its failure', async () => {
    const { result, rerender } = renderList();
    await settle(replies[0], pageOf(rows(1, 3)));
    expect(ids(result)).toEqual([1, 2, 3]);

    // Nothing is settled before the next expectations: the old rows must be gone by the rerender
    // itself, not once the new reply arrives.
    rerender({ status: 'IN_TRANSIT' });
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(true);
    rerender({ status: 'SHIPPED' });
    // The newest query (`replies[2]`, SHIPPED) answers first; the IN_TRANSIT one then fails late
    // and must touch neither rows, error nor loading.
    await settle(replies[2], pageOf(rows(300, 2)));
    await settle(replies[1], new Error('超时了'), true);
    expect(ids(result)).toEqual([300, 301]);
    expect(result.current.error).toBeNull();
    expect(result.current.loading).toBe(false);
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, status: 'IN_TRANSIT' },
      { pageNum: 1, pageSize: 20, status: 'SHIPPED' },
    ]);
  });

  test.each([
    ['answers', pageOf(rows(21, 20)), false],
    ['fails', new Error('第二页失败'), true],
  ])(
    'a further page asked before page 1 was asked again, which %s after the new page 1, changes nothing',
    async (_outcome, further, failed) => {
      const { result } = renderList();
      await settle(replies[0], pageOf(rows(1, 20)));
      await act(async () => {
        result.current.loadMore();
      });
      // The refresh goes out although page 2 is still pending, which makes `replies[1]` the
      // outdated page 2 and `replies[2]` the new page 1.
      await act(async () => {
        result.current.refresh();
      });
      await settle(replies[2], pageOf(rows(100, 2)));
      await settle(replies[1], further, failed);
      expect(ids(result)).toEqual([100, 101]);
      expect(result.current.error).toBeNull();
      expect(result.current.loading).toBe(false);
    },
  );

  test('a reply of the old order that lands after the order filter went is not shown', async () => {
    const { result, rerender } = renderList({ orderId: 12 });
    rerender({});
    await settle(replies[0], pageOf(rows(1, 3, 12)));
    expect(result.current.list).toEqual([]);
    // With the filter gone, rows of orders 12 and 13 both show.
    await settle(replies[1], pageOf([...rows(10, 1, 12), ...rows(11, 1, 13)]));
    expect(ids(result)).toEqual([10, 11]);
  });
});

describe('failures', () => {
  test('a failed further page keeps the error until "重试" loads page 1 again', async () => {
    const { result } = renderList();
    await settle(replies[0], pageOf(rows(1, 20)));
    await act(async () => {
      result.current.loadMore();
    });
    await settle(replies[1], new Error('服务器开小差了'), true);
    expect(result.current.error).toBe('服务器开小差了');
    expect(result.current.loading).toBe(false);

    await act(async () => {
      result.current.refresh();
    });
    // Rows and error are cleared before the new page 1 answers.
    expect(result.current.list).toEqual([]);
    expect(result.current.error).toBeNull();
    await settle(replies[2], pageOf(rows(1, 2)));
    expect(ids(result)).toEqual([1, 2]);
    expect(queries()[2]).toEqual({ pageNum: 1, pageSize: 20 });
  });

  test.each([
    [
      "an HTTP error status shows the server's words in the body",
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '服务器内部错误' } },
      }),
      '服务器内部错误',
    ],
    [
      'a bare HTTP error status is worded without the transport text',
      Object.assign(new Error('Request failed with status code 502'), {
        response: { status: 502, data: {} },
      }),
      '服务器异常，请稍后重试',
    ],
    [
      'a failure without any text falls back',
      { response: { status: 502, data: {} } },
      '加载失败',
    ],
  ])('%s', async (_, failure, shown) => {
    const { result } = renderList();
    await settle(replies[0], failure, true);
    expect(result.current.error).toBe(shown);
  });

  // These replies resolve rather than reject, so the hook itself has to turn a malformed body into
  // a failure.
  test.each([
    ['a reply without data', { code: 200 }],
    ['a reply that is no envelope', 'oops'],
  ])('%s fails with "加载失败"', async (_, reply) => {
    const { result } = renderList();
    await settle(replies[0], reply);
    expect(result.current.error).toBe('加载失败');
  });

  test('odd rows are left out: entries that are no records', async () => {
    const { result } = renderList();
    await settle(replies[0], pageOf([null, 'x', { id: 5, orderId: 12 }]));
    expect(ids(result)).toEqual([5]);
  });
});
