/** The material stock list's chips, categories, sums and the figures it hands to a log. */
import type { AccountIconName } from '../../shared/accountKit';
import type { MaterialStockLogParams } from '../../app/routes';
import { idOf, textOf } from '../../shared/readers';
import {
  categoryIconOf,
  normalizeDocumentMaterialCategories,
  resolveMaterialCategoryName,
  type MaterialCategoryRecord,
} from '../common/materialCategoryRules';
import {
  fieldsOf,
  getAvailableQty,
  getLockedQty,
  getMaterialDemandQty,
  isLowStock,
  plainNumber,
  toSafeNumber,
  type MaterialStockItem,
} from '../common/stockRules';

/** The rail's "全部": every category. */
export const ALL_CATEGORIES = 'ALL';

export const MATERIAL_STOCK_FILTERS = [
  '全部',
  '待补齐',
  '低库存',
  '已占用',
  '可用',
] as const;
export type MaterialStockFilter = (typeof MATERIAL_STOCK_FILTERS)[number];

export const OTHER_CATEGORY_ICON = 'shape-outline';
export const ALL_CATEGORIES_ICON = 'view-grid-outline';

/** The icon of a category of the rail; a category of one's own shows a shape. */
export function railCategoryIcon(name: unknown): AccountIconName {
  return categoryIconOf(name, OTHER_CATEGORY_ICON);
}

/** The categories the rail shows: the seven standard ones first, whatever the server sent. */
export function visibleMaterialCategories(
  records: readonly MaterialCategoryRecord[] | null,
): MaterialCategoryRecord[] {
  return normalizeDocumentMaterialCategories(records ?? []).visible;
}

/**
 * Copies of the rows, each filed under a category the rail shows. Made once per load (and per
 * change of the shown names), so the rows' pictures keep their identity between redraws.
 */
export function fileRowsUnderCategories(
  rows: readonly MaterialStockItem[],
  knownNames: readonly string[],
): MaterialStockItem[] {
  return rows.map(row => ({
    ...row,
    category: resolveMaterialCategoryName(row, knownNames),
  }));
}

/** The safe stock as this list reads it: converted plainly, so missing or empty is 0. */
export function materialSafeStock(row: unknown): number {
  return plainNumber(fieldsOf(row).safeStock);
}

/** Whether a filed row passes the chip; the material chips are its own (待补齐 reads demand). */
export function passesMaterialFilter(
  row: unknown,
  filter: MaterialStockFilter,
): boolean {
  switch (filter) {
    case '待补齐':
      return getMaterialDemandQty(row) > 0;
    case '低库存':
      return isLowStock(row);
    case '已占用':
      return getLockedQty(row) > 0;
    case '可用':
      return getAvailableQty(row) > 0;
    default:
      return true;
  }
}

/** The filed rows the category and the chip keep, in the loader's order. */
export function shownMaterialRows(
  filedRows: readonly MaterialStockItem[],
  category: string,
  filter: MaterialStockFilter,
): MaterialStockItem[] {
  return filedRows.filter(
    row =>
      (category === ALL_CATEGORIES || row.category === category) &&
      passesMaterialFilter(row, filter),
  );
}

/** How many loaded rows are filed under each name; 0 for a name without rows. */
export function countRowsByCategory(
  filedRows: readonly MaterialStockItem[],
  names: readonly string[],
): Record<string, number> {
  const counts: Record<string, number> = Object.create(null);
  for (const name of names) {
    counts[name] = 0;
  }
  for (const row of filedRows) {
    const name = textOf(row.category);
    if (name in counts) {
      counts[name] += 1;
    }
  }
  return counts;
}

export interface MaterialStockSummary {
  available: number;
  locked: number;
  demand: number;
  safeStock: number;
}

/** The sums over the shown rows; apart from the product's, which count warnings, not demand. */
export function summarizeMaterialStock(
  rows: readonly unknown[],
): MaterialStockSummary {
  return rows.reduce<MaterialStockSummary>(
    (summary, row) => ({
      available: summary.available + getAvailableQty(row),
      locked: summary.locked + getLockedQty(row),
      demand: summary.demand + getMaterialDemandQty(row),
      safeStock: summary.safeStock + materialSafeStock(row),
    }),
    { available: 0, locked: 0, demand: 0, safeStock: 0 },
  );
}

/** The row's id, when it has one; a row without one opens no log and takes no adjustment. */
export function materialIdOf(row: unknown): number | undefined {
  return idOf(fieldsOf(row).materialId);
}

/**
 * What a filed row hands its log, or null for a row without an id. Figures that read as no
 * number travel as 0, so the log's address always holds numbers. Apart from the product's: the
 * pending figure is the material's demand, and its category goes along.
 */
export function materialStockLogParams(
  row: MaterialStockItem,
): MaterialStockLogParams | null {
  const materialId = materialIdOf(row);
  if (materialId === undefined) {
    return null;
  }
  const fields = fieldsOf(row);
  return {
    materialId,
    materialName: textOf(fields.materialName),
    availableQty: getAvailableQty(row),
    lockedQty: getLockedQty(row),
    pendingQty: toSafeNumber(getMaterialDemandQty(row)),
    safeStock: toSafeNumber(materialSafeStock(row)),
    category: textOf(fields.category),
    materialCode: textOf(fields.materialCode),
  };
}

export function materialRowKey(row: unknown, index: number): string {
  const id = materialIdOf(row);
  return id === undefined ? `row-${index}` : String(id);
}

/** "丝杆 · 3 种物料"; "全部" for every category. */
export function materialPaneTitle(category: string, count: number): string {
  const label = category === ALL_CATEGORIES ? '全部' : category;
  return `${label} · ${count} 种物料`;
}
