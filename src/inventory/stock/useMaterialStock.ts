import { useCallback, useRef } from 'react';
import { stockApi } from '../../services/api/stockApi';
import { envelopeData, listOf } from '../../shared/readers';
import {
  buildMaterialStockListParams,
  EMPTY_MATERIAL_STOCK_SEARCH,
  resolveMaterialStockResponse,
  type MaterialStockSearch,
} from './materialStockQuery';
import {
  stockPageRows,
  useStockQuery,
  type StockListState,
} from './stockListCore';
import type { MaterialStockItem } from '../common/stockRules';

export {
  buildMaterialStockListParams,
  matchesCategory,
  matchesMaterialSearch,
  resolveMaterialStockResponse,
  EMPTY_MATERIAL_STOCK_SEARCH,
} from './materialStockQuery';
export type { MaterialStockSearch } from './materialStockQuery';
export type { StockListState } from './stockListCore';

interface MaterialStockQuery {
  category: string;
  search: MaterialStockSearch;
  warningOnly: boolean;
}

/**
 * The material stock list: pages of GET /stock, or in warning mode the whole warning list at
 * once, filtered on the device. It loads page 1 again whenever one of its inputs changes; a new
 * search record counts as a change even with the same texts, so pass a stable one.
 */
export function useMaterialStock(
  category: string,
  search: MaterialStockSearch = EMPTY_MATERIAL_STOCK_SEARCH,
  warningOnly: boolean = false,
): StockListState<MaterialStockItem> {
  const seqRef = useRef(0);

  const fetchRows = useCallback(
    async (query: MaterialStockQuery, page: number) => {
      seqRef.current += 1;
      const requestSeq = seqRef.current;
      const rawItems = query.warningOnly
        ? listOf<unknown>(envelopeData(await stockApi.warning()))
        : stockPageRows(
            await stockApi.list(
              buildMaterialStockListParams(query.category, query.search, page),
            ),
          );
      const resolved = resolveMaterialStockResponse({
        requestSeq,
        currentSeq: seqRef.current,
        warningOnly: query.warningOnly,
        rawItems,
        category: query.category,
        search: query.search,
      });
      // A superseded reply: the core drops it as well.
      return resolved ? resolved.items : [];
    },
    [],
  );

  return useStockQuery<MaterialStockItem, MaterialStockQuery>(
    { category, search, warningOnly },
    fetchRows,
    query => !query.warningOnly,
  );
}
