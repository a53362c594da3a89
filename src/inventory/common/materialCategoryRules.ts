/**
 * Material categories: which names are acceptable, how the server's list is merged with the
 * seven standard categories and ordered, and under which shown category a material row is filed.
 */
import type { AccountIconName } from '../../shared/accountKit';
import type { MaterialCategoryRecord } from '../../services/api/materialCategoryApi';
import { textOf } from '../../shared/readers';
import { fieldsOf, toSafeNumber } from './stockRules';

export type { MaterialCategoryRecord };

/** The seven standard categories, always present on the phone, in this order. */
export const DOCUMENT_MATERIAL_CATEGORIES = [
  '刀塔',
  '丝杆',
  '导轨',
  '电器',
  '钣金',
  '系统驱动',
  '其他',
] as const;

/** Placeholders of the standard categories carry ids from here downwards. */
export const LOCAL_DOCUMENT_CATEGORY_ID_BASE = -9000;

/** Names of categories that were given up; refused as category names. */
export const RETIRED_MATERIAL_CATEGORY_NAMES = [
  '外协件',
  '自制部件',
  '采购件',
  '传动件',
  '电气件',
  '铸件',
  '辅件',
] as const;

export const LOCAL_CATEGORY_GUARD_MESSAGE =
  '本地标准分类，后端未返回时可先用于筛选和新增物料';

const MAX_NAME_LENGTH = 20;
const MISSING_SORT_ORDER = 9999;
const NAME_CHARACTERS = /^[\u4E00-\u9FA5A-Za-z0-9（）()_\-·]+$/;
const ROW_NUMBER_NAME = /^[Rr]\d+$/;
const PLACEHOLDER_NAMES = ['test', 'demo', '测试', '临时', '旧测试'];
const STANDARD_NAMES: readonly string[] = DOCUMENT_MATERIAL_CATEGORIES;
const RETIRED_NAMES: readonly string[] = RETIRED_MATERIAL_CATEGORY_NAMES;

/** The icons of the seven standard categories. */
export const CATEGORY_ICONS: Readonly<Record<string, AccountIconName>> = {
  刀塔: 'cog-outline',
  丝杆: 'screwdriver',
  导轨: 'train',
  电器: 'lightning-bolt-outline',
  钣金: 'rectangle-outline',
  系统驱动: 'chip',
  其他: 'dots-horizontal-circle-outline',
};

/** A standard category's icon; any other name shows the caller's own. */
export function categoryIconOf(
  name: unknown,
  otherwise: AccountIconName,
): AccountIconName {
  const key = textOf(name);
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, key)
    ? CATEGORY_ICONS[key]
    : otherwise;
}

/** The merged list: `visible` in display order, `hidden` the records whose names were refused. */
export interface MaterialCategoryPartition {
  visible: MaterialCategoryRecord[];
  hidden: MaterialCategoryRecord[];
}

/** A material row as the category rules read it. */
export interface CategorizedRow {
  category?: unknown;
  materialName?: unknown;
  materialCode?: unknown;
}

const trimmedText = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

export function isDocumentMaterialCategory(name: unknown): boolean {
  return STANDARD_NAMES.includes(trimmedText(name));
}

export function isLocalDocumentMaterialCategory(record: unknown): boolean {
  const id = fieldsOf(record).id;
  return typeof id === 'number' && id <= LOCAL_DOCUMENT_CATEGORY_ID_BASE;
}

/**
 * Short names of ideographs, letters, digits and a few joining marks. This keeps out garbled
 * text, web links, row numbers such as R12, test names and the retired names.
 */
export function isValidMaterialCategoryName(name: unknown): boolean {
  const trimmed = trimmedText(name);
  return (
    trimmed !== '' &&
    [...trimmed].length <= MAX_NAME_LENGTH &&
    NAME_CHARACTERS.test(trimmed) &&
    !ROW_NUMBER_NAME.test(trimmed) &&
    !PLACEHOLDER_NAMES.includes(trimmed.toLowerCase()) &&
    !RETIRED_NAMES.includes(trimmed)
  );
}

function standardIndex(name: unknown): number {
  const index = STANDARD_NAMES.indexOf(trimmedText(name));
  return index === -1 ? STANDARD_NAMES.length : index;
}

export function filterDocumentMaterialCategories<T extends { name?: unknown }>(
  records: readonly T[],
): T[] {
  return records.filter(record => isDocumentMaterialCategory(record?.name));
}

/** A new list in the order of the standard names; any other name goes last. */
export function sortDocumentMaterialCategories<T extends { name?: unknown }>(
  records: readonly T[],
): T[] {
  return [...records].sort(
    (a, b) => standardIndex(a?.name) - standardIndex(b?.name),
  );
}

function placeholder(index: number): MaterialCategoryRecord {
  return {
    id: LOCAL_DOCUMENT_CATEGORY_ID_BASE - index,
    name: STANDARD_NAMES[index],
    status: 1,
    materialCount: 0,
    guardMessage: LOCAL_CATEGORY_GUARD_MESSAGE,
  };
}

/** The record filling each standard slot: the last one of that name, else none. */
function standardSlots(
  records: readonly MaterialCategoryRecord[],
): Array<MaterialCategoryRecord | undefined> {
  const slots: Array<MaterialCategoryRecord | undefined> = STANDARD_NAMES.map(
    () => undefined,
  );
  for (const record of records) {
    // Trimmed, like the standard test: a server name with a stray blank still fills its slot.
    const index = STANDARD_NAMES.indexOf(trimmedText(record.name));
    if (index !== -1) {
      slots[index] = record;
    }
  }
  return slots;
}

/** Seven records in the fixed order: the given record of each standard name, else a placeholder. */
export function buildLocalDocumentMaterialCategories(
  records: readonly MaterialCategoryRecord[] = [],
): MaterialCategoryRecord[] {
  const slots = standardSlots(records.filter(r => r && typeof r === 'object'));
  return slots.map((record, index) => record ?? placeholder(index));
}

function sortOrderOf(record: MaterialCategoryRecord): number {
  return toSafeNumber(record.sortOrder, MISSING_SORT_ORDER);
}

/** The merge of one reply with the seven standard categories. */
export function normalizeDocumentMaterialCategories(
  records: unknown,
): MaterialCategoryPartition {
  const valid: MaterialCategoryRecord[] = [];
  const hidden: MaterialCategoryRecord[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    if (
      record &&
      typeof record === 'object' &&
      isValidMaterialCategoryName((record as MaterialCategoryRecord).name)
    ) {
      valid.push(record as MaterialCategoryRecord);
    } else {
      hidden.push(record as MaterialCategoryRecord);
    }
  }
  const others = valid
    .filter(record => !isDocumentMaterialCategory(record.name))
    .sort(
      (a, b) =>
        sortOrderOf(a) - sortOrderOf(b) ||
        textOf(a.name).localeCompare(textOf(b.name), 'zh-Hans-CN'),
    );
  return {
    visible: [...buildLocalDocumentMaterialCategories(valid), ...others],
    hidden,
  };
}

const KEYWORD_RULES: ReadonlyArray<{
  words: readonly string[];
  category: (typeof DOCUMENT_MATERIAL_CATEGORIES)[number];
}> = [
  { words: ['刀塔', '刀座'], category: '刀塔' },
  { words: ['丝杆', '螺杆'], category: '丝杆' },
  { words: ['导轨', '线轨'], category: '导轨' },
  { words: ['钣金', '护罩'], category: '钣金' },
  { words: ['系统', '驱动', '控制柜', 'PLC'], category: '系统驱动' },
  { words: ['电器', '电气', '伺服', '电机', '主轴'], category: '电器' },
];

/** One of the seven standard names: the row's own when it is one, else by keywords. */
export function resolveDocumentMaterialCategory(row: unknown): string {
  const fields = fieldsOf(row);
  const category = trimmedText(fields.category);
  if (STANDARD_NAMES.includes(category)) {
    return category;
  }
  // Only PLC has letters; upper-casing the text lets it match in any letter case.
  const text = `${category} ${textOf(fields.materialName)} ${textOf(
    fields.materialCode,
  )}`.toUpperCase();
  const rule = KEYWORD_RULES.find(({ words }) =>
    words.some(word => text.includes(word)),
  );
  return rule ? rule.category : '其他';
}

/**
 * The category a row is filed under: its own when the caller shows it and the name is valid,
 * else the inferred standard one. Callers pass the names of the list they show.
 */
export function resolveMaterialCategoryName(
  row: unknown,
  knownNames: Iterable<string> = DOCUMENT_MATERIAL_CATEGORIES,
): string {
  const category = trimmedText(fieldsOf(row).category);
  const known = new Set(knownNames);
  if (
    category !== '' &&
    known.has(category) &&
    isValidMaterialCategoryName(category)
  ) {
    return category;
  }
  return resolveDocumentMaterialCategory(row);
}

export function formatAllowedMaterialCategoryHint(): string {
  return '请选择已有物料种类，或先在库存中新增物料种类';
}
