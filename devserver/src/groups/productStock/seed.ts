import {
  availableOf,
  seedHistory,
  type Operator,
  type SeedMove,
  type StockFigures,
  type StoredStockLog,
} from '../../stockLedger';

/** One finished product's stock as the stand-in keeps it. */
export interface StoredProductStock extends StockFigures {
  productId: number;
  productCode: string;
  productName: string;
  unit: string;
  /** Order demand still to be produced. */
  productionDemandQty: number;
  inProductionTaskCount: number;
}

type Plan = [
  code: string,
  name: string,
  onHand: number,
  locked: number,
  safe: number,
  demand?: number,
  tasks?: number,
];

/**
 * The figures give every badge: demand to produce (需生产), below the safe stock (低库存), stock
 * to ship (可出库), and nothing at all (库存正常); three products have nothing available.
 */
const PLANS: Plan[] = [
  ['P-CK6140', '数控车床 CK6140', 8, 3, 4],
  ['P-VMC850', '立式加工中心 VMC850', 2, 2, 3, 3, 2],
  ['P-CK6150', '数控车床 CK6150', 3, 0, 5, 0, 1],
  ['P-TCK56', '斜床身数控车床 TCK56', 0, 0, 0],
  ['P-XK7132', '数控铣床 XK7132', 6, 1, 2],
  ['P-GMC1610', '龙门加工中心 GMC1610', 1, 1, 1, 2, 1],
  ['P-HMC630', '卧式加工中心 HMC630', 4, 0, 2],
  ['P-CK0640', '精密仪表车床 CK0640', 10, 4, 4],
  ['P-MK7120', '数控平面磨床 MK7120', 1, 0, 2],
  ['P-SK40P', '数控车削中心 SK40P', 5, 2, 3],
  ['P-ZX7550', '钻铣床 ZX7550', 12, 0, 4],
  ['P-DK7740', '线切割机床 DK7740', 0, 0, 2, 1],
];

function imagePathOf(index: number): string | null {
  return index % 3 === 2
    ? null
    : `/uploads/inventory/defaults/product-${(index % 4) + 1}.png`;
}

export function seedProductStock(): StoredProductStock[] {
  return PLANS.map(
    ([code, name, onHand, locked, safe, demand = 0, tasks = 0], index) => ({
      productId: index + 1,
      productCode: code,
      productName: name,
      unit: '台',
      quantity: onHand,
      lockedQty: locked,
      safeStock: safe,
      productionDemandQty: demand,
      inProductionTaskCount: tasks,
      imagePath: imagePathOf(index),
    }),
  );
}

function movesOf(product: StoredProductStock): SeedMove[] {
  const code = product.productCode.slice(2);
  const moves: SeedMove[] = [];
  if (product.lockedQty > 0) {
    moves.push({
      type: 'RESERVE_ORDER',
      changeQty: -product.lockedQty,
      refNo: `SO-${code}`,
      reason: '销售订单锁库',
      daysAgo: 2,
    });
  }
  moves.push(
    {
      type: 'OUT_SHIPMENT',
      changeQty: -1,
      refNo: `SH-${code}`,
      daysAgo: 5,
    },
    {
      type: 'IN_PRODUCTION',
      changeQty: availableOf(product) + product.lockedQty + 1,
      refNo: `MO-${code}`,
      reason: '生产完工入库',
      daysAgo: 15,
    },
  );
  return moves;
}

export function seedProductStockLogs(
  products: readonly StoredProductStock[],
  operator: Operator,
  now: number,
): StoredStockLog[] {
  let id = 0;
  const nextId = () => {
    id += 1;
    return id;
  };
  return products.flatMap(product =>
    seedHistory(
      product.productId,
      availableOf(product),
      movesOf(product),
      operator,
      now,
      nextId,
    ),
  );
}
