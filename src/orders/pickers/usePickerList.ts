import { useCallback, useEffect, useRef, useState } from 'react';
import { customerApi, productApi } from '../../services/api';
import type { CustomerRecord } from '../../services/api/customerApi';
import type { ProductRecord } from '../../services/api/productApi';
import { usePagedList, type PageSlice } from '../../shared/usePagedList';
import {
  PICKER_PAGE_SIZE,
  buildCustomerListParams,
  buildProductListParams,
  customerHasMore,
  customerLoadErrorMessage,
  customerPageOf,
  productLoadErrorMessage,
  productRowsOf,
} from './pickerRules';
import { idOf, recordOf } from '../../shared/readers';

type PageLoader<T> = (
  page: number,
  search: string,
) => Promise<readonly T[] | PageSlice<T>>;

function rowId(row: unknown): number | undefined {
  return idOf(recordOf(row)?.id);
}

/**
 * A picker's list: page 1 when it opens and on every change of the search text, further pages
 * as the list's end comes near. Only the newest load's reply is applied: a page of the rows shown
 * before a search, or the answer to an older search text, never lands under the text in the box,
 * where a tap on it would hand back a row that does not match.
 */
function usePickerList<T>(loadPage: PageLoader<T>) {
  const [search, setSearchState] = useState('');
  // The text of the next load, current before React re-renders.
  const searchRef = useRef('');

  const fetchPage = useCallback(
    (page: number) => loadPage(page, searchRef.current),
    [loadPage],
  );
  const paged = usePagedList<T>({
    fetchPage,
    pageSize: PICKER_PAGE_SIZE,
    keyOf: rowId,
  });
  const { refresh } = paged;

  useEffect(() => {
    refresh();
  }, [refresh]);

  const setSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchState(text);
      refresh();
    },
    [refresh],
  );

  return { ...paged, search, setSearch };
}

async function loadCustomerPage(
  page: number,
  search: string,
): Promise<PageSlice<CustomerRecord>> {
  let reply: unknown;
  try {
    reply = await customerApi.list(buildCustomerListParams(page, search));
  } catch (error) {
    throw new Error(customerLoadErrorMessage(error));
  }
  const { rows, total } = customerPageOf(reply);
  return { rows, hasMore: customerHasMore(page, total) };
}

async function loadProductPage(
  page: number,
  search: string,
): Promise<ProductRecord[]> {
  let reply: unknown;
  try {
    reply = await productApi.list(buildProductListParams(page, search));
  } catch (error) {
    throw new Error(productLoadErrorMessage(error));
  }
  // A full page means more may follow.
  return productRowsOf(reply);
}

/** The customer picker's list: more pages while the reply's `total` says so. */
export function useCustomerPicker() {
  return usePickerList<CustomerRecord>(loadCustomerPage);
}

/** The product picker's list: more pages while a page comes back full. */
export function useProductPicker() {
  return usePickerList<ProductRecord>(loadProductPage);
}
