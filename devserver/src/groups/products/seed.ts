import type { ProductRecord } from '../../../../src/services/api/productApi';

/** One row of a product's bill of materials; `type` null follows the material's own type. */
export interface StoredBomItem {
  materialId: number;
  quantity: number;
  type: 1 | 2 | 3 | null;
  remark: string | null;
}

/**
 * A finished product as the stand-in keeps it: the app's record, and for a product created in
 * the inventory its remark and bill of materials (the seeded products have none).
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

/**
 * 30 products, ids 1 to 30 (one full picker page, then 10), each with a code; a few without a
 * spec or a unit.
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
