/** The query of the material stock list and the reading of its replies. */
import type { MaterialStockListQuery } from '../../services/api/stockApi';
import {
  fieldsOf,
  STOCK_PAGE_SIZE,
  type MaterialStockItem,
} from '../common/stockRules';

/** A search by code or by name; an empty record searches nothing. */
export interface MaterialStockSearch {
  code?: string;
  name?: string;
}

/** The one empty search, so a screen without a search does not reload at every render. */
export const EMPTY_MATERIAL_STOCK_SEARCH: MaterialStockSearch = Object.freeze(
  {},
);

const allCategories = (category: unknown) =>
  typeof category !== 'string' || category === '' || category === 'ALL';

export function buildMaterialStockListParams(
  category: string,
  search: MaterialStockSearch,
  pageNum: number = 1,
): MaterialStockListQuery {
  const params: MaterialStockListQuery = { pageNum, pageSize: STOCK_PAGE_SIZE };
  if (!allCategories(category)) {
    params.category = category;
  }
  if (typeof search.code === 'string' && search.code !== '') {
    params.code = search.code;
  }
  if (typeof search.name === 'string' && search.name !== '') {
    params.name = search.name;
  }
  return params;
}

/** Exactly the row's own category; no trimming and no inference here. */
export function matchesCategory(row: unknown, category: string): boolean {
  return allCategories(category) || fieldsOf(row).category === category;
}

function containsTrimmed(field: unknown, wanted: unknown): boolean {
  const text = typeof wanted === 'string' ? wanted.trim() : '';
  return text === '' || (typeof field === 'string' && field.includes(text));
}

/** The device-side search of the warning list: case-sensitive parts of the code and the name. */
export function matchesMaterialSearch(
  row: unknown,
  search: MaterialStockSearch,
): boolean {
  const fields = fieldsOf(row);
  return (
    containsTrimmed(fields.materialCode, search.code) &&
    containsTrimmed(fields.materialName, search.name)
  );
}

export interface MaterialStockResponse {
  requestSeq: number;
  currentSeq: number;
  warningOnly: boolean;
  rawItems: readonly unknown[];
  category: string;
  search: MaterialStockSearch;
}

/**
 * The rows a reply brings, or null when a newer request was sent meanwhile. The warning list is
 * whole, so it is filtered here and never paged; a list page is taken as it came.
 */
export function resolveMaterialStockResponse({
  requestSeq,
  currentSeq,
  warningOnly,
  rawItems,
  category,
  search,
}: MaterialStockResponse): {
  items: MaterialStockItem[];
  hasMore: boolean;
} | null {
  if (requestSeq !== currentSeq) {
    return null;
  }
  if (warningOnly) {
    return {
      items: rawItems.filter(
        row =>
          matchesCategory(row, category) && matchesMaterialSearch(row, search),
      ) as MaterialStockItem[],
      hasMore: false,
    };
  }
  return {
    items: [...rawItems] as MaterialStockItem[],
    hasMore: rawItems.length >= STOCK_PAGE_SIZE,
  };
}
