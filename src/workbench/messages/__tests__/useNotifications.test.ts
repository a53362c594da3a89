/*
 * Exercises the useNotifications hook on its own, with a mocked API whose answers can be held back
 * and released in a chosen order. First come paging and its stop rule, then reloads set off by
 * realtime events, then races between overlapping first pages, and last the marks, which change
 * both the loaded rows and the store's unread total. The realtime store is shared by the tests, so
 * it is reset before each one. The hook asks for page 1 as soon as it mounts, so that answer has
 * to be queued beforehand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../../../jest/testUtils';
import { notificationApi } from '../../../services/api';
import { refreshNotificationUnread } from '../../../services/realtimeSession';
import { useRealtimeStore } from '../../../stores/realtimeStore';
import { useNotifications } from '../useNotifications';

jest.mock('../../../services/api', () =>
  require('../../../../jest/mockFactories').notificationApiMock(),
);
jest.mock('../../../services/realtimeSession', () =>
  require('../../../../jest/mockFactories').realtimeSessionMock(),
);

const api = notificationApi as unknown as Record<string, jest.Mock>;
const refreshUnread = refreshNotificationUnread as jest.Mock;

type Row = { id: number; isRead?: boolean; title?: string };

/**
 * rows(21, 20) gives ids 21 to 40. Without fields the rows carry no isRead, which the hook treats
 * as unread.
 */
const rows = (from: number, count: number, fields: Partial<Row> = {}): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, ...fields }));
const page = (list: unknown[], total = 100) =>
  Promise.resolve({ code: 200, data: { list, total } });

/**
 * An empty async act lets settled promises run their handlers and the resulting state updates
 * render.
 */
const flush = () => act(async () => {});
const pagesAsked = () => api.list.mock.calls.map(call => call[0].pageNum);

/**
 * Mounts the hook with page 1 already answered. This leaves one call on api.list and one on
 * refreshUnread, which is why tests that count the latter from zero clear it first.
 */
async function mountWith(first: unknown[], total = 100) {
  api.list.mockReturnValueOnce(page(first, total));
  const hook = renderHook(() => useNotifications());
  await flush();
  return hook;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations and queued Once answers, so an answer a
  // test queues and does not use would reach the next test.
  jest.clearAllMocks();
  useRealtimeStore.getState().resetSessionState();
});

describe('paging', () => {
  it('starts loading, pages by 20 while pages come back full, and asks a page once', async () => {
    const next = deferred<unknown>();
    api.list.mockReturnValueOnce(page(rows(1, 20), 25));
    const { result } = renderHook(() => useNotifications());
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current).toMatchObject({
      loading: false,
      total: 25,
      hasMore: true,
      pageNum: 1,
    });
    expect(api.list).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 });
    expect(refreshUnread).toHaveBeenCalledTimes(1);

    api.list.mockReturnValueOnce(next.promise);
    act(() => {
      // Both calls come before any render, so the hook can't rely on rendered state to spot the
      // second one; a single request for page 2 must go out.
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(pagesAsked()).toEqual([1, 2]);
    // A further page never makes the list look as if it were loading from scratch.
    expect(result.current.loading).toBe(false);
    await act(async () =>
      next.resolve({ code: 200, data: { list: [], total: 25 } }),
    );
    // The total still says 25 with 20 rows loaded, so it is the short page and not the total that
    // ends paging.
    expect(result.current.hasMore).toBe(false);
    expect(result.current.list).toHaveLength(20);
    // Only first pages re-read the unread count.
    expect(refreshUnread).toHaveBeenCalledTimes(1);

    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('stops at a short page', async () => {
    const { result } = await mountWith(rows(1, 19), 19);
    expect(result.current.hasMore).toBe(false);
    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps the rows after a failed further page and asks the same page again', async () => {
    const { result } = await mountWith(rows(1, 20));
    api.list.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => result.current.loadMore());
    expect(result.current.list).toHaveLength(20);
    expect(result.current.hasMore).toBe(true);
    expect(result.current.error).toBe('网络连接失败，请检查网络后重试');

    // A failed page does not advance the page number: the second try asks for page 2 again, not 3,
    // and ends with 20 + 20 rows and the error cleared.
    api.list.mockReturnValueOnce(page(rows(21, 20)));
    await act(async () => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(result.current.list).toHaveLength(40);
    expect(result.current.error).toBeNull();
  });

  it('words a failure without a message as 加载失败', async () => {
    api.list.mockRejectedValueOnce({});
    const { result } = renderHook(() => useNotifications());
    await flush();
    expect(result.current).toMatchObject({
      loading: false,
      error: '加载失败',
      list: [],
    });
  });

  it('pull-to-refresh shows its indicator until page 1 is back', async () => {
    const { result } = await mountWith(rows(1, 3), 3);
    const again = deferred<unknown>();
    api.list.mockReturnValueOnce(again.promise);
    // The braces return nothing to act, so it ends at once and the refreshing state can be read
    // while the request hangs.
    act(() => {
      result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () =>
      again.resolve({ code: 200, data: { list: rows(9, 1), total: 1 } }),
    );
    expect(result.current.refreshing).toBe(false);
    expect(result.current.list.map(r => r.id)).toEqual([9]);
  });
});

describe('a new realtime notification', () => {
  it('reloads page 1 alone in place of every page shown, and consumes the delta', async () => {
    const { result } = await mountWith(rows(1, 20));
    api.list.mockReturnValueOnce(page(rows(21, 20)));
    await act(async () => result.current.loadMore());
    api.list.mockReturnValueOnce(page(rows(41, 20)));
    await act(async () => result.current.loadMore());
    expect(result.current.list).toHaveLength(60);

    // Three pages, 60 rows in all, are loaded by now. The reload asks for page 1 alone, so the
    // list shrinks to 20 and the page number goes back to 1.
    api.list.mockReturnValueOnce(page([{ id: 99 }, ...rows(1, 19)], 101));
    await act(async () => {
      useRealtimeStore
        .getState()
        .pushNotificationEvent({ event: 'notification.created' });
    });
    expect(useRealtimeStore.getState().unreadDelta).toBe(0);
    expect(result.current.list).toHaveLength(20);
    expect(result.current.list[0].id).toBe(99);
    expect(result.current.pageNum).toBe(1);
    expect(result.current.total).toBe(101);
  });

  it('loads nothing when the tick falls back to 0 at sign-out', async () => {
    await mountWith(rows(1, 2));
    await act(async () => {
      useRealtimeStore
        .getState()
        .pushNotificationEvent({ event: 'notification.created' });
    });
    expect(pagesAsked()).toEqual([1, 1]);
    // The reset changes the tick as well, back to 0, so a hook that reacted to every change would
    // ask for a page after sign-out.
    await act(async () => useRealtimeStore.getState().resetSessionState());
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('drops a further page that answers after page 1 was asked for again', async () => {
    const { result } = await mountWith(rows(1, 20));
    // The old page 2 holds rows 21 to 40. Once record 99 arrives, page 1 is 99 and 1 to 19, so row
    // 20 now opens page 2; appending the late answer would leave row 20 out.
    const late = deferred<unknown>();
    api.list.mockReturnValueOnce(late.promise);
    act(() => {
      result.current.loadMore();
    });
    api.list.mockReturnValueOnce(page([{ id: 99 }, ...rows(1, 19)], 101));
    await act(async () => {
      useRealtimeStore
        .getState()
        .pushNotificationEvent({ event: 'notification.created' });
    });
    await act(async () =>
      late.resolve({ code: 200, data: { list: rows(21, 20), total: 100 } }),
    );

    expect(result.current.list.map(r => r.id)).toEqual([
      99,
      ...rows(1, 19).map(r => r.id),
    ]);
    expect(result.current.total).toBe(101);
    // The next further page is page 2 of the new list.
    api.list.mockReturnValueOnce(page(rows(20, 20)));
    await act(async () => result.current.loadMore());
    // The dropped answer must neither block further loads nor move the page number on: 1, 2, then
    // 1, 2 again.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('overlapping first-page loads', () => {
  type Turn = 'older' | 'newer';

  // The array gives the order in which the two requests end, and the last column says how the
  // older one ends; the newer one succeeds in each case.
  it.each<[string, Turn[], 'answers' | 'fails']>([
    ['the newer answers first, the older late', ['newer', 'older'], 'answers'],
    ['the older answers first', ['older', 'newer'], 'answers'],
    [
      'the newer answers first, the older fails late',
      ['newer', 'older'],
      'fails',
    ],
    ['the older fails first', ['older', 'newer'], 'fails'],
  ])(
    '%s: only the newer one shows, and it alone ends loading',
    async (_case, turns, olderOutcome) => {
      const { result } = await mountWith(rows(1, 3), 3);
      refreshUnread.mockClear();
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      // Answers are handed out in call order, so the realtime tick has to come first to receive
      // older, and the refresh second to receive newer.
      api.list
        .mockReturnValueOnce(older.promise)
        .mockReturnValueOnce(newer.promise);
      // A realtime tick asks for page 1, then a pull-to-refresh asks again.
      await act(async () => {
        useRealtimeStore
          .getState()
          .pushNotificationEvent({ event: 'notification.created' });
      });
      act(() => {
        result.current.refresh();
      });

      let newerAnswered = false;
      for (const turn of turns) {
        // When the older request ends first, loading has to stay true, because the newer one is
        // still under way.
        expect(result.current.loading).toBe(!newerAnswered);
        await act(async () => {
          if (turn === 'newer') {
            newerAnswered = true;
            newer.resolve({ code: 200, data: { list: rows(50, 2), total: 2 } });
          } else if (olderOutcome === 'answers') {
            older.resolve({ code: 200, data: { list: rows(70, 1), total: 1 } });
          } else {
            older.reject(new Error('旧请求失败'));
          }
        });
        // Ids 50 and 51 come from the newer page. Until it answers, the mounted rows 1 to 3 stay,
        // and the older page's id 70 must not show up at any step.
        expect(result.current.list.map(r => r.id)).toEqual(
          newerAnswered ? [50, 51] : [1, 2, 3],
        );
        expect(result.current.error).toBeNull();
      }
      expect(result.current).toMatchObject({
        loading: false,
        total: 2,
        pageNum: 1,
      });
      // Only the page that is shown re-reads the unread count.
      expect(refreshUnread).toHaveBeenCalledTimes(1);
    },
  );

  it('a newer first page that fails shows its failure, not the older page', async () => {
    const { result } = await mountWith(rows(1, 3), 3);
    const older = deferred<unknown>();
    // The newer request fails at once while the older still hangs. When id 70 arrives later it is
    // dropped, although its page succeeded; the rows and the total of 3 stay as they were after
    // mounting.
    api.list
      .mockReturnValueOnce(older.promise)
      .mockRejectedValueOnce(new Error('Network Error'));
    act(() => {
      result.current.refresh();
    });
    await act(async () => result.current.refresh());
    await act(async () =>
      older.resolve({ code: 200, data: { list: rows(70, 1), total: 1 } }),
    );
    expect(result.current.list.map(r => r.id)).toEqual([1, 2, 3]);
    expect(result.current.total).toBe(3);
    expect(result.current.error).toBe('网络连接失败，请检查网络后重试');
    expect(result.current.loading).toBe(false);
  });
});

describe('marks', () => {
  it('marks a loaded unread record read, lowers the total once and re-reads it', async () => {
    useRealtimeStore.getState().setNotificationUnread(5);
    // Row 1 has no isRead and so counts as unread: marking it takes the total from 5 to 4.
    const { result } = await mountWith([{ id: 1 }, { id: 2, isRead: true }], 2);
    refreshUnread.mockClear();
    api.markRead.mockResolvedValue({ code: 200 });

    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.markRead(1);
    });
    expect(answer).toBe(true);
    expect(api.markRead).toHaveBeenCalledWith(1);
    expect(result.current.list.map(r => r.isRead)).toEqual([true, true]);
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(4);
    expect(refreshUnread).toHaveBeenCalledTimes(1);

    // Already read, or not loaded: sent, re-read, lowered nothing.
    await act(async () => {
      await result.current.markRead(2);
      await result.current.markRead(77);
    });
    expect(api.markRead).toHaveBeenCalledTimes(3);
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(4);
    expect(refreshUnread).toHaveBeenCalledTimes(3);
  });

  it('leaves an empty total empty', async () => {
    // The store's total is null after the reset. Lowering it would invent a figure, so the mark
    // leaves it null.
    const { result } = await mountWith([{ id: 1 }], 1);
    api.markRead.mockResolvedValue({ code: 200 });
    await act(async () => {
      await result.current.markRead(1);
    });
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBeNull();
  });

  it('changes nothing when the server refuses', async () => {
    useRealtimeStore.getState().setNotificationUnread(1);
    const { result } = await mountWith([{ id: 1 }], 1);
    refreshUnread.mockClear();
    api.markRead.mockRejectedValue(new Error('通知不存在'));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.markRead(1);
    });
    expect(answer).toBe(false);
    // The row came without isRead, so the strict false also shows that loading fills the field in.
    expect(result.current.list[0].isRead).toBe(false);
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(1);
    expect(refreshUnread).not.toHaveBeenCalled();
  });

  it('loses none of several marks that answer together', async () => {
    useRealtimeStore.getState().setNotificationUnread(3);
    const { result } = await mountWith(rows(1, 3), 3);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.markRead
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const answers: Promise<boolean>[] = [];
    // Both marks start from the same render and are answered in one act. Each has to build on the
    // latest list; a mark working from the list it started with would wipe out the other.
    act(() => {
      answers.push(result.current.markRead(1), result.current.markRead(3));
    });
    await act(async () => {
      first.resolve({ code: 200 });
      second.resolve({ code: 200 });
      await Promise.all(answers);
    });
    expect(result.current.list.map(r => r.isRead)).toEqual([true, false, true]);
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(1);
  });

  it('keeps a mark that answers after a reload brought the record back unread', async () => {
    const { result } = await mountWith(rows(1, 2), 2);
    const mark = deferred<unknown>();
    api.markRead.mockReturnValueOnce(mark.promise);
    let answer!: Promise<boolean>;
    act(() => {
      answer = result.current.markRead(2);
    });
    // The reload lands between sending the mark and its answer, and brings row 2 back unread. The
    // accepted mark then has to be applied to the new rows, not to the ones it was sent from.
    api.list.mockReturnValueOnce(page(rows(1, 2), 2));
    await act(async () => result.current.refresh());
    await act(async () => {
      mark.resolve({ code: 200 });
      await answer;
    });
    expect(result.current.list.map(r => r.isRead)).toEqual([false, true]);
  });

  it('marks all: every loaded record read and the total 0, also from empty', async () => {
    const { result } = await mountWith(rows(1, 3), 3);
    api.markAllRead.mockResolvedValue({ code: 200 });
    refreshUnread.mockClear();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.markAllRead();
    });
    expect(answer).toBe(true);
    expect(result.current.list.every(r => r.isRead)).toBe(true);
    // The total was null until now. Marking all makes the count known, so it becomes 0, unlike a
    // single mark, which leaves null alone.
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(0);
    expect(refreshUnread).toHaveBeenCalledTimes(1);
  });

  it('marks all refused: nothing changes', async () => {
    // A total of 3 is set first so that a drop to 0 after the refusal would show.
    useRealtimeStore.getState().setNotificationUnread(3);
    const { result } = await mountWith(rows(1, 3), 3);
    api.markAllRead.mockRejectedValue(new Error('Network Error'));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.markAllRead();
    });
    expect(answer).toBe(false);
    expect(result.current.list.some(r => r.isRead)).toBe(false);
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(3);
  });
});
