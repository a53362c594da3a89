import {
  availableOf,
  seedHistory,
  type Operator,
  type SeedMove,
  type StockFigures,
  type StoredStockLog,
} from '../../stockLedger';
import type { Material } from '../material/seed';

/**
 * One material's stock as the stand-in keeps it, beside the material record of the material
 * group (same id). A material without one has no stock yet: every figure 0.
 */
export interface StoredMaterialStock extends StockFigures {
  materialId: number;
  /** Order demand still to be brought in. */
  pendingOrderDemandQty: number;
  purchasingQty: number;
}

type Figures = [
  onHand: number,
  locked: number,
  safe: number,
  pending?: number,
  purchasing?: number,
];

/**
 * The figures of the seeded materials by code. They give every badge: purchasing (采购中), order
 * demand (物料补齐), below the safe stock (低库存) and plenty (库存正常); four materials have
 * nothing available at all.
 */
const FIGURES: Record<string, Figures> = {
  'M-1001': [3, 1, 4, 0, 2],
  'M-1002': [0, 0, 2, 2],
  'M-1003': [30, 10, 12],
  'M-1004': [2, 2, 3, 1],
  'M-1005': [40, 12, 20],
  'M-1006': [1, 0, 2],
  'M-1007': [2, 2, 3, 2, 3],
  'M-1008': [12, 4, 6],
  'M-1009': [200, 40, 100],
  'M-1010': [6, 2, 10, 4],
  'M-1011': [500, 0, 200],
  'M-1012': [4, 0, 5],
  'M-1013': [3, 1, 2],
  'M-1014': [0, 0, 0],
  'M-1015': [15, 5, 6],
  'M-1016': [64, 16, 30],
  'M-1017': [2, 0, 5, 0, 4],
  'M-1018': [8, 8, 16, 8],
  'M-1019': [9, 3, 4],
  'M-1020': [5, 0, 6, 0, 10],
  'M-1021': [30, 0, 10],
  'M-1022': [12, 2, 6],
  'M-1023': [10, 0, 4],
  'M-1024': [6, 2, 4],
  'M-1025': [5, 0, 3],
  'M-1026': [18, 6, 10],
  'M-1027': [40, 0, 20],
  'M-1028': [4, 0, 6],
  'M-1029': [50.5, 0, 20],
  'M-1030': [0, 0, 0],
  'M-1031': [24, 0, 10],
  'M-1032': [3, 1, 2],
  'M-1033': [1, 0, 1],
};

/** Every other material carries one of the four default pictures; the rest show the app's own. */
function imagePathOf(index: number): string | null {
  return index % 2 === 0
    ? `/uploads/inventory/defaults/material-${((index / 2) % 4) + 1}.png`
    : null;
}

export function seedMaterialStock(
  materials: readonly Material[],
): StoredMaterialStock[] {
  return materials
    .filter(material => FIGURES[material.code])
    .map((material, index) => {
      const [onHand, locked, safe, pending = 0, purchasing = 0] =
        FIGURES[material.code];
      return {
        materialId: material.id,
        quantity: onHand,
        lockedQty: locked,
        safeStock: safe,
        pendingOrderDemandQty: pending,
        purchasingQty: purchasing,
        imagePath: imagePathOf(index),
      };
    });
}

/** The bolts are drawn a few at a time: a log of more than one page. */
const LONG_HISTORY_ID = 11;

function movesOf(stock: StoredMaterialStock): SeedMove[] {
  const available = availableOf(stock);
  const ref = String(1000 + stock.materialId);
  if (stock.materialId === LONG_HISTORY_ID) {
    const draws: SeedMove[] = Array.from({ length: 25 }, (_, i) => ({
      type: 'OUT_PRODUCTION',
      changeQty: -4,
      refNo: `MO-2405${String(25 - i).padStart(2, '0')}`,
      daysAgo: 1 + i,
    }));
    return [
      ...draws,
      {
        type: 'IN_PURCHASE',
        changeQty: available + 100,
        refNo: 'PO-240420-001',
        daysAgo: 40,
      },
    ];
  }
  const moves: SeedMove[] = [];
  if (stock.lockedQty > 0) {
    moves.push({
      type: 'RESERVE_MATERIAL',
      changeQty: -stock.lockedQty,
      refNo: `SO-${ref}`,
      reason: '订单需求占用',
      daysAgo: 1,
    });
  }
  moves.push(
    {
      type: 'OUT_PRODUCTION',
      changeQty: -1,
      refNo: `MO-${ref}`,
      daysAgo: 4,
    },
    {
      type: 'IN_PURCHASE',
      changeQty: available + stock.lockedQty + 1,
      refNo: `PO-${ref}`,
      daysAgo: 12,
    },
  );
  return moves;
}

export function seedStockLogs(
  stock: readonly StoredMaterialStock[],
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
      record.materialId,
      availableOf(record),
      movesOf(record),
      operator,
      now,
      nextId,
    ),
  );
}
