import type { StoredStock } from '../../stockLedger';
import type { Material } from '../material/seed';
import type { StoredProduct } from '../products/seed';

/** [on hand when the books were opened, safe stock]. */
type Opening = [onHand: number, safe: number];

/**
 * The materials when the books were opened, by code. What happened since (purchases, production,
 * orders, adjustments) is the history's; these amounts are chosen so that it leaves every badge:
 * being bought (采购中), wanted by orders (物料补齐), below the safe stock (低库存), plenty (库存正常),
 * and some with nothing available at all.
 */
const MATERIALS: Record<string, Opening> = {
  'M-1001': [2, 4],
  'M-1002': [15, 2],
  'M-1003': [8, 12],
  'M-1004': [6, 3],
  'M-1005': [10, 20],
  'M-1006': [1, 2],
  'M-1007': [30, 3],
  'M-1008': [170, 6],
  'M-1009': [160, 100],
  'M-1010': [40, 10],
  'M-1011': [2400, 200],
  'M-1012': [2, 5],
  'M-1013': [2, 2],
  'M-1014': [0, 0],
  'M-1015': [15, 6],
  'M-1016': [64, 30],
  'M-1017': [2, 5],
  'M-1018': [24, 16],
  'M-1019': [20, 4],
  'M-1020': [20, 6],
  'M-1021': [30, 10],
  'M-1022': [12, 6],
  'M-1023': [2, 4],
  'M-1024': [4, 4],
  'M-1025': [6, 3],
  'M-1026': [18, 10],
  'M-1027': [40, 20],
  'M-1028': [4, 6],
  'M-1029': [50.5, 20],
  'M-1030': [0, 0],
  'M-1031': [24, 10],
  'M-1032': [3, 2],
  'M-1033': [1, 1],
};

/** The products when the books were opened, by id; the five the orders take start with none. */
const PRODUCTS: Record<number, Opening> = {
  1: [8, 4],
  2: [1, 5],
  3: [2, 3],
  4: [0, 0],
  5: [0, 2],
  6: [1, 1],
  7: [0, 2],
  8: [10, 4],
  9: [1, 2],
  10: [0, 3],
  11: [12, 4],
  12: [0, 2],
  13: [20, 8],
  14: [0, 8],
  15: [9, 6],
  16: [3, 1],
  17: [2, 1],
  18: [0, 0],
  19: [7, 3],
  20: [5, 3],
  21: [2, 1],
  22: [2, 3],
  23: [3, 2],
  24: [4, 2],
  25: [6, 2],
  26: [5, 2],
  27: [4, 2],
  28: [30, 10],
  29: [24, 10],
  30: [8, 3],
};

/** Every other material carries one of the four default pictures; the rest show the app's own. */
function materialPicture(index: number): string | null {
  return index % 2 === 0
    ? `/uploads/inventory/defaults/material-${((index / 2) % 4) + 1}.png`
    : null;
}

function productPicture(index: number): string | null {
  return index % 3 === 2
    ? null
    : `/uploads/inventory/defaults/product-${(index % 4) + 1}.png`;
}

/**
 * The stock records as the books were opened: what was on hand, safe stock and picture. The
 * history logs the opening amounts as the first movement of each.
 */
function opened<T extends { id: number }>(
  items: readonly T[],
  opening: (item: T) => Opening | undefined,
  picture: (index: number) => string | null,
): StoredStock[] {
  return items
    .flatMap(item => {
      const figures = opening(item);
      return figures ? [{ item, figures }] : [];
    })
    .map(({ item, figures: [onHand, safe] }, index) => ({
      itemId: item.id,
      quantity: onHand,
      lockedQty: 0,
      safeStock: safe,
      imagePath: picture(index),
    }));
}

export function seedMaterialStock(
  materials: readonly Material[],
): StoredStock[] {
  return opened(materials, m => MATERIALS[m.code], materialPicture);
}

export function seedProductStock(
  products: readonly StoredProduct[],
): StoredStock[] {
  return opened(products, p => PRODUCTS[p.id], productPicture);
}
