import type { ProductRecord } from '../../../../src/services/api/productApi';

/** One row of a product's bill of materials; `type` null follows the material's own type. */
export interface StoredBomItem {
  materialId: number;
  quantity: number;
  type: 1 | 2 | 3 | null;
  remark: string | null;
}

/**
 * A finished product as the stand-in keeps it: the app's record, its bill of materials (what one
 * unit takes), and for a product created in the inventory its remark.
 */
export interface StoredProduct extends ProductRecord {
  remark?: string | null;
  bomItems?: StoredBomItem[];
}

const LINES: ReadonlyArray<{
  code: string;
  name: string;
  specs: readonly string[];
  unit: string;
}> = [
  {
    code: 'CK',
    name: '数控车床',
    specs: ['6140', '6150', '6163'],
    unit: '台',
  },
  {
    code: 'VMC',
    name: '立式加工中心',
    specs: ['650', '850', '1160'],
    unit: '台',
  },
  { code: 'TK', name: '数控刀塔', specs: ['40', '63', '80'], unit: '套' },
  {
    code: 'MX',
    name: '铣削动力头',
    specs: ['32', '40', '50'],
    unit: '个',
  },
  { code: 'HL', name: '液压卡盘', specs: ['160', '200', '250'], unit: '个' },
  { code: 'ZJ', name: '桁架机械手', specs: ['单臂', '双臂'], unit: '套' },
  { code: 'DP', name: '分度盘', specs: ['170', '210', '255'], unit: '个' },
  { code: 'WX', name: '卧式镗铣床', specs: ['110', '130'], unit: '台' },
  { code: 'SK', name: '数控磨床', specs: ['M1432', 'M7130'], unit: '台' },
  {
    code: 'PL',
    name: '排屑机',
    specs: ['链板式', '磁性', '刮板式'],
    unit: '台',
  },
  { code: 'FH', name: '防护罩', specs: ['风琴式', '钢板式'], unit: '件' },
  { code: 'RH', name: '润滑泵站', specs: [], unit: '' },
];

/** What one unit of a line takes, by material id (see the material seed): [material, quantity]. */
const BILLS: Record<string, ReadonlyArray<[number, number]>> = {
  // Lathes: spindle motor, base, ball screws, the own turret disc, guides, cabinet, bolts.
  CK: [
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 1],
    [5, 2],
    [7, 1],
    [11, 16],
  ],
  // Machining centres: the bed instead of the base, servo axes.
  VMC: [
    [1, 1],
    [12, 1],
    [3, 3],
    [5, 4],
    [8, 3],
    [7, 1],
    [11, 24],
  ],
  // Turrets: the own disc and base plate, a servo, bearings, proximity switches.
  TK: [
    [4, 1],
    [24, 1],
    [8, 1],
    [10, 2],
    [18, 2],
    [11, 8],
  ],
  // Milling heads.
  MX: [
    [13, 1],
    [8, 1],
    [9, 4],
    [23, 1],
    [11, 8],
  ],
  // Hydraulic chucks: the own chuck body and the hydraulics.
  HL: [
    [25, 1],
    [19, 1],
    [20, 1],
    [21, 1],
    [11, 6],
  ],
  ZJ: [
    [8, 2],
    [5, 2],
    [22, 2],
    [28, 1],
    [29, 3],
    [31, 4],
    [11, 20],
  ],
  DP: [
    [8, 1],
    [10, 2],
    [18, 2],
    [11, 12],
  ],
  WX: [
    [1, 1],
    [12, 1],
    [3, 3],
    [5, 4],
    [6, 1],
    [7, 1],
    [11, 30],
  ],
  SK: [
    [1, 1],
    [2, 1],
    [5, 2],
    [16, 1],
    [17, 1],
    [11, 16],
  ],
  PL: [
    [32, 2],
    [33, 1],
    [22, 2],
    [11, 10],
  ],
  FH: [
    [15, 1],
    [31, 2],
    [11, 8],
  ],
  RH: [
    [16, 1],
    [20, 1],
    [21, 1],
    [11, 4],
  ],
};

/**
 * 30 products, ids 1 to 30 (one full picker page, then 10), each with a code and its line's bill
 * of materials; a few without a spec or a unit.
 */
export function seedProducts(): StoredProduct[] {
  const products: StoredProduct[] = [];
  for (const line of LINES) {
    const specs = line.specs.length > 0 ? line.specs : [''];
    for (const spec of specs) {
      const id = products.length + 1;
      const product: StoredProduct = {
        id,
        code: `${line.code}-${String(id).padStart(3, '0')}`,
        name: spec ? `${line.name} ${spec}` : line.name,
        bomItems: BILLS[line.code].map(([materialId, quantity]) => ({
          materialId,
          quantity,
          type: null,
          remark: null,
        })),
      };
      if (spec) {
        product.spec = spec;
      }
      if (line.unit) {
        product.unit = line.unit;
      }
      products.push(product);
    }
  }
  return products;
}
