/*
 * Drives useStatusPagedList with hand-settled replies to see what happens when a load is overtaken
 * by a refresh, a status change or an unmount. Requests queue in `replies` in the order they are
 * sent, and each test lands them out of step, then checks rows, error and loading. The
 * describeError mock doubles as a probe: it is called only if the hook goes as far as wording a
 * failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, land, type Deferred } from '../../../../jest/testUtils';
import {
  useStatusPagedList,
  type StatusPageQuery,
} from '../useStatusPagedList';

let replies: Array<Deferred<unknown>>;
const fetchPage = jest.fn((_query: StatusPageQuery) => {
  const reply = deferred<unknown>();
  replies.push(reply);
  return reply.promise;
});
const describeError = jest.fn((_error: unknown) => '加载失败了');

/**
 * pageOf(100, 2) holds ids 100 and 101. The total of 99 exceeds the 20 rows of the first page used
 * below, so the reply says that more rows follow.
 */
const pageOf = (from: number, count: number) => ({
  code: 200,
  data: {
    list: Array.from({ length: count }, (_, i) => ({ id: from + i })),
    total: 99,
  },
});

type Rows = { current: { list: unknown[] } };
const ids = (result: Rows) =>
  result.current.list.map(row => (row as { id: number }).id);

function renderList() {
  // The empty initial props leave the status undefined, so the list starts unfiltered and a
  // rerender can then set one.
  return renderHook(
    ({ status }: { status?: string }) =>
      useStatusPagedList<{ id: number }>(status, fetchPage, { describeError }),
    { initialProps: {} as { status?: string } },
  );
}

beforeEach(() => {
  replies = [];
  fetchPage.mockClear();
  describeError.mockClear();
});

describe('useStatusPagedList: a failure of an outdated load is never shown', () => {
  type Hook = ReturnType<typeof renderList>;
  // Both ways of outdating a load start a new page 1, so one test body with the same reply indexes
  // serves for each.
  test.each<[string, (hook: Hook) => void]>([
    [
      'a refresh',
      ({ result }) => {
        act(() => {
          result.current.refresh();
        });
      },
    ],
    ['a status change', ({ rerender }) => rerender({ status: 'DELAYED' })],
  ])(
    'outdated by %s, it changes nothing whenever it lands',
    async (_name, outdate) => {
      // Replies by index: 0 is the first page, 1 the further page, 2 the page 1 sent by the
      // outdating step, 3 and 4 the two refreshes at the end.
      const hook = renderList();
      const { result } = hook;
      await land(replies[0], pageOf(1, 20));
      act(() => {
        result.current.loadMore();
      });
      outdate(hook);
      // The further page asked before it fails while the new page 1 runs…
      await land(replies[1], new Error('第二页失败'), true);
      expect(result.current.error).toBeNull();
      // The failed further page must not end the loading state, which now belongs to the new page
      // 1.
      expect(result.current.loading).toBe(true);
      await land(replies[2], pageOf(100, 2));
      expect(ids(result)).toEqual([100, 101]);
      // …and an outdated failure landing after it is dropped as well.
      act(() => {
        result.current.refresh();
      });
      act(() => {
        result.current.refresh();
      });
      await land(replies[4], pageOf(200, 1));
      await land(replies[3], new Error('旧的失败'), true);
      expect(result.current.error).toBeNull();
      expect(result.current.loading).toBe(false);
      expect(ids(result)).toEqual([200]);
      // Dropping the failure has to come before wording it, so the mock stays untouched through
      // both outdated failures.
      expect(describeError).not.toHaveBeenCalled();
    },
  );

  test("the newest load's failure is worded by the owner", async () => {
    const { result } = renderList();
    await land(
      replies[0],
      new Error('Request failed with status code 500'),
      true,
    );
    // The owner's wording replaces the raw text of the error, and the failure still ends the
    // loading.
    expect(result.current.error).toBe('加载失败了');
    expect(result.current.loading).toBe(false);
  });
});

describe('useStatusPagedList: a load in flight at unmount never lands', () => {
  test.each([
    ['its reply', false],
    ['its failure', true],
  ])('%s is not even read', async (_name, failed) => {
    const reads: string[] = [];
    // Either outcome records the moment its content is accessed, so the empty `reads` at the end
    // proves that the hook returned before looking at it.
    const outcome = failed
      ? {
          get message() {
            reads.push('failure');
            return '断开';
          },
        }
      : {
          code: 200,
          get data() {
            reads.push('reply');
            return pageOf(1, 3).data;
          },
        };
    const { unmount } = renderList();
    unmount();
    await land(replies[0], outcome, failed);
    expect(reads).toEqual([]);
    expect(describeError).not.toHaveBeenCalled();
  });
});
