import { useCallback, useMemo, useRef, useState } from 'react';
import { orderApi } from '../../services/api';
import { idOf, pageListOf } from '../../shared/readers';
import { usePagedList } from '../../shared/usePagedList';
import { ORDER_PAGE_SIZE } from './orderListRules';
import {
  buildOrderListParams,
  findOrderFilterByKey,
  findOrderFilterByStatus,
} from '../common/orderStatus';
import type { OrderRecord } from '../common/orderTypes';

function orderKey(order: OrderRecord): number | undefined {
  return order && typeof order === 'object' ? idOf(order.id) : undefined;
}

/**
 * The order list's loader: the paged-list core with the filter stage and the order-number search.
 * Changing either empties the list and outdates loads in flight; the owner starts the next load.
 */
export function useOrderList(initialFilterKey: string = 'ALL') {
  const [filterKey, setFilterKeyState] = useState(initialFilterKey);
  const [orderNo, setOrderNoState] = useState('');
  // The query of the next load, current even before React re-renders, so a load started in the
  // same handler as a filter change already asks for the new filter.
  const queryRef = useRef({ filterKey: initialFilterKey, orderNo: '' });

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    const { option } = findOrderFilterByKey(queryRef.current.filterKey);
    const reply = await orderApi.list(
      buildOrderListParams(
        page,
        pageSize,
        option.status,
        option.risk,
        queryRef.current.orderNo,
      ),
    );
    // Every row the server sent counts towards a full page, also one that cannot be shown.
    return pageListOf<OrderRecord>(reply);
  }, []);

  const paged = usePagedList<OrderRecord>({
    fetchPage,
    pageSize: ORDER_PAGE_SIZE,
    keyOf: orderKey,
  });
  const { reset } = paged;

  const setFilterKey = useCallback(
    (key: string) => {
      if (key === queryRef.current.filterKey) {
        return;
      }
      reset();
      queryRef.current = { ...queryRef.current, filterKey: key };
      setFilterKeyState(key);
    },
    [reset],
  );

  const setStatus = useCallback(
    (status?: string | null) => {
      setFilterKey(findOrderFilterByStatus(status).option.key);
    },
    [setFilterKey],
  );

  const setOrderNo = useCallback(
    (text: string) => {
      reset();
      queryRef.current = { ...queryRef.current, orderNo: text };
      setOrderNoState(text);
    },
    [reset],
  );

  // A row that is not a record cannot be shown or keyed; it is left out of what the screen gets.
  const rows = useMemo(
    () => paged.list.filter(row => !!row && typeof row === 'object'),
    [paged.list],
  );

  const activeFilter = useMemo(
    () => findOrderFilterByKey(filterKey).option,
    [filterKey],
  );

  return {
    list: rows,
    loading: paged.loading,
    error: paged.error,
    hasMore: paged.hasMore,
    filterKey,
    activeFilter,
    status: activeFilter.status,
    orderNo,
    setFilterKey,
    setStatus,
    setOrderNo,
    refresh: paged.refresh,
    loadMore: paged.loadMore,
  };
}

export type OrderListLoader = ReturnType<typeof useOrderList>;
