import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import type { StockLogRecord } from '../common/stockRules';
import type { InventoryItemType } from '../images/inventoryImages';
import {
  STOCK_PAGE_SIZE,
  stockPageRows,
  useStockQuery,
  type StockListState,
} from './stockListCore';

/** One page of an item's movements, asked for by the item's own id key. */
const LOG_PAGE_REQUESTS: Readonly<
  Record<
    InventoryItemType,
    (itemId: unknown, pageNum: number) => Promise<unknown>
  >
> = {
  material: (materialId, pageNum) =>
    stockApi.log({ materialId, pageNum, pageSize: STOCK_PAGE_SIZE }),
  product: (productId, pageNum) =>
    productStockApi.log({ productId, pageNum, pageSize: STOCK_PAGE_SIZE }),
};

interface LogQuery {
  itemType: InventoryItemType;
  itemId: unknown;
}

const fetchLogRows = async ({ itemType, itemId }: LogQuery, page: number) =>
  stockPageRows(await LOG_PAGE_REQUESTS[itemType](itemId, page));

/** The movements of one material or product, page by page, in the order the server sends them. */
export function useStockLog(
  itemType: InventoryItemType,
  itemId: unknown,
): StockListState<StockLogRecord> {
  return useStockQuery<StockLogRecord, LogQuery>(
    { itemType, itemId },
    fetchLogRows,
  );
}
