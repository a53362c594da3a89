import { useCallback, useMemo, useRef, useState } from 'react';
import { employeeApi, type EmployeeRecord } from '../../services/api';
import { getBusinessErrorMessage } from '../../shared/errorMessage';
import {
  countOf,
  envelopeData,
  idOf,
  listOf,
  recordOf,
  pageTotalOf,
} from '../../shared/readers';
import { usePagedList } from '../../shared/usePagedList';
import { EMPLOYEE_LIST_FAILED, EMPLOYEE_PAGE_SIZE } from './employeeListRules';

function employeeKey(row: EmployeeRecord): number | undefined {
  return recordOf(row) ? idOf(row.id) : undefined;
}

/**
 * The employee pages on the paged-list core, with the server's `total`: more pages follow while
 * fewer rows than that are loaded. Only the newest load is applied, and a further page is asked
 * for only while no load runs, so no page lands twice.
 */
export function useEmployeeList() {
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Nothing has been shown yet: the screen waits for its first page.
  const [settled, setSettled] = useState(false);
  // Mirrors the core's request numbering (one fetch per load), so the total of a reply the core
  // drops as outdated is dropped too.
  const fetchSeqRef = useRef(0);

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    fetchSeqRef.current += 1;
    const seq = fetchSeqRef.current;
    let reply: unknown;
    try {
      reply = await employeeApi.list({ pageNum: page, pageSize });
    } catch (error) {
      throw new Error(getBusinessErrorMessage(error, EMPLOYEE_LIST_FAILED));
    }
    if (seq === fetchSeqRef.current) {
      setTotal(countOf(pageTotalOf(reply)));
    }
    // Every row the server sent counts as loaded; rows that are no record are left out later.
    return listOf<EmployeeRecord>(recordOf(envelopeData(reply))?.list);
  }, []);

  const paged = usePagedList<EmployeeRecord>({
    fetchPage,
    pageSize: EMPLOYEE_PAGE_SIZE,
    keyOf: employeeKey,
  });
  const { refresh: refreshCore, loadMore: loadMoreCore } = paged;
  const loadedCount = paged.list.length;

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
