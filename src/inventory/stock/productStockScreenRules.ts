/** The product stock list's chips, sums and the figures it hands to a product's log. */
import type { ProductStockLogParams } from '../../app/routes';
import { idOf, textOf } from '../../shared/readers';
import { getInventoryRemoteImageUrl } from '../images/inventoryImages';
import {
  fieldsOf,
  getAvailableQty,
  getLockedQty,
  isLowStock,
  plainNumber,
  toSafeNumber,
  type ProductStockItem,
} from '../common/stockRules';

export const PRODUCT_STOCK_FILTERS = [
  '全部',
  '可出库',
  '低库存',
  '已占用',
  '待入库',
] as const;
export type ProductStockFilter = (typeof PRODUCT_STOCK_FILTERS)[number];

/** Whether a loaded row passes the chip; a figure that is no number passes no comparison. */
export function passesProductFilter(
  row: unknown,
  filter: ProductStockFilter,
): boolean {
  switch (filter) {
    case '可出库':
      return getAvailableQty(row) > 0;
    case '低库存':
      return isLowStock(row);
    case '已占用':
      return getLockedQty(row) > 0;
    case '待入库':
      return plainNumber(fieldsOf(row).inProductionTaskCount) > 0;
    default:
      return true;
  }
}

export interface ProductStockSummary {
  available: number;
  locked: number;
  warningCount: number;
}

/** The sums over every loaded row, whatever the chip. */
export function summarizeProductStock(
  rows: readonly unknown[],
): ProductStockSummary {
  return rows.reduce<ProductStockSummary>(
    (summary, row) => ({
      available: summary.available + getAvailableQty(row),
      locked: summary.locked + getLockedQty(row),
      warningCount: summary.warningCount + (isLowStock(row) ? 1 : 0),
    }),
    { available: 0, locked: 0, warningCount: 0 },
  );
}

/** The row's id, when it has one; a row without one opens no log and takes no adjustment. */
export function productIdOf(row: unknown): number | undefined {
  return idOf(fieldsOf(row).productId);
}

/** What a row hands its log, or null for a row without an id. */
export function productStockLogParams(
  row: ProductStockItem,
): ProductStockLogParams | null {
  const productId = productIdOf(row);
  if (productId === undefined) {
    return null;
  }
  const fields = fieldsOf(row);
  const params: ProductStockLogParams = {
    productId,
    productName: textOf(fields.productName),
    availableQty: getAvailableQty(row),
    lockedQty: getLockedQty(row),
    pendingQty: toSafeNumber(fields.productionDemandQty),
    safeStock: toSafeNumber(fields.safeStock),
    productCode: textOf(fields.productCode),
  };
  const imageUrl = getInventoryRemoteImageUrl(row);
  if (imageUrl !== undefined) {
    params.imageUrl = imageUrl;
  }
  return params;
}

export function productRowKey(row: unknown, index: number): string {
  const id = productIdOf(row);
  return id === undefined ? `row-${index}` : String(id);
}
