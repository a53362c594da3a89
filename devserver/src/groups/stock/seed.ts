import {
  availableOf,
  seedHistory,
  type Operator,
  type SeedMove,
  type StockFigures,
  type StoredStockLog,
} from '../../stockLedger';

/** One material's stock as the stand-in keeps it. */
export interface StoredMaterialStock extends StockFigures {
  materialId: number;
  materialCode: string;
  materialName: string;
  /** The category's name; empty for a material nobody filed yet. */
  category: string;
  typeName: string;
  unit: string;
  /** Order demand still to be brought in. */
  pendingOrderDemandQty: number;
  purchasingQty: number;
}

type Plan = [
  code: string,
  name: string,
  category: string,
  typeName: string,
  unit: string,
  onHand: number,
  locked: number,
  safe: number,
  pending?: number,
  purchasing?: number,
];

/**
 * Three rounds through the categories, so the first page of 20 holds every standard category.
 * The figures give every badge: purchasing (采购中), order demand (物料补齐), below the safe
 * stock (低库存) and plenty (库存正常); four materials have nothing available at all.
 */
const PLANS: Plan[] = [
  ['M-DT-001', '十二工位伺服刀塔', '刀塔', '外购件', '台', 6, 2, 4],
  ['M-SG-001', '滚珠丝杆 SFU2510', '丝杆', '外购件', '根', 3, 1, 8],
  ['M-DG-001', '直线导轨 HGR25', '导轨', '外购件', '根', 40, 12, 20],
  ['M-DQ-001', '交流接触器 LC1D32', '电器', '外购件', '个', 0, 0, 10, 6],
  ['M-BJ-001', '防护罩钣金件', '钣金', '自制件', '件', 15, 5, 6],
  ['M-XT-001', '数控系统 828D', '系统驱动', '外购件', '套', 2, 2, 3, 2, 3],
  ['M-QT-001', '机床铭牌', '其他', '自制件', '块', 120, 0, 50],
  ['M-ZC-001', '深沟球轴承 6205', '轴承', '外购件', '个', 200, 40, 100],

  ['M-DT-002', '刀座 VDI30', '刀塔', '外购件', '个', 18, 6, 10],
  ['M-SG-002', '丝杆支撑座 BK20', '丝杆', '外购件', '套', 5, 0, 6, 0, 10],
  ['M-DG-002', '导轨滑块 HGH25CA', '导轨', '外购件', '个', 8, 8, 16, 8],
  ['M-DQ-002', '伺服电机 1FK7', '电器', '外购件', '台', 12, 4, 6],
  ['M-BJ-002', '电柜门板', '钣金', '自制件', '件', 4, 0, 5],
  ['M-XT-002', '伺服驱动器 S120', '系统驱动', '外购件', '台', 9, 3, 4],
  ['M-QT-002', '液压油 46#', '其他', '辅料', '桶', 7.5, 0, 4],
  ['M-ZC-002', '角接触轴承 7014', '轴承', '外购件', '套', 6, 2, 10, 4],

  ['M-DT-003', '动力刀塔电机', '刀塔', '外购件', '台', 1, 1, 2, 1],
  ['M-SG-003', '丝杆螺母 R25', '丝杆', '外购件', '个', 30, 10, 12],
  ['M-DG-003', '线轨防尘条', '导轨', '辅料', '米', 50, 0, 20],
  ['M-DQ-003', '中间继电器', '电器', '外购件', '个', 64, 16, 30],
  ['M-BJ-003', '床身护罩', '钣金', '自制件', '件', 3, 1, 2],
  ['M-XT-003', 'PLC 控制模块', '系统驱动', '外购件', '个', 2, 0, 5, 0, 4],
  ['M-QT-003', '包装木箱', '其他', '辅料', '个', 0, 0, 0],
  // Nobody filed it: the app files it by its name (主轴 → 电器).
  ['M-DQ-004', '主轴冷却风扇', '', '外购件', '台', 10, 0, 4],
];

/** Every other material carries one of the four default pictures; the rest show the app's own. */
function imagePathOf(index: number): string | null {
  return index % 2 === 0
    ? `/uploads/inventory/defaults/material-${((index / 2) % 4) + 1}.png`
    : null;
}

export function seedMaterialStock(): StoredMaterialStock[] {
  return PLANS.map(
    (
      [
        code,
        name,
        category,
        typeName,
        unit,
        onHand,
        locked,
        safe,
        pending = 0,
        purchasing = 0,
      ],
      index,
    ) => ({
      materialId: index + 1,
      materialCode: code,
      materialName: name,
      category,
      typeName,
      unit,
      quantity: onHand,
      lockedQty: locked,
      safeStock: safe,
      pendingOrderDemandQty: pending,
      purchasingQty: purchasing,
      imagePath: imagePathOf(index),
    }),
  );
}

/** The nameplates are drawn out a few at a time: a log of more than one page. */
const LONG_HISTORY_CODE = 'M-QT-001';

function movesOf(material: StoredMaterialStock): SeedMove[] {
  const available = availableOf(material);
  const code = material.materialCode;
  if (code === LONG_HISTORY_CODE) {
    const draws: SeedMove[] = Array.from({ length: 25 }, (_, i) => ({
      type: 'OUT_PRODUCTION',
      changeQty: -2,
      refNo: `MO-2405${String(25 - i).padStart(2, '0')}`,
      daysAgo: 1 + i,
    }));
    return [
      ...draws,
      {
        type: 'IN_PURCHASE',
        changeQty: available + 50,
        refNo: 'PO-240420-001',
        daysAgo: 40,
      },
    ];
  }
  const moves: SeedMove[] = [];
  if (material.lockedQty > 0) {
    moves.push({
      type: 'RESERVE_MATERIAL',
      changeQty: -material.lockedQty,
      refNo: `SO-${code.slice(2)}`,
      reason: '订单需求占用',
      daysAgo: 1,
    });
  }
  moves.push(
    {
      type: 'OUT_PRODUCTION',
      changeQty: -1,
      refNo: `MO-${code.slice(2)}`,
      daysAgo: 4,
    },
    {
      type: 'IN_PURCHASE',
      changeQty: available + material.lockedQty + 1,
      refNo: `PO-${code.slice(2)}`,
      daysAgo: 12,
    },
  );
  return moves;
}

export function seedStockLogs(
  materials: readonly StoredMaterialStock[],
  operator: Operator,
  now: number,
): StoredStockLog[] {
  let id = 0;
  const nextId = () => {
    id += 1;
    return id;
  };
  return materials.flatMap(material =>
    seedHistory(
      material.materialId,
      availableOf(material),
      movesOf(material),
      operator,
      now,
      nextId,
    ),
  );
}
