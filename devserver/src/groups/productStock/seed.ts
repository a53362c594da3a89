import {
  availableOf,
  seedHistory,
  type Operator,
  type SeedMove,
  type StockFigures,
  type StoredStockLog,
} from '../../stockLedger';
import type { StoredProduct } from '../products/seed';

/**
 * One finished product's stock as the stand-in keeps it, beside the product record of the
 * product group (same id). A product without one has no stock yet: every figure 0.
 */
export interface StoredProductStock extends StockFigures {
  productId: number;
  /** Order demand still to be produced. */
  productionDemandQty: number;
  inProductionTaskCount: number;
}

type Figures = [
  onHand: number,
  locked: number,
  safe: number,
  demand?: number,
  tasks?: number,
];

/**
 * The figures of the seeded products by id. They give every badge: demand to produce (需生产),
 * below the safe stock (低库存), stock to ship (可出库) and nothing at all (库存正常); three
 * products have nothing available.
 */
const FIGURES: Record<number, Figures> = {
  1: [8, 3, 4],
  2: [3, 0, 5, 0, 1],
  3: [2, 2, 3, 3, 2],
  4: [0, 0, 0],
  5: [6, 1, 2],
  6: [1, 1, 1, 2, 1],
  7: [4, 0, 2],
  8: [10, 4, 4],
  9: [1, 0, 2],
  10: [5, 2, 3],
  11: [12, 0, 4],
  12: [0, 0, 2, 1],
  13: [20, 6, 8],
  14: [16, 4, 8],
  15: [9, 0, 6],
  16: [3, 1, 1],
  17: [2, 0, 1],
  18: [0, 0, 0],
  19: [7, 2, 3],
  20: [5, 0, 3],
  21: [2, 1, 1],
  22: [2, 0, 3],
  23: [3, 1, 2],
  24: [4, 0, 2],
  25: [6, 2, 2],
  26: [5, 0, 2],
  27: [4, 1, 2],
  28: [30, 10, 10],
  29: [24, 4, 10],
  30: [8, 0, 3],
};

function imagePathOf(index: number): string | null {
  return index % 3 === 2
    ? null
    : `/uploads/inventory/defaults/product-${(index % 4) + 1}.png`;
}

export function seedProductStock(
  products: readonly StoredProduct[],
): StoredProductStock[] {
  return products
    .filter(product => FIGURES[product.id])
    .map((product, index) => {
      const [onHand, locked, safe, demand = 0, tasks = 0] = FIGURES[product.id];
      return {
        productId: product.id,
        quantity: onHand,
        lockedQty: locked,
        safeStock: safe,
        productionDemandQty: demand,
        inProductionTaskCount: tasks,
        imagePath: imagePathOf(index),
      };
    });
}

function movesOf(stock: StoredProductStock): SeedMove[] {
  const ref = String(stock.productId).padStart(3, '0');
  const moves: SeedMove[] = [];
  if (stock.lockedQty > 0) {
    moves.push({
      type: 'RESERVE_ORDER',
      changeQty: -stock.lockedQty,
      refNo: `SO-P${ref}`,
      reason: '销售订单锁库',
      daysAgo: 2,
    });
  }
  moves.push(
    {
      type: 'OUT_SHIPMENT',
      changeQty: -1,
      refNo: `SH-P${ref}`,
      daysAgo: 5,
    },
    {
      type: 'IN_PRODUCTION',
      changeQty: availableOf(stock) + stock.lockedQty + 1,
      refNo: `MO-P${ref}`,
      reason: '生产完工入库',
      daysAgo: 15,
    },
  );
  return moves;
}

export function seedProductStockLogs(
  stock: readonly StoredProductStock[],
  operator: Operator,
  now: number,
): StoredStockLog[] {
  let id = 0;
  const nextId = () => {
    id += 1;
    return id;
  };
  return stock.flatMap(record =>
    seedHistory(
      record.productId,
      availableOf(record),
      movesOf(record),
      operator,
      now,
      nextId,
    ),
  );
}
