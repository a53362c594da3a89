import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import type { InventoryItemType } from '../images/inventoryImages';
import {
  buildProductStockAdjustPayload,
  buildStockAdjustPayload,
} from './stockAdjustRules';

/** Sends a manual change of a material's or a product's stock to that kind's own endpoint. */
export function sendStockAdjust(
  itemType: InventoryItemType,
  itemId: unknown,
  changeQty: number,
  remark: string,
): Promise<unknown> {
  return itemType === 'product'
    ? productStockApi.adjust(
        buildProductStockAdjustPayload(itemId, changeQty, remark),
      )
    : stockApi.adjust(buildStockAdjustPayload(itemId, changeQty, remark));
}
