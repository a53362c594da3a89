import type { MaterialRecord } from '../../../../src/services/api/materialApi';
import type { Supplier } from '../supplier/seed';

/** A material as the stand-in keeps it: the app's record filled in, and its default supplier's id. */
export interface Material extends Required<MaterialRecord> {
  id: number;
  code: string;
  name: string;
  /** 1 self-made, 2 outsourced, 3 purchased. */
  type: number;
  typeName: string;
  defaultSupplierId: number | null;
}

const TYPE_NAMES: Record<number, string> = {
  1: '自制件',
  2: '外协件',
  3: '采购件',
};

interface Plan {
  name: string;
  spec: string | null;
  unit: string | null;
  type: 1 | 2 | 3;
  category: string;
  /** Id of the default supplier, if the material has one. */
  supplier?: number;
}

/**
 * The first seven are the materials the seeded orders ask for, so the purchase tasks of those
 * orders find them by name. More than the record picker's page of 30. Each is filed under one of
 * the inventory's categories (the seven standard ones and two of the company's own, 轴承 and
 * 液压件), the first 20 covering every standard one; the welded frame is filed under none yet.
 */
const PLANS: Plan[] = [
  {
    name: '主轴电机 7.5kW',
    spec: 'YX3-132M-4',
    unit: '台',
    type: 3,
    category: '电器',
    supplier: 2,
  },
  {
    name: '铸铁底座',
    spec: 'HT250 1200×800',
    unit: '件',
    type: 2,
    category: '其他',
    supplier: 3,
  },
  {
    name: '滚珠丝杠 32mm',
    spec: 'SFU3205 L=1000',
    unit: '根',
    type: 3,
    category: '丝杆',
    supplier: 1,
  },
  { name: '刀盘组件', spec: '12 工位', unit: '套', type: 1, category: '刀塔' },
  {
    name: '直线导轨 35mm',
    spec: 'HGR35 L=1200',
    unit: '根',
    type: 3,
    category: '导轨',
    supplier: 1,
  },
  {
    name: '液压站',
    spec: '7MPa 4L/min',
    unit: '台',
    type: 3,
    category: '液压件',
    supplier: 4,
  },
  {
    name: '电控柜',
    spec: '800×600×2000',
    unit: '台',
    type: 2,
    category: '系统驱动',
    supplier: 5,
  },
  {
    name: '伺服电机 2kW',
    spec: 'SGM7G-20A',
    unit: '台',
    type: 3,
    category: '电器',
    supplier: 2,
  },
  {
    name: '深沟球轴承 6205',
    spec: '6205-2RS',
    unit: '个',
    type: 3,
    category: '轴承',
    supplier: 8,
  },
  {
    name: '角接触轴承 7014',
    spec: '7014C/P4',
    unit: '套',
    type: 3,
    category: '轴承',
    supplier: 8,
  },
  {
    name: '内六角螺栓 M12',
    spec: 'M12×40 12.9 级',
    unit: '件',
    type: 3,
    category: '其他',
    supplier: 6,
  },
  {
    name: '床身铸件',
    spec: 'HT300',
    unit: '件',
    type: 2,
    category: '其他',
    supplier: 3,
  },
  {
    name: '主轴箱体',
    spec: 'HT250',
    unit: '件',
    type: 2,
    category: '其他',
    supplier: 3,
  },
  { name: '尾座总成', spec: 'MT5', unit: '套', type: 1, category: '其他' },
  {
    name: '防护钣金罩',
    spec: '1.5mm 冷轧板',
    unit: '套',
    type: 2,
    category: '钣金',
    supplier: 15,
  },
  {
    name: '冷却水泵',
    spec: 'AOB-25 90W',
    unit: '台',
    type: 3,
    category: '电器',
    supplier: 5,
  },
  {
    name: 'PLC 控制模块',
    spec: 'FX5U-32MT',
    unit: '个',
    type: 3,
    category: '系统驱动',
    supplier: 5,
  },
  {
    name: '接近开关',
    spec: 'M18 NPN',
    unit: '个',
    type: 3,
    category: '电器',
    supplier: 13,
  },
  {
    name: '液压油缸 63',
    spec: 'HOB63×100',
    unit: '个',
    type: 3,
    category: '液压件',
    supplier: 4,
  },
  {
    name: '电磁换向阀',
    spec: '4WE6D',
    unit: '个',
    type: 3,
    category: '液压件',
    supplier: 4,
  },
  {
    name: 'O 型密封圈套装',
    spec: 'NBR 70',
    unit: '套',
    type: 3,
    category: '其他',
    supplier: 14,
  },
  {
    name: '同步带轮',
    spec: 'HTD5M-30T',
    unit: '个',
    type: 1,
    category: '其他',
  },
  {
    name: '弹性联轴器',
    spec: 'GR-28',
    unit: '个',
    type: 3,
    category: '其他',
    supplier: 1,
  },
  {
    name: '刀塔底板',
    spec: '45# 调质',
    unit: '件',
    type: 1,
    category: '刀塔',
  },
  {
    name: '卡盘体',
    spec: '40Cr 淬火',
    unit: '件',
    type: 1,
    category: '其他',
  },
  {
    name: '数控刀柄 BT40',
    spec: 'BT40-ER32-70',
    unit: '个',
    type: 3,
    category: '其他',
    supplier: 10,
  },
  {
    name: '硬质合金刀片',
    spec: 'CNMG120408',
    unit: '盒',
    type: 3,
    category: '其他',
    supplier: 10,
  },
  {
    name: '气动三联件',
    spec: 'AC3000-03',
    unit: '个',
    type: 3,
    category: '其他',
    supplier: 11,
  },
  {
    name: '拖链',
    spec: '25×57 R75',
    unit: '米',
    type: 3,
    category: '其他',
    supplier: 15,
  },
  {
    name: '包装木箱',
    spec: '1800×1200×1600',
    unit: '个',
    type: 3,
    category: '其他',
    supplier: 12,
  },
  {
    name: '铝合金型材',
    spec: '4040 L=6000',
    unit: '根',
    type: 3,
    category: '其他',
    supplier: 7,
  },
  {
    name: 'Q235 钢板',
    spec: 'δ10 1500×6000',
    unit: '张',
    type: 3,
    category: '钣金',
    supplier: 7,
  },
  {
    name: '焊接机架',
    spec: null,
    unit: null,
    type: 2,
    category: '',
    supplier: 15,
  },
];

/** 33 materials, ids 1 to 33 (codes M-1001…), in the order above. */
export function seedMaterials(suppliers: readonly Supplier[]): Material[] {
  return PLANS.map((plan, index) => {
    const supplier = suppliers.find(s => s.id === plan.supplier);
    return {
      id: index + 1,
      code: `M-${1001 + index}`,
      name: plan.name,
      spec: plan.spec,
      unit: plan.unit,
      type: plan.type,
      typeName: TYPE_NAMES[plan.type],
      category: plan.category,
      defaultSupplierId: supplier?.id ?? null,
      defaultSupplierName: supplier?.name ?? null,
    };
  });
}
