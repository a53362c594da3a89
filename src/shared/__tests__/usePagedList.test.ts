/*
 * Drives the paged list hook through overlapping, failing and late replies, holding each request
 * open until the test settles it. A refresh asks for page 1 and replaces the rows, loadMore asks
 * for the page after the last applied one and appends, and a reset empties the list and disowns
 * what is in flight. By default just the newest load may change the state, while the 'every' mode
 * also applies overtaken replies. The final cases cover the error text and the reading of rows
 * from a server envelope.
 */
import { act, renderHook } from '@testing-library/react-native';
import { pageListOf } from '../readers';
import {
  describeLoadError,
  usePagedList,
  type PagedListOptions,
  type PageSlice,
} from '../usePagedList';
import { deferred, type Deferred } from '../../../jest/testUtils';

interface Row {
  id: number;
}

/** Rows with ids (page - 1) * size + 1 … up to `count` of them. */
function page(pageNum: number, count = 3, size = 3): Row[] {
  // With the default size, page(2) gives ids 4, 5 and 6. Three rows fill a page of the size that
  // setup uses, so the hook goes on assuming there is more.
  return Array.from({ length: count }, (_, i) => ({
    id: (pageNum - 1) * size + i + 1,
  }));
}

/** A fetchPage whose every call waits for the test to answer it. */
function controlledFetch() {
  // Requests are recorded in the order they were made, so a test can settle them by index in a
  // different order.
  const calls: Array<{
    page: number;
    answer: Deferred<Row[]>;
  }> = [];
  const fetchPage = jest.fn((pageNum: number) => {
    const reply = deferred<Row[]>();
    calls.push({ page: pageNum, answer: reply });
    return reply.promise;
  });
  return { calls, fetchPage };
}

/**
 * The extra options are spread last and win over the defaults, even when a value is undefined.
 */
function setup(extra: Partial<PagedListOptions<Row>> = {}) {
  const control = controlledFetch();
  const hook = renderHook(() =>
    usePagedList<Row>({
      fetchPage: control.fetchPage,
      pageSize: 3,
      keyOf: row => row.id,
      ...extra,
    }),
  );
  return { ...control, ...hook };
}

async function answer(call: { answer: Deferred<Row[]> }, rows: Row[]) {
  // Awaiting the same promise inside act gives the hook's own handlers time to run, so the state
  // is up to date when the helper returns.
  await act(async () => {
    call.answer.resolve(rows);
    await call.answer.promise;
  });
}

async function fail(call: { answer: Deferred<Row[]> }, error: unknown) {
  await act(async () => {
    call.answer.reject(error);
    // The catch swallows the rejection for this helper alone; without it the awaited promise would
    // throw and fail the test.
    await call.answer.promise.catch(() => undefined);
  });
}

const ids = (rows: Row[]) => rows.map(row => row.id);

describe('usePagedList paging', () => {
  test('starts empty and idle with more assumed, and asks for pages of 20 unless told', async () => {
    // The explicit undefined overrides setup's page size of 3, which is what brings the hook's
    // default of 20 into play.
    const { fetchPage, result } = setup({ pageSize: undefined });
    expect(result.current).toMatchObject({
      list: [],
      loading: false,
      error: null,
      hasMore: true,
    });
    act(() => {
      result.current.refresh();
    });
    expect(fetchPage.mock.calls).toEqual([[1, 20]]);
  });

  test('page 1 replaces, later pages append, and a short page ends the list', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await answer(calls[0], page(1));
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(true);

    act(() => {
      result.current.loadMore();
    });
    expect(calls[1].page).toBe(2);
    await answer(calls[1], page(2));
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5, 6]);

    act(() => {
      result.current.loadMore();
    });
    // Six rows fill two pages of three exactly, so nothing shows the end until page 3 comes back
    // empty.
    await answer(calls[2], []);
    expect(result.current.hasMore).toBe(false);
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(result.current.loading).toBe(false);

    act(() => {
      result.current.loadMore();
    });
    // Once the end is known, loadMore sends nothing: the count stays at the three earlier
    // requests.
    expect(calls).toHaveLength(3);
  });

  test('a refresh over two pages shows only the new page 1, and paging starts again from it', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    act(() => {
      result.current.loadMore();
    });
    await answer(calls[1], page(2));
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5, 6]);

    act(() => {
      result.current.refresh();
    });
    // The rows stay on screen until page 1 answers.
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5, 6]);
    // Ids 1 and 2 are already on screen, yet they must appear in the new order. Page 1 is
    // therefore taken as it comes and not filtered against the shown rows.
    await answer(calls[2], [{ id: 2 }, { id: 9 }, { id: 1 }]);
    expect(ids(result.current.list)).toEqual([2, 9, 1]);
    act(() => {
      result.current.loadMore();
    });
    // Two pages had been loaded before the refresh; the next request is for page 2 and not 3
    // because the applied page 1 sets the position back.
    expect(calls[3].page).toBe(2);
  });

  test('two loadMore calls in one frame start one request', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    act(() => {
      // Both calls run before React renders again, so the second still sees the old rendered
      // state. The guard has to take effect at once, not with the next render.
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(calls.map(call => call.page)).toEqual([1, 2]);
  });

  test('a failed loadMore asks for the same page again', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    act(() => {
      result.current.loadMore();
    });
    await fail(calls[1], new Error('boom'));
    expect(result.current.error).toBe('boom');
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
    act(() => {
      result.current.loadMore();
    });
    // The page position moves on when a reply is applied, not when it is requested, so the failure
    // leaves it at 1 and page 2 is asked for again.
    expect(calls[2].page).toBe(2);
  });

  test('a failed refresh while three pages are shown never brings a shown page back', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    for (const pageNum of [2, 3]) {
      act(() => {
        result.current.loadMore();
      });
      await answer(calls[calls.length - 1], page(pageNum));
    }
    expect(result.current.list).toHaveLength(9);

    act(() => {
      result.current.refresh();
    });
    await fail(calls[3], new Error('网络不稳定'));
    expect(result.current.list).toHaveLength(9);

    act(() => {
      result.current.loadMore();
    });
    // The failed refresh must leave the position at 3. Had it gone back to 1 when the refresh
    // started, this request would be for page 2, whose rows 4 to 6 are still shown.
    expect(calls[4].page).toBe(4);
    await answer(calls[4], page(4));
    const shown = ids(result.current.list);
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(12);
  });

  test('a row without a key has no identity to judge it by: it is appended, every time', async () => {
    const { calls, result } = setup({
      // Rows with id 0 get a null key here, which takes them out of the duplicate check.
      keyOf: row => (row.id > 0 ? row.id : null),
    });
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], [{ id: 1 }, { id: 0 }, { id: 2 }]);
    act(() => {
      result.current.loadMore();
    });
    // Row 2 is already shown and is dropped. Both rows with id 0 are added, although one is on
    // screen and they repeat within the same reply, which gives 1, 0, 2, 0, 0.
    await answer(calls[1], [{ id: 0 }, { id: 2 }, { id: 0 }]);
    expect(ids(result.current.list)).toEqual([1, 0, 2, 0, 0]);
  });

  test('rows already shown are not appended again when the server shifts a row to the next page', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    act(() => {
      result.current.loadMore();
    });
    // Row 3 was the last of page 1 and comes back at the head of page 2, so just 4 and 5 are
    // added.
    await answer(calls[1], [{ id: 3 }, { id: 4 }, { id: 5 }]);
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5]);
    // The reply held three rows, a full page, so more is assumed even though only two of them were
    // new.
    expect(result.current.hasMore).toBe(true);
  });
});

describe('usePagedList request numbering', () => {
  test('a reply to a load started before a reset is dropped even when it arrives last', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.reset();
      result.current.refresh();
    });
    // Index 1 is the load started after the reset and index 0 the one before it. Its single row is
    // less than a page, so hasMore turns false, and the late full page must not turn it back.
    await answer(calls[1], [{ id: 10 }]);
    await answer(calls[0], page(1));
    expect(ids(result.current.list)).toEqual([10]);
    expect(result.current.hasMore).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  test('an outdated failure changes neither error nor loading', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    // The first request has been overtaken by the second, which is still open, so loading has to
    // stay true until that one answers.
    await fail(calls[0], new Error('late'));
    expect(result.current.error).toBeNull();
    expect(result.current.loading).toBe(true);
    await answer(calls[1], page(1));
    expect(result.current.loading).toBe(false);
  });

  test('a reset empties the rows but leaves loading as it was', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    await answer(calls[0], page(1));
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.reset();
    });
    expect(result.current.list).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(result.current.hasMore).toBe(true);
  });

  test('a reply after unmount is dropped quietly', async () => {
    const { calls, result, unmount } = setup();
    act(() => {
      result.current.refresh();
    });
    unmount();
    // After unmount result.current keeps the last rendered value, so the empty list shows that the
    // reply led to no further render.
    await answer(calls[0], page(1));
    expect(result.current.list).toEqual([]);
  });
});

describe('usePagedList applies only the newest load (the default)', () => {
  /** A list showing page 1 (ids 1-3) with a page-2 load and then a page-1 reload in flight. */
  async function furtherPageThenReload() {
    const control = setup();
    act(() => {
      control.result.current.refresh();
    });
    await answer(control.calls[0], page(1));
    act(() => {
      control.result.current.loadMore();
    });
    // A refresh goes out even while a further page is loading, unlike a second loadMore, which is
    // ignored.
    act(() => {
      control.result.current.refresh();
    });
    // The first request is skipped because it has already been answered; the other two are still
    // open.
    const [, further, reload] = control.calls;
    return { ...control, further, reload };
  }

  test('an older page-1 reply that arrives last is dropped', async () => {
    const { calls, result } = setup();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    await answer(calls[1], [{ id: 10 }]);
    await answer(calls[0], page(1));
    expect(ids(result.current.list)).toEqual([10]);
    expect(result.current.hasMore).toBe(false);
  });

  test.each([
    ['before', true],
    ['after', false],
  ])(
    'a further page asked for before page 1 was asked again is dropped, arriving %s the new page 1',
    async (_when, furtherFirst) => {
      const { further, reload, result } = await furtherPageThenReload();
      if (furtherFirst) {
        await answer(further, page(2));
        expect(ids(result.current.list)).toEqual([1, 2, 3]);
        // Dropping the outdated page must not end loading either, because the reload that replaced
        // it has not answered yet.
        expect(result.current.loading).toBe(true);
      }
      await answer(reload, [{ id: 7 }, { id: 8 }, { id: 9 }]);
      if (!furtherFirst) {
        await answer(further, page(2));
      }
      expect(ids(result.current.list)).toEqual([7, 8, 9]);
      expect(result.current.loading).toBe(false);
      // Starting another load proves that the dropped request left no lock behind that would block
      // loadMore.
      act(() => {
        result.current.loadMore();
      });
      expect(result.current.loading).toBe(true);
    },
  );

  // The type is derived from the helper's result, so the scenarios below follow when the helper
  // returns something more.
  type InFlight = Awaited<ReturnType<typeof furtherPageThenReload>>;
  const failure = () => new Error('旧请求失败');

  test.each([
    [
      'a further page, failing before the new page 1 answers',
      async ({ further, reload }: InFlight) => {
        await fail(further, failure());
        await answer(reload, [{ id: 7 }]);
      },
    ],
    [
      'a further page, failing after the new page 1 answered',
      async ({ further, reload }: InFlight) => {
        await answer(reload, [{ id: 7 }]);
        await fail(further, failure());
      },
    ],
    [
      'an older page 1, failing after a newer one answered',
      async ({ calls, further, reload, result }: InFlight) => {
        act(() => {
          result.current.refresh();
        });
        // Index 3 is the refresh made just above, after the initial load, the further page and the
        // reload. It is the newest, so the two failures that follow are both outdated.
        await answer(calls[3], [{ id: 7 }]);
        await fail(reload, failure());
        await fail(further, failure());
      },
    ],
  ])(
    'a failed request of an outdated load never replaces rows or shows its error: %s',
    async (_name, play) => {
      const inFlight = await furtherPageThenReload();
      await play(inFlight);
      // In all three scenarios the newest page 1 answers with row 7, so they share one expected
      // end state whatever the order of the failures.
      expect(ids(inFlight.result.current.list)).toEqual([7]);
      expect(inFlight.result.current.error).toBeNull();
      expect(inFlight.result.current.loading).toBe(false);
    },
  );

  test('nothing lands after unmount: neither a page nor a failure', async () => {
    const { further, reload, result, unmount } = await furtherPageThenReload();
    unmount();
    await answer(reload, [{ id: 7 }]);
    await fail(further, failure());
    // Rows 1 to 3 are what the first answer left on screen before the unmount.
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
    expect(result.current.error).toBeNull();
  });
});

describe("usePagedList with replies: 'every'", () => {
  const every = () => setup({ replies: 'every' });

  test('overlapping loads: the first answer ends loading, the last to arrive decides the rows', async () => {
    const { calls, result } = every();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    await answer(calls[1], [{ id: 10 }]);
    expect(ids(result.current.list)).toEqual([10]);
    expect(result.current.loading).toBe(false);
    // The older reply arrives last and is applied all the same. It replaces row 10 with a full
    // page, which also turns hasMore from false back to true.
    await answer(calls[0], page(1));
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(true);
  });

  test('an older failure arriving after a newer success still shows', async () => {
    const { calls, result } = every();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    await answer(calls[1], page(1));
    // In this mode an overtaken failure sets the error, but it leaves the rows of the newer
    // success in place.
    await fail(calls[0], new Error('旧请求失败'));
    expect(result.current.error).toBe('旧请求失败');
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
  });

  test.each([
    ['appended behind the new page 1 by default', false, [7, 8, 9, 4, 5, 6]],
    ['dropped with dropFurtherPagesAfterRefresh', true, [7, 8, 9]],
  ])(
    'a further page asked for before page 1 was asked again is %s',
    async (_name, dropFurtherPagesAfterRefresh, shown) => {
      const { calls, result } = setup({
        replies: 'every',
        dropFurtherPagesAfterRefresh,
      });
      act(() => {
        result.current.refresh();
      });
      await answer(calls[0], page(1));
      act(() => {
        result.current.loadMore();
      });
      act(() => {
        result.current.refresh();
      });
      // Index 2 is the repeated page 1 and index 1 the further page asked for before it. Rows 4 to
      // 6 share no key with 7 to 9, so the duplicate check would not remove them; the option alone
      // decides.
      await answer(calls[2], [{ id: 7 }, { id: 8 }, { id: 9 }]);
      await answer(calls[1], page(2));
      expect(ids(result.current.list)).toEqual(shown);
    },
  );

  test('a reset and an unmount still drop what is in flight', async () => {
    const { calls, result, unmount } = every();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.reset();
    });
    // The 'every' mode concerns loads overtaken by other loads. A reset still cuts off earlier
    // requests, so this full page must not refill the emptied list.
    await answer(calls[0], page(1));
    expect(result.current.list).toEqual([]);
    act(() => {
      result.current.refresh();
    });
    unmount();
    await answer(calls[1], page(1));
    expect(result.current.list).toEqual([]);
  });
});

describe('what an applied reply leaves beside the rows', () => {
  /** A fetchPage answering slices with a `total`, each when the test says. */
  function slicedSetup(onPageApplied = jest.fn()) {
    const calls: Array<{ page: number; answer: Deferred<PageSlice<Row>> }> = [];
    const fetchPage = jest.fn((pageNum: number) => {
      // A slice states hasMore itself, whereas for a plain array the hook judges it by the number
      // of rows.
      const reply = deferred<PageSlice<Row>>();
      calls.push({ page: pageNum, answer: reply });
      return reply.promise;
    });
    const hook = renderHook(() =>
      usePagedList<Row>({ fetchPage, pageSize: 3, onPageApplied }),
    );
    const answerWith = (index: number, slice: PageSlice<Row>) =>
      act(async () => {
        calls[index].answer.resolve(slice);
        await calls[index].answer.promise;
      });
    return { calls, onPageApplied, answerWith, ...hook };
  }

  test('total and page follow the applied replies only; a reset starts them again', async () => {
    const { result, answerWith } = slicedSetup();
    expect(result.current).toMatchObject({ total: 0, page: 1 });
    act(() => {
      result.current.refresh();
    });
    await answerWith(0, { rows: page(1), hasMore: true, total: 8 });
    act(() => {
      result.current.loadMore();
    });
    // A page without a total keeps the one known.
    await answerWith(1, { rows: page(2), hasMore: true });
    // Page 2 came without a total, so the 8 from page 1 stays.
    expect(result.current).toMatchObject({ total: 8, page: 2 });

    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    await answerWith(3, { rows: page(1), hasMore: true, total: 5 });
    // Index 2 was overtaken by index 3, so its total of 99 must not replace the 5 already applied.
    await answerWith(2, { rows: page(1), hasMore: true, total: 99 });
    expect(result.current).toMatchObject({ total: 5, page: 1 });

    act(() => {
      result.current.reset();
    });
    expect(result.current).toMatchObject({ total: 0, page: 1 });
  });

  test('loadingFirstPage is set by a page-1 load alone, and ends with the newest', async () => {
    const { result, answerWith } = slicedSetup();
    act(() => {
      result.current.refresh();
    });
    expect(result.current.loadingFirstPage).toBe(true);
    await answerWith(0, { rows: page(1), hasMore: true });
    act(() => {
      result.current.loadMore();
    });
    // A further page sets loading but not loadingFirstPage, so a caller can tell a reload of the
    // list from paging at its end.
    expect(result.current).toMatchObject({
      loading: true,
      loadingFirstPage: false,
    });
    // Page 1 asked for again while the further page is on its way.
    act(() => {
      result.current.refresh();
    });
    expect(result.current.loadingFirstPage).toBe(true);
    await answerWith(1, { rows: page(2), hasMore: true });
    // The answer to the overtaken page 2 must not clear the flag, because the repeated page 1 is
    // still open.
    expect(result.current.loadingFirstPage).toBe(true);
    await answerWith(2, { rows: page(1), hasMore: true });
    expect(result.current).toMatchObject({
      loading: false,
      loadingFirstPage: false,
    });
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
  });

  test('onPageApplied hears of every applied reply, never of an outdated or failed one', async () => {
    const { result, calls, answerWith, onPageApplied } = slicedSetup();
    act(() => {
      result.current.refresh();
    });
    act(() => {
      result.current.refresh();
    });
    await answerWith(1, { rows: page(1), hasMore: true });
    await answerWith(0, { rows: page(1), hasMore: true });
    act(() => {
      result.current.loadMore();
    });
    await act(async () => {
      // This is the first attempt at page 2. It fails, so the next loadMore asks for page 2 again,
      // as index 3.
      calls[2].answer.reject(new Error('boom'));
      await calls[2].answer.promise.catch(() => undefined);
    });
    act(() => {
      result.current.loadMore();
    });
    await answerWith(3, { rows: page(2), hasMore: false });
    // Four requests lead to two calls: one for the newer page 1 and one for the repeated page 2.
    // The overtaken page 1 and the failure are not reported.
    expect(onPageApplied.mock.calls).toEqual([[1], [2]]);
  });
});

describe('describeLoadError', () => {
  // The sources are tried in order: the server's message, then the error's own text, then the
  // fixed 加载失败. An empty server message counts as missing, so it does not hide the error text.
  test.each([
    [
      'the server message of the failed reply',
      {
        message: 'Request failed',
        response: { data: { message: '无权查看' } },
      },
      '无权查看',
    ],
    ['the error text', new Error('Network Error'), 'Network Error'],
    [
      'an empty server message falls to the text',
      { message: 'x', response: { data: { message: '' } } },
      'x',
    ],
    ['nothing usable', { response: { data: 'oops' } }, '加载失败'],
    ['no error value at all', undefined, '加载失败'],
  ])('%s', (_name, error, expected) => {
    expect(describeLoadError(error)).toBe(expected);
  });
});

describe('pageListOf', () => {
  // Rows are taken from data.list alone. A null list, absent data, a bare array in data and a null
  // envelope all give an empty list, so callers can use the result without checking it first.
  test.each([
    [{ code: 200, data: { list: [{ id: 1 }], total: 1 } }, 1],
    [{ code: 200, data: { list: null } }, 0],
    [{ code: 200 }, 0],
    [{ code: 200, data: [{ id: 1 }] }, 0],
    [null, 0],
  ])('%j gives %i rows', (envelope, count) => {
    expect(pageListOf(envelope)).toHaveLength(count);
  });
});
