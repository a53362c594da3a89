import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, errorMessageOf } from '../../shared/errorMessage';
import { envelopeData, listOf, numberOf, recordOf } from '../../shared/readers';
import { getListQueryKey, isLatestListResponse } from './listRequestGuard';

export const STATUS_LIST_PAGE_SIZE = 20;
export const STATUS_LIST_LOAD_FALLBACK = '加载失败';

/** One page of a status-filtered list; `status` is left out for "all". */
export interface StatusPageQuery {
  pageNum: number;
  pageSize: number;
  status?: string;
}

export interface StatusPagedListState<T> {
  list: T[];
  loading: boolean;
  error: string | null;
  /** The last reply's `total`, or 0. */
  total: number;
  hasMore: boolean;
}

export interface StatusPagedListOptions {
  /**
   * The words of a failed load. Left out: the failure's own text, else "加载失败" (the error
   * view rewords the transport's English).
   */
  describeError?: (error: unknown) => string;
}

export interface StatusPagedList<T> extends StatusPagedListState<T> {
  /** Empties the rows at once and loads page 1. */
  refresh: () => Promise<void>;
  /** Loads the next page behind the rows; ignored while a load runs or after the last page. */
  loadMore: () => Promise<void>;
}

function givenStatus(status: string | null | undefined): string | undefined {
  return typeof status === 'string' && status !== '' ? status : undefined;
}

export function buildStatusPageQuery(
  pageNum: number,
  status: string | null | undefined,
  pageSize: number = STATUS_LIST_PAGE_SIZE,
): StatusPageQuery {
  const chosen = givenStatus(status);
  return chosen === undefined
    ? { pageNum, pageSize }
    : { pageNum, pageSize, status: chosen };
}

/** The wording of the task lists' failed loads: the server's words first, no transport English. */
export function describeStatusListFailure(error: unknown): string {
  return describeFailure(error, STATUS_LIST_LOAD_FALLBACK);
}

function ownWords(error: unknown): string {
  return errorMessageOf(error, STATUS_LIST_LOAD_FALLBACK);
}

// A loader loads page 1 as soon as it starts, so it starts loading: the first frame shows the
// loading view, not the empty one.
const INITIAL_STATE = {
  list: [],
  loading: true,
  error: null,
  total: 0,
  hasMore: true,
};

/**
 * The paged loader of the purchase and production lists: page 1 when it starts and whenever the
 * status changes, page by page behind it on `loadMore`. Every load numbers itself and notes the
 * query key of its status; a reply, a failure or the end of a load is applied only while
 * `isLatestListResponse` holds, so a tab change drops every load in flight at once.
 *
 * `fetchPage` sends one request and resolves with the reply envelope, whose `data` is a page
 * (`list`, `total`); a reply without `data` fails the load.
 */
export function useStatusPagedList<T>(
  status: string | null | undefined,
  fetchPage: (query: StatusPageQuery) => Promise<unknown>,
  options: StatusPagedListOptions = {},
): StatusPagedList<T> {
  const latestKey = getListQueryKey({ status: givenStatus(status) });
  // Written while rendering, so the key follows the status before any effect has run: a reply
  // that lands in between already compares against the new key.
  const latestKeyRef = useRef(latestKey);
  latestKeyRef.current = latestKey;
  const statusRef = useRef(status);
  statusRef.current = status;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const describeRef = useRef(options.describeError ?? ownWords);
  describeRef.current = options.describeError ?? ownWords;

  const counterRef = useRef(0);
  const pageRef = useRef(1);
  // Mirrors of what gates loadMore, so two calls within one frame cannot both start a load.
  const hasMoreRef = useRef(true);
  const inFlightRef = useRef(false);

  const [state, setState] = useState<StatusPagedListState<T>>(INITIAL_STATE);

  const load = useCallback(async (page: number, append: boolean) => {
    counterRef.current += 1;
    const request = counterRef.current;
    const requestKey = latestKeyRef.current;
    const isLatest = () =>
      isLatestListResponse(
        request,
        counterRef.current,
        requestKey,
        latestKeyRef.current,
      );

    if (!append) {
      pageRef.current = 1;
      hasMoreRef.current = true;
    }
    inFlightRef.current = true;
    setState(prev =>
      append
        ? { ...prev, loading: true, error: null }
        : { list: [], total: 0, hasMore: true, loading: true, error: null },
    );

    try {
      const reply = await fetchRef.current(
        buildStatusPageQuery(page, statusRef.current),
      );
      if (!isLatest()) {
        return;
      }
      const data = recordOf(envelopeData(reply));
      if (!data) {
        throw new Error(STATUS_LIST_LOAD_FALLBACK);
      }
      // Every entry the server sent counts towards a full page; only records can be shown.
      const incoming = listOf<unknown>(data.list);
      const rows = incoming.filter(
        (row): row is T => !!row && typeof row === 'object',
      );
      const hasMore = incoming.length >= STATUS_LIST_PAGE_SIZE;
      pageRef.current = page;
      hasMoreRef.current = hasMore;
      setState(prev => ({
        ...prev,
        list: append ? [...prev.list, ...rows] : rows,
        total: numberOf(data.total) ?? 0,
        hasMore,
      }));
    } catch (error) {
      if (!isLatest()) {
        return;
      }
      const message = describeRef.current(error);
      setState(prev => ({ ...prev, error: message }));
    } finally {
      // An overtaken load leaves the flags to the newer one.
      if (isLatest()) {
        inFlightRef.current = false;
        setState(prev => ({ ...prev, loading: false }));
      }
    }
  }, []);

  const refresh = useCallback(() => load(1, false), [load]);

  const loadMore = useCallback(async () => {
    if (inFlightRef.current || !hasMoreRef.current) {
      return;
    }
    await load(pageRef.current + 1, true);
  }, [load]);

  useEffect(() => {
    load(1, false);
  }, [latestKey, load]);

  useEffect(
    () => () => {
      // Whatever is still in flight answers into a screen that is gone.
      counterRef.current += 1;
    },
    [],
  );

  return { ...state, refresh, loadMore };
}

/**
 * The loader hook of a task list on one endpoint: its tasks of one status (none for all), 20 a
 * page, in the server's order, a failure worded with the server's words first.
 */
export function statusTaskLoader<T>(
  fetchPage: (query: StatusPageQuery) => Promise<unknown>,
): (status?: string | null) => StatusPagedList<T> {
  return function useStatusTasks(status) {
    return useStatusPagedList<T>(status, fetchPage, {
      describeError: describeStatusListFailure,
    });
  };
}
