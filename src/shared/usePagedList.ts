import { useCallback, useEffect, useRef, useState } from 'react';
import { getServerFirstMessage } from './errorMessage';
import { numberOf } from './readers';

export const DEFAULT_PAGE_SIZE = 20;
export const PAGE_LOAD_FALLBACK = '加载失败';

type RowKey = string | number;

/**
 * One page as a loader read it, for lists that learn from the reply itself whether more pages
 * follow (a `total`, say) instead of from a full page.
 */
export interface PageSlice<T> {
  rows: readonly T[];
  hasMore: boolean;
  /** All rows on the server, when the reply says; kept as the list's `total`. */
  total?: number;
}

export interface PagedListOptions<T> {
  /**
   * Asks the server for one page. Read at the moment a load starts, so it may close over the
   * owner's current filter (kept in a ref) without the core knowing about filters. Answering
   * rows alone means more pages follow while a page comes back full.
   */
  fetchPage: (
    page: number,
    pageSize: number,
  ) => Promise<readonly T[] | PageSlice<T>>;
  pageSize?: number;
  /**
   * A row's identity; rows already shown are not appended a second time. A row without one
   * (null or undefined) cannot be told from another and is always appended.
   */
  keyOf?: (row: T) => RowKey | null | undefined;
  /**
   * `latest` (the default): only the reply of the newest load is applied. `every`: each reply is
   * applied as it arrives, so when loads overlap the one that answers last decides the rows and
   * the first to answer ends `loading`. Either way a reset or an unmount drops what is in flight.
   */
  replies?: 'latest' | 'every';
  /**
   * With `replies: 'every'`: a further page that answers after page 1 was asked for again is
   * dropped instead of being appended behind the new first page.
   */
  dropFurtherPagesAfterRefresh?: boolean;
  /** Told the page of every reply that is applied, once its rows are in the list. */
  onPageApplied?: (page: number) => void;
}

export interface PagedListState<T> {
  list: T[];
  loading: boolean;
  /** Like `loading`, for a page-1 load alone: a further page in flight leaves it false. */
  loadingFirstPage: boolean;
  error: string | null;
  hasMore: boolean;
  /** The `total` of the last applied reply that carried one, else 0. */
  total: number;
  /** The page of the last applied reply (1 before any). */
  page: number;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Loads page 1 and replaces the rows once it answers (the rows stay until then). */
  refresh: () => Promise<void>;
  /** Loads the page after the last one applied and appends it; ignored while loading or at the end. */
  loadMore: () => Promise<void>;
  /** Outdates every load in flight and empties the list; `loading` stays as it is. */
  reset: () => void;
}

/**
 * The words of a failed page load: the server's message in the failed reply, else the failure's
 * own text, else the fallback. The error view that shows it rewords network and time-out texts.
 */
export function describeLoadError(
  error: unknown,
  fallback: string = PAGE_LOAD_FALLBACK,
): string {
  return getServerFirstMessage(error, fallback);
}

function sliceOf<T>(answer: unknown, pageSize: number): PageSlice<T> {
  if (Array.isArray(answer)) {
    return { rows: answer as T[], hasMore: answer.length >= pageSize };
  }
  const slice = answer as Partial<PageSlice<T>> | null | undefined;
  const rows = Array.isArray(slice?.rows) ? (slice.rows as T[]) : [];
  return {
    rows,
    hasMore: slice?.hasMore === true,
    total: numberOf(slice?.total),
  };
}

function appendNew<T>(
  held: readonly T[],
  incoming: readonly T[],
  keyOf: PagedListOptions<T>['keyOf'],
): T[] {
  if (!keyOf) {
    return [...held, ...incoming];
  }
  const seen = new Set<RowKey>();
  for (const row of held) {
    const key = keyOf(row);
    if (key !== null && key !== undefined) {
      seen.add(key);
    }
  }
  const fresh = incoming.filter(row => {
    const key = keyOf(row);
    if (key === null || key === undefined) {
      return true;
    }
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
  return [...held, ...fresh];
}

/**
 * The one paged-list loader. Every load takes a number; by default only the reply of the newest
 * load is applied (rows, `hasMore`, `error` and the end of `loading`), so a late reply after a
 * filter change, a refresh or an unmount changes nothing. Lists that apply every reply as it
 * comes say `replies: 'every'`; they still drop replies after a reset or an unmount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  const applyEvery = options.replies === 'every';
  const dropStaleFurther = options.dropFurtherPagesAfterRefresh === true;
  const fetchRef = useRef(options.fetchPage);
  fetchRef.current = options.fetchPage;
  const keyOfRef = useRef(options.keyOf);
  keyOfRef.current = options.keyOf;
  const onAppliedRef = useRef(options.onPageApplied);
  onAppliedRef.current = options.onPageApplied;

  const [state, setState] = useState<PagedListState<T>>({
    list: [],
    loading: false,
    loadingFirstPage: false,
    error: null,
    hasMore: true,
    total: 0,
    page: 1,
  });

  const requestRef = useRef(0);
  // Counts the page-1 loads begun: a further page asked for before the latest of them belongs to
  // rows that are no longer shown (see `dropFurtherPagesAfterRefresh`).
  const replaceRef = useRef(0);
  // Moves only on a reset or an unmount: what every load in flight is outdated by, whatever the
  // reply mode.
  const epochRef = useRef(0);
  // The page whose rows are the last ones held. It moves only when a reply is applied: a failed
  // refresh keeps it where it was, so the next loadMore never asks again for a page on screen.
  const lastPageRef = useRef(1);
  // Mirrors of the state that gate loadMore, so two calls in one frame cannot both start a load.
  const loadingRef = useRef(false);
  const hasMoreRef = useRef(true);

  useEffect(
    () => () => {
      // Whatever is still in flight answers into a screen that is gone.
      requestRef.current += 1;
      epochRef.current += 1;
    },
    [],
  );

  const load = useCallback(
    async (page: number, mode: 'replace' | 'append') => {
      requestRef.current += 1;
      const request = requestRef.current;
      const epoch = epochRef.current;
      if (mode === 'replace') {
        replaceRef.current += 1;
      }
      const replaceSeen = replaceRef.current;
      loadingRef.current = true;
      setState(prev => ({
        ...prev,
        loading: true,
        loadingFirstPage: mode === 'replace' || prev.loadingFirstPage,
        error: null,
      }));
      const applies = applyEvery
        ? () =>
            epoch === epochRef.current &&
            (mode === 'replace' ||
              !dropStaleFurther ||
              replaceSeen === replaceRef.current)
        : () => request === requestRef.current;
      try {
        const answer = await fetchRef.current(page, pageSize);
        if (!applies()) {
          return;
        }
        const slice = sliceOf<T>(answer, pageSize);
        lastPageRef.current = page;
        hasMoreRef.current = slice.hasMore;
        loadingRef.current = false;
        setState(prev => ({
          list:
            mode === 'replace'
              ? [...slice.rows]
              : appendNew(prev.list, slice.rows, keyOfRef.current),
          loading: false,
          loadingFirstPage: false,
          error: null,
          hasMore: slice.hasMore,
          total: slice.total ?? prev.total,
          page,
        }));
        onAppliedRef.current?.(page);
      } catch (error) {
        if (!applies()) {
          return;
        }
        loadingRef.current = false;
        setState(prev => ({
          ...prev,
          loading: false,
          loadingFirstPage: false,
          error: describeLoadError(error),
        }));
      }
    },
    [pageSize, applyEvery, dropStaleFurther],
  );

  const refresh = useCallback(() => load(1, 'replace'), [load]);

  const loadMore = useCallback(async () => {
    if (loadingRef.current || !hasMoreRef.current) {
      return;
    }
    await load(lastPageRef.current + 1, 'append');
  }, [load]);

  const reset = useCallback(() => {
    requestRef.current += 1;
    epochRef.current += 1;
    lastPageRef.current = 1;
    hasMoreRef.current = true;
    setState(prev => ({
      ...prev,
      list: [],
      error: null,
      hasMore: true,
      total: 0,
      page: 1,
    }));
  }, []);

  return { ...state, refresh, loadMore, reset };
}
