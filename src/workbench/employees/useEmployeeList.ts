import { useCallback, useMemo, useState } from 'react';
import { employeeApi, type EmployeeRecord } from '../../services/api';
import { describeFailure } from '../../shared/errorMessage';
import {
  countOf,
  envelopeData,
  idOf,
  listOf,
  recordOf,
  pageTotalOf,
} from '../../shared/readers';
import { usePagedList, type PageSlice } from '../../shared/usePagedList';
import { EMPLOYEE_LIST_FAILED, EMPLOYEE_PAGE_SIZE } from './employeeListRules';

function employeeKey(row: EmployeeRecord): number | undefined {
  return recordOf(row) ? idOf(row.id) : undefined;
}

/**
 * The employee pages on the paged-list core, with the server's `total`: more pages follow while
 * fewer rows than that are loaded, whatever the size of the last page. Every reply is applied as
 * it arrives (a page 1 replaces the rows, a later page extends them): the search and the chips
 * work on the loaded rows and never reach the server, so no reply can answer an older search or
 * filter. A further page is asked for only while no load runs, and a row already shown is never
 * appended twice.
 */
export function useEmployeeList() {
  const [refreshing, setRefreshing] = useState(false);
  // Nothing has been shown yet: the screen waits for its first page.
  const [settled, setSettled] = useState(false);

  const fetchPage = useCallback(
    async (
      page: number,
      pageSize: number,
    ): Promise<PageSlice<EmployeeRecord>> => {
      let reply: unknown;
      try {
        reply = await employeeApi.list({ pageNum: page, pageSize });
      } catch (error) {
        throw new Error(describeFailure(error, EMPLOYEE_LIST_FAILED));
      }
      // Every row the server sent counts as loaded; rows that are no record are left out later.
      // Whether more follow is the total's to say, so the core never stops on a short page.
      return {
        rows: listOf<EmployeeRecord>(recordOf(envelopeData(reply))?.list),
        hasMore: true,
        total: countOf(pageTotalOf(reply)),
      };
    },
    [],
  );

  const paged = usePagedList<EmployeeRecord>({
    fetchPage,
    pageSize: EMPLOYEE_PAGE_SIZE,
    keyOf: employeeKey,
    replies: 'every',
  });
  const { refresh: refreshCore, loadMore: loadMoreCore } = paged;
  const loadedCount = paged.list.length;
  const { total } = paged;

  /** Page 1, replacing the rows once it answers. */
  const reload = useCallback(async () => {
    await refreshCore();
    setSettled(true);
  }, [refreshCore]);

  /** Pull-to-refresh and retry: page 1 with the pull indicator shown until it answers. */
  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  const loadMore = useCallback(() => {
    if (paged.loading || loadedCount >= total) {
      return;
    }
    loadMoreCore();
  }, [paged.loading, loadedCount, total, loadMoreCore]);

  const rows = useMemo(
    () => paged.list.filter(row => recordOf(row) !== null),
    [paged.list],
  );

  return {
    rows,
    total,
    loading: paged.loading || !settled,
    error: paged.error,
    refreshing,
    reload,
    pullToRefresh,
    loadMore,
  };
}
