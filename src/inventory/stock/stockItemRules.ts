/** What the stock card says about a row: its badge, its texts and which figures need attention. */
import { colors } from '../../shared/theme';
import { textOf } from '../../shared/readers';
import {
  fieldsOf,
  formatStockNumber,
  getAvailableQty,
  getLockedQty,
  getMaterialDemandQty,
  getSafeStock,
  getShortageQty,
  isPresent,
  isStockWarning,
  plainNumber,
} from '../common/stockRules';
import type { InventoryItemType } from '../images/inventoryImages';

export interface StockStatusBadge {
  label: string;
  /** The text colour. */
  tone: string;
  bg: string;
}

/**
 * `satisfies` checks each entry against the badge shape while the keys stay known to the compiler,
 * so a misspelt badge name fails to compile.
 */
export const STOCK_STATUS_BADGES = {
  purchasing: {
    label: '采购中',
    tone: colors.warningStrong,
    bg: colors.warningSoft,
  },
  replenishing: { label: '物料补齐', tone: colors.brand, bg: colors.brandSoft },
  lowStock: {
    label: '低库存',
    tone: colors.dangerStrong,
    bg: colors.dangerSoft,
  },
  materialNormal: {
    label: '库存正常',
    tone: colors.successStrong,
    bg: colors.successSoft,
  },
  needsProduction: {
    label: '需生产',
    tone: colors.warningStrong,
    bg: colors.warningSoft,
  },
  shippable: {
    label: '可出库',
    tone: colors.successStrong,
    bg: colors.successSoft,
  },
  productNormal: {
    label: '库存正常',
    tone: colors.brand,
    bg: colors.brandSoft,
  },
} as const satisfies Record<string, StockStatusBadge>;

/** The material card's badge; apart from the product's: purchases and order demand come first. */
export function materialStatus(row: unknown): StockStatusBadge {
  const fields = fieldsOf(row);
  // The first match wins, so the order of these checks is the priority. With purchasingQty 5 and
  // pendingOrderDemandQty 8 the badge is 采购中; the demand shows only once nothing is being
  // purchased. A figure that reads as NaN fails `> 0` and falls through to the next check.
  if (plainNumber(fields.purchasingQty) > 0) {
    return STOCK_STATUS_BADGES.purchasing;
  }
  if (plainNumber(fields.pendingOrderDemandQty) > 0) {
    return STOCK_STATUS_BADGES.replenishing;
  }
  if (isStockWarning(row)) {
    return STOCK_STATUS_BADGES.lowStock;
  }
  return STOCK_STATUS_BADGES.materialNormal;
}

/** The product card's badge: production demand, then low stock, then whether any can go out. */
export function productStatus(row: unknown): StockStatusBadge {
  if (plainNumber(fieldsOf(row).productionDemandQty) > 0) {
    return STOCK_STATUS_BADGES.needsProduction;
  }
  if (isStockWarning(row)) {
    return STOCK_STATUS_BADGES.lowStock;
  }
  // Reached only without production demand and without a stock warning. An available quantity of 0
  // therefore ends at productNormal, which shares its label with materialNormal but has brand
  // colours instead of success ones.
  if (getAvailableQty(row) > 0) {
    return STOCK_STATUS_BADGES.shippable;
  }
  return STOCK_STATUS_BADGES.productNormal;
}

/** One labelled figure of the card. */
export interface StockMetric {
  label: string;
  value: string;
  warning: boolean;
}

/** A figure with the row's unit written straight after it. */
export function figureWithUnit(value: unknown, unit: unknown): string {
  // No space is put between the two: a figure formatted as "12" with the unit "件" gives "12件", and
  // a unit that reads as empty text leaves the bare figure.
  return `${formatStockNumber(value)}${textOf(unit)}`;
}

/**
 * Replaces only the exactly empty string; a text of spaces is kept.
 */
const dash = (text: string) => (text === '' ? '-' : text);

export interface StockItemTexts {
  name: string;
  code: string;
  spec: string;
  footer: string;
  metrics: StockMetric[];
}

/** Everything the card writes, for a row of the given type. */
export function describeStockItem(
  type: InventoryItemType,
  row: unknown,
): StockItemTexts {
  const fields = fieldsOf(row);
  const product = type === 'product';
  const unit = fields.unit;
  const available = getAvailableQty(row);
  // The array order is fixed here: 可用, 已占用, then 待补齐 for materials alone, then 安全库存. A material
  // gets four figures and a product three. Zero available already counts as a warning, not just a
  // negative figure.
  const metrics: StockMetric[] = [
    {
      label: '可用',
      value: figureWithUnit(available, unit),
      warning: available <= 0,
    },
    {
      label: '已占用',
      value: figureWithUnit(getLockedQty(row), unit),
      warning: false,
    },
  ];
  if (!product) {
    // Presence decides, not size: a present shortageQty is shown even when pendingOrderDemandQty
    // is larger, and getShortageQty is asked only when neither field is present. The warning flag
    // below comes from getMaterialDemandQty instead, so changing this fallback does not change
    // when the figure is flagged.
    const shown = isPresent(fields.shortageQty)
      ? fields.shortageQty
      : isPresent(fields.pendingOrderDemandQty)
      ? fields.pendingOrderDemandQty
      : getShortageQty(row);
    metrics.push({
      label: '待补齐',
      value: figureWithUnit(shown, unit),
      warning: getMaterialDemandQty(row) > 0,
    });
  }
  metrics.push({
    label: '安全库存',
    value: figureWithUnit(getSafeStock(row), unit),
    warning: false,
  });

  const code = textOf(product ? fields.productCode : fields.materialCode);
  const name = textOf(product ? fields.productName : fields.materialName);
  // A product repeats its code as the spec. A material uses typeName, and since `||` skips empty
  // text, falls back to its category: with no typeName and the category 丝杆, the spec is 丝杆 and the
  // footer 分类：丝杆.
  return {
    name: name === '' ? '未命名' : name,
    code: dash(code),
    spec: product
      ? dash(code)
      : dash(textOf(fields.typeName) || textOf(fields.category)),
    footer: product
      ? `在制任务：${formatStockNumber(fields.inProductionTaskCount)}`
      : `分类：${dash(textOf(fields.category))}`,
    metrics,
  };
}
