/*
 * Drives the order list hook with page replies that each test settles by hand, in whatever order
 * it needs. Every request gets its own open promise, kept in sending order, so a test can start
 * loads, change the filter or search, and then choose which reply lands first. The checks cover
 * the queries sent and the rows, paging flag, loading flag and error that result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '../../../../jest/testUtils';
import { orderApi } from '../../../services/api';
import { useOrderList } from '../useOrderList';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').orderApiMock(),
);

const list = orderApi.list as jest.Mock;

type Reply = Deferred<unknown>;
/**
 * The index is the order of sending: replies[1] answers the second request. Emptied before each
 * test together with the recorded calls.
 */
let replies: Reply[];

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    orderNo: `SO${from + i}`,
  }));
/**
 * The total is 99 whatever the number of rows, so a paging flag taken from it would fail the tests
 * with short pages.
 */
const pageOf = (from: number, count: number) => ({
  code: 200,
  data: { list: rows(from, count), total: 99 },
});

/**
 * Waits for the promise inside act, so the hook's state updates are applied before the caller
 * checks them. The catch keeps a deliberate rejection from failing the helper itself.
 */
async function settle(reply: Reply, value: unknown, failed = false) {
  await act(async () => {
    if (failed) {
      reply.reject(value);
    } else {
      reply.resolve(value);
    }
    await reply.promise.catch(() => undefined);
  });
}

beforeEach(() => {
  replies = [];
  list.mockReset().mockImplementation(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
});

const queries = () => list.mock.calls.map(call => call[0]);

describe('useOrderList', () => {
  test('a reply to a load started before a filter change is dropped even when it arrives last', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => {
      result.current.refresh();
    });
    // Both calls come from the same render, so refresh has to pick up the new key without waiting
    // for another one. The second query carries PENDING.
    act(() => {
      result.current.setFilterKey('PENDING');
      result.current.refresh();
    });
    expect(result.current.list).toEqual([]);
    await settle(replies[1], pageOf(100, 2));
    // The older load answers last with a full page of 20. It must change neither the rows nor
    // hasMore, which is false because the current load brought 2 rows.
    await settle(replies[0], pageOf(1, 20));
    expect(result.current.list.map(o => o.id)).toEqual([100, 101]);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(queries()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20, status: 'PENDING' },
    ]);
  });

  test('the shortage stage and a padded search go into the query of the next load', async () => {
    const { result } = renderHook(() => useOrderList('SHORTAGE_RISK'));
    expect(result.current.activeFilter.label).toBe('物料补齐中');
    act(() => {
      result.current.setOrderNo('  SO7 ');
      result.current.refresh();
    });
    // The text is kept as typed, so an input bound to it does not lose its spaces. Trimming
    // applies to the query alone.
    expect(result.current.orderNo).toBe('  SO7 ');
    expect(queries()).toEqual([
      {
        pageNum: 1,
        pageSize: 20,
        status: 'IN_PRODUCTION',
        risk: 'SHORTAGE_OR_BLOCKED',
        orderNo: 'SO7',
      },
    ]);
  });

  test('a full page keeps paging; an empty next page ends it and keeps the rows', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => {
      result.current.refresh();
    });
    await settle(replies[0], pageOf(1, 20));
    expect(result.current.hasMore).toBe(true);
    act(() => {
      result.current.loadMore();
    });
    expect(queries()[1]).toEqual({ pageNum: 2, pageSize: 20 });
    // Page 1 had 20 rows, the full page size, so another page was possible. The empty page 2
    // settles that there is none, and the first 20 rows stay.
    await settle(replies[1], { code: 200, data: { list: [], total: 20 } });
    expect(result.current.hasMore).toBe(false);
    expect(result.current.list).toHaveLength(20);
  });

  test('rows that are not records are left out but still count towards a full page', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => {
      result.current.refresh();
    });
    await settle(replies[0], {
      code: 200,
      data: { list: [null, { id: 4 }, 'x'] },
    });
    expect(result.current.list).toEqual([{ id: 4 }]);
    act(() => {
      result.current.refresh();
    });
    // Twenty entries arrive and 19 of them are records. Fullness is judged by what arrived, since
    // counting the kept rows would end the paging at 19.
    await settle(replies[1], {
      code: 200,
      data: { list: [null, ...rows(1, 19)] },
    });
    expect(result.current.list).toHaveLength(19);
    expect(result.current.hasMore).toBe(true);
  });

  // A missing data field is not a failure: the list is empty, the error stays null and paging
  // ends.
  test('a reply without data reads as an empty page', async () => {
    const { result } = renderHook(() => useOrderList());
    act(() => {
      result.current.refresh();
    });
    await settle(replies[0], { code: 200 });
    expect(result.current.list).toEqual([]);
    expect(result.current.error).toBeNull();
    expect(result.current.hasMore).toBe(false);
  });

  // The cases fix the order of sources: the message in the response body wins over the error's own
  // text, and an error with neither gets the fixed wording.
  test.each([
    [
      'the server message',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, data: { message: '服务繁忙' } },
      }),
      '服务繁忙',
    ],
    [
      'the error text',
      new Error('timeout of 15000ms exceeded'),
      'timeout of 15000ms exceeded',
    ],
    ['the fallback', {}, '加载失败'],
  ])(
    'a failed load keeps the rows and words the failure with %s',
    async (_name, error, text) => {
      // A first load of 3 rows succeeds so that there is something to keep when the second one
      // fails.
      const { result } = renderHook(() => useOrderList());
      act(() => {
        result.current.refresh();
      });
      await settle(replies[0], pageOf(1, 3));
      act(() => {
        result.current.refresh();
      });
      await settle(replies[1], error, true);
      expect(result.current.error).toBe(text);
      expect(result.current.loading).toBe(false);
      expect(result.current.list).toHaveLength(3);
    },
  );

  test('setFilterKey with the current key changes nothing; setStatus picks the stage of a status', async () => {
    const { result } = renderHook(() => useOrderList('PENDING'));
    act(() => {
      result.current.refresh();
    });
    await settle(replies[0], pageOf(1, 3));
    act(() => {
      result.current.setFilterKey('PENDING');
    });
    expect(result.current.list).toHaveLength(3);

    // A different key empties the rows at once, before any load is started. Setting the same key
    // just above left all 3 in place.
    act(() => {
      result.current.setStatus('IN_PRODUCTION');
    });
    expect(result.current.filterKey).toBe('IN_PRODUCTION');
    expect(result.current.list).toEqual([]);
    // REJECTED belongs to no stage, so the hook goes to ALL, which has no status to send.
    act(() => {
      result.current.setStatus('REJECTED');
    });
    expect(result.current.filterKey).toBe('ALL');
    expect(result.current.status).toBeUndefined();
  });
});
