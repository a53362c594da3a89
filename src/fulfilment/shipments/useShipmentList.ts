import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shipmentApi } from '../../services/api';
import type { ShipmentRecord } from '../../services/api/shipmentApi';
import { describeFailure } from '../../shared/errorMessage';
import { envelopeData, idOf, listOf, recordOf } from '../../shared/readers';
import { PAGE_LOAD_FALLBACK, usePagedList } from '../../shared/usePagedList';
import {
  SHIPMENT_PAGE_SIZE,
  buildShipmentListParams,
  filterShipmentsByOrder,
  getShipmentListQueryKey,
} from './shipmentListRules';

function shipmentKey(row: unknown): number | undefined {
  return row && typeof row === 'object'
    ? idOf((row as ShipmentRecord).id)
    : undefined;
}

/**
 * The shipment list's loader: the paged-list core with a status (none for all) and an order id
 * (none for every order). Page 1 loads when it starts and whenever either changes, emptying the
 * rows at once. The server's rows count towards a full page before the order filter keeps those
 * of the order, so a page of other orders' rows still lets the next page load.
 */
export function useShipmentList(status?: string, orderId?: number) {
  const queryKey = getShipmentListQueryKey(status, orderId);
  // Written while rendering: a reply that lands before the effects of a new query have run
  // already compares against that query.
  const queryRef = useRef({ status, orderId, key: queryKey });
  queryRef.current = { status, orderId, key: queryKey };
  const resetRef = useRef<() => void>(() => undefined);
  const fetchCountRef = useRef(0);

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    fetchCountRef.current += 1;
    const fetchNumber = fetchCountRef.current;
    const asked = queryRef.current;
    const outdated = () => queryRef.current.key !== asked.key;
    let reply: unknown;
    try {
      reply = await shipmentApi.list(
        buildShipmentListParams({
          status: asked.status,
          orderId: asked.orderId,
          pageNum: page,
          pageSize,
        }),
      );
    } catch (error) {
      if (!outdated()) {
        // The server's words first, and none of the transport's English.
        throw new Error(describeFailure(error, PAGE_LOAD_FALLBACK));
      }
    }
    if (outdated()) {
      // The query changed and its own load has not started yet: outdate this load in the core,
      // so neither its rows nor its failure are applied. Once a newer load runs, the core drops
      // this one by itself, and the newer load's rows must stay.
      if (fetchNumber === fetchCountRef.current) {
        resetRef.current();
      }
      return [];
    }
    const data = recordOf(envelopeData(reply));
    if (!data) {
      throw new Error(PAGE_LOAD_FALLBACK);
    }
    return listOf<unknown>(data.list);
  }, []);

  const paged = usePagedList<unknown>({
    fetchPage,
    pageSize: SHIPMENT_PAGE_SIZE,
    keyOf: shipmentKey,
  });
  const { reset, refresh: loadFirstPage, loadMore } = paged;
  resetRef.current = reset;

  const refresh = useCallback(async () => {
    reset();
    await loadFirstPage();
  }, [reset, loadFirstPage]);

  // Page 1 is asked for as soon as the loader starts, so until then it counts as loading: the first
  // frame shows the loading view, not "暂无发货单".
  const [firstAsked, setFirstAsked] = useState(false);
  useEffect(() => {
    setFirstAsked(true);
    refresh();
  }, [queryKey, refresh]);

  const list = useMemo(
    () =>
      filterShipmentsByOrder(
        paged.list.filter(
          (row): row is ShipmentRecord => !!row && typeof row === 'object',
        ),
        orderId,
      ),
    [paged.list, orderId],
  );

  return {
    list,
    loading: paged.loading || !firstAsked,
    error: paged.error,
    hasMore: paged.hasMore,
    refresh,
    loadMore,
  };
}
