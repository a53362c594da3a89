import { useCallback, useEffect, useMemo, useRef } from 'react';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, listOf, recordOf } from '../../shared/readers';
import { usePagedList } from '../../shared/usePagedList';
import { STOCK_PAGE_SIZE } from '../common/stockRules';

export { STOCK_PAGE_SIZE } from '../common/stockRules';

/** What each stock loader gives its screen. */
export interface StockListState<T> {
  list: T[];
  loading: boolean;
  /** The text of the latest failed load; null while none failed. */
  error: string | null;
  /** Page 1, replacing the rows once it answers (the old rows stay until then). */
  refresh: () => Promise<void>;
  /** The next page, appended; ignored while a load runs or when no page may follow. */
  loadMore: () => Promise<void>;
}

/**
 * The rows of a paged stock reply. A reply without a `data` record is a failed load, not an
 * empty page, so the screen shows the failure instead of "nothing here".
 */
export function stockPageRows(reply: unknown): unknown[] {
  const data = recordOf(envelopeData(reply));
  if (!data) {
    throw new Error('');
  }
  return listOf<unknown>(data.list);
}

function isRecord(row: unknown): boolean {
  return !!row && typeof row === 'object' && !Array.isArray(row);
}

/**
 * The stock lists' failures speak with the server's words in the failed reply, else the failed
 * call's own text with the transport's English replaced; nothing at all leaves the core's
 * "加载失败".
 */
function wordedError(error: unknown): Error {
  return new Error(describeFailure(error, ''));
}

/**
 * The paged-list core as the four stock loaders use it: 20 rows a page, every row of a page
 * kept in the order the server sent it, and rows that are not records left out of what the
 * screen gets (they still count towards a full page).
 */
export function useStockList<T>(
  fetchRows: (page: number) => Promise<readonly unknown[]>,
  canLoadMore?: () => boolean,
): StockListState<T> {
  const fetchRef = useRef(fetchRows);
  fetchRef.current = fetchRows;
  const canLoadMoreRef = useRef(canLoadMore);
  canLoadMoreRef.current = canLoadMore;

  const fetchPage = useCallback(async (page: number) => {
    try {
      return await fetchRef.current(page);
    } catch (error) {
      throw wordedError(error);
    }
  }, []);

  const paged = usePagedList<unknown>({ fetchPage, pageSize: STOCK_PAGE_SIZE });
  const { loadMore: pagedLoadMore } = paged;

  const loadMore = useCallback(async () => {
    if (canLoadMoreRef.current && !canLoadMoreRef.current()) {
      return;
    }
    await pagedLoadMore();
  }, [pagedLoadMore]);

  const list = useMemo(() => paged.list.filter(isRecord) as T[], [paged.list]);

  return {
    list,
    loading: paged.loading,
    error: paged.error,
    refresh: paged.refresh,
    loadMore,
  };
}

/** Whether two queries hold the same value under every key (a new record inside one is a change). */
function sameQuery(a: object, b: object): boolean {
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  const keys = Object.keys(first);
  return (
    keys.length === Object.keys(second).length &&
    keys.every(key => Object.is(first[key], second[key]))
  );
}

/**
 * A stock loader over `useStockList` that reads page 1 again whenever a field of its query
 * changes; every page is asked for with the newest query. The query is compared field by field,
 * so a fresh record with the same fields is no change, but a fresh search record in one of them is.
 */
export function useStockQuery<T, Q extends object>(
  query: Q,
  fetchRows: (query: Q, page: number) => Promise<readonly unknown[]>,
  canLoadMore?: (query: Q) => boolean,
): StockListState<T> {
  const queryRef = useRef(query);
  queryRef.current = query;
  const state = useStockList<T>(
    page => fetchRows(queryRef.current, page),
    canLoadMore && (() => canLoadMore(queryRef.current)),
  );
  const { refresh } = state;

  const askedRef = useRef<Q | null>(null);
  // After every render: the first one loads, and so does each that brings another query.
  useEffect(() => {
    if (askedRef.current !== null && sameQuery(askedRef.current, query)) {
      return;
    }
    askedRef.current = query;
    refresh();
  });

  return state;
}
