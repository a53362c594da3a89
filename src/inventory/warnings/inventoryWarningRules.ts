/** The warnings of materials and finished products, as the warning screen lists them. */
import type {
  MaterialStockLogParams,
  ProductStockLogParams,
} from '../../app/routes';
import { idOf, textOf } from '../../shared/readers';
import {
  fieldsOf,
  getAvailableQty,
  getLockedQty,
  getMaterialDemandQty,
  getProductDemandQty,
  getSafeStock,
  plainNumber,
  toSafeNumber,
  type MaterialStockItem,
  type ProductStockItem,
} from '../common/stockRules';

export type WarningKind = '物料' | '成品';

export interface InventoryWarningItem {
  /** "m-" or "p-" and the row's id. */
  id: string;
  kind: WarningKind;
  name: string;
  code: string;
  available: number;
  safe: number;
  demand: number;
  action: string;
  /** Nothing available. */
  severe: boolean;
  source: MaterialStockItem | ProductStockItem;
}

export const WARNING_FILTERS = [
  '全部',
  '成品',
  '物料',
  '严重',
  '待处理',
] as const;
export type WarningFilter = (typeof WARNING_FILTERS)[number];

/** How many product rows the screen examines: the first page of 50. */
export const PRODUCT_WARNING_PAGE_SIZE = 50;

/** The id part of a warning's key; a row without an id keeps its place in the list instead. */
function keyPart(id: number | undefined, index: number): string {
  return id === undefined ? `row-${index}` : String(id);
}

/**
 * A material's warning. Apart from `productWarning` by rule: its demand is what is still to be
 * brought in, and its action follows the purchases under way.
 */
export function materialWarning(
  row: MaterialStockItem,
  index: number,
): InventoryWarningItem {
  const fields = fieldsOf(row);
  const available = getAvailableQty(row);
  return {
    id: `m-${keyPart(idOf(fields.materialId), index)}`,
    kind: '物料',
    name: textOf(fields.materialName),
    code: textOf(fields.materialCode),
    available,
    safe: getSafeStock(row),
    demand: getMaterialDemandQty(row),
    action: plainNumber(fields.purchasingQty) > 0 ? '查看采购' : '关联采购',
    severe: available <= 0,
    source: row,
  };
}

/** A product's warning: its demand is the order demand still to be produced, its action follows production. */
export function productWarning(
  row: ProductStockItem,
  index: number,
): InventoryWarningItem {
  const fields = fieldsOf(row);
  const available = getAvailableQty(row);
  return {
    id: `p-${keyPart(idOf(fields.productId), index)}`,
    kind: '成品',
    name: textOf(fields.productName),
    code: textOf(fields.productCode),
    available,
    safe: getSafeStock(row),
    demand: getProductDemandQty(row),
    action:
      plainNumber(fields.inProductionTaskCount) > 0 ? '查看生产' : '安排生产',
    severe: available <= 0,
    source: row,
  };
}

/** The material warnings in reply order, then the product warnings in reply order. */
export function buildWarningList(
  materialRows: readonly MaterialStockItem[],
  productRows: readonly ProductStockItem[],
): InventoryWarningItem[] {
  return [
    ...materialRows.map(materialWarning),
    ...productRows.map(productWarning),
  ];
}

export function filterWarnings(
  items: readonly InventoryWarningItem[],
  filter: WarningFilter,
): InventoryWarningItem[] {
  switch (filter) {
    case '成品':
    case '物料':
      return items.filter(item => item.kind === filter);
    case '严重':
      return items.filter(item => item.severe);
    default:
      return [...items];
  }
}

export type WarningDestination =
  | { route: 'MaterialStockLog'; params: MaterialStockLogParams }
  | { route: 'ProductStockLog'; params: ProductStockLogParams };

/**
 * The log a warning opens, or null for a row without an id (its log would list other items'
 * movements). The material's own category goes along as the server sent it.
 */
export function warningDestination(
  item: InventoryWarningItem,
): WarningDestination | null {
  const fields = fieldsOf(item.source);
  if (item.kind === '物料') {
    const materialId = idOf(fields.materialId);
    return materialId === undefined
      ? null
      : {
          route: 'MaterialStockLog',
          params: {
            materialId,
            materialName: item.name,
            availableQty: item.available,
            lockedQty: getLockedQty(item.source),
            pendingQty: toSafeNumber(item.demand),
            safeStock: item.safe,
            category: textOf(fields.category),
            materialCode: item.code,
          },
        };
  }
  const productId = idOf(fields.productId);
  return productId === undefined
    ? null
    : {
        route: 'ProductStockLog',
        params: {
          productId,
          productName: item.name,
          availableQty: item.available,
          lockedQty: getLockedQty(item.source),
          pendingQty: toSafeNumber(item.demand),
          safeStock: item.safe,
          productCode: item.code,
        },
      };
}
