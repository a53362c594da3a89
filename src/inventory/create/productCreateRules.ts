/**
 * The new-product form's own rules: the bill-of-materials rows keyed by their material, the type
 * override, the wording of types, and the material picker's query and its narrowing by category
 * and type over the one page it loaded.
 */
import type {
  MaterialListQuery,
  MaterialRecord,
} from '../../services/api/materialApi';
import { BomType, BomTypeLabel } from '../../shared/statuses';
import { trimmedText } from '../../shared/readers';
import { resolveMaterialCategoryName } from '../common/materialCategoryRules';
import type { ProductBomDraftItem } from './productCreatePayload';

export type { MaterialRecord, ProductBomDraftItem };

/** The picker asks for one page this long and never pages further. */
export const MATERIAL_PICKER_PAGE_SIZE = 100;

export const ALL = 'ALL' as const;

/**
 * A category chip of the picker: a visible category's name, or null for "全部分类" (a category
 * of one's own may well be called ALL).
 */
export type CategoryFilter = string | null;
export type TypeFilter = typeof ALL | BomType;

export const MATERIAL_TYPE_FILTERS: ReadonlyArray<{
  label: string;
  value: TypeFilter;
}> = [
  { label: '全部', value: ALL },
  { label: BomTypeLabel[BomType.SELF_MADE], value: BomType.SELF_MADE },
  { label: BomTypeLabel[BomType.OUTSOURCED], value: BomType.OUTSOURCED },
  { label: BomTypeLabel[BomType.PURCHASED], value: BomType.PURCHASED },
];

export const BOM_TYPE_OVERRIDE_OPTIONS: ReadonlyArray<{
  label: string;
  value: BomType | null;
}> = [
  { label: '跟随物料', value: null },
  { label: BomTypeLabel[BomType.SELF_MADE], value: BomType.SELF_MADE },
  { label: BomTypeLabel[BomType.OUTSOURCED], value: BomType.OUTSOURCED },
  { label: BomTypeLabel[BomType.PURCHASED], value: BomType.PURCHASED },
];

function bomTypeLabelOf(type: unknown): string | undefined {
  return typeof type === 'number' &&
    Object.prototype.hasOwnProperty.call(BomTypeLabel, type)
    ? BomTypeLabel[type as BomType]
    : undefined;
}

/** The material's type: the server's own word first, then the label of its number. */
export function getMaterialTypeLabel(material: MaterialRecord): string {
  const typeName = material?.typeName;
  if (typeof typeName === 'string' && typeName !== '') {
    return typeName;
  }
  return bomTypeLabelOf(material?.type) ?? '未设置类型';
}

export function getBomTypeLabel(row: ProductBomDraftItem): string {
  if (row.type === null) {
    return `跟随物料：${getMaterialTypeLabel(row.material)}`;
  }
  return `覆盖为：${bomTypeLabelOf(row.type) ?? ''}`;
}

/** Rows are one per material, matched on the material's id exactly. */
function holds(row: ProductBomDraftItem, material: MaterialRecord): boolean {
  return row.material.id === material.id;
}

export function isMaterialInBom(
  rows: readonly ProductBomDraftItem[],
  material: MaterialRecord,
): boolean {
  return rows.some(row => holds(row, material));
}

/** Appends a fresh row for the material, unless one already holds it. */
export function addBomMaterial(
  rows: readonly ProductBomDraftItem[],
  material: MaterialRecord,
): ProductBomDraftItem[] {
  if (isMaterialInBom(rows, material)) {
    return [...rows];
  }
  return [...rows, { material, quantity: '1', type: null, remark: '' }];
}

export type BomRowChange = Partial<
  Pick<ProductBomDraftItem, 'quantity' | 'type' | 'remark'>
>;

/** Replaces the changed fields of the row holding the material. */
export function updateBomMaterial(
  rows: readonly ProductBomDraftItem[],
  material: MaterialRecord,
  change: BomRowChange,
): ProductBomDraftItem[] {
  return rows.map(row => (holds(row, material) ? { ...row, ...change } : row));
}

export function removeBomMaterial(
  rows: readonly ProductBomDraftItem[],
  material: MaterialRecord,
): ProductBomDraftItem[] {
  return rows.filter(row => !holds(row, material));
}

/** Turning the override off sends every row back to following its material. */
export function applyOverrideSwitch(
  rows: readonly ProductBomDraftItem[],
  overrideOn: boolean,
): ProductBomDraftItem[] {
  return overrideOn ? [...rows] : rows.map(row => ({ ...row, type: null }));
}

/** The query of the picker's one page; the name only when something is searched for. */
export function buildMaterialPickerQuery(search: string): MaterialListQuery {
  const name = trimmedText(search);
  return {
    pageNum: 1,
    pageSize: MATERIAL_PICKER_PAGE_SIZE,
    ...(name !== '' ? { name } : {}),
  };
}

/** The category a material is filed under among the shown names (its own, else by keywords). */
export function materialCategoryName(
  material: MaterialRecord,
  visibleNames: Iterable<string>,
): string {
  return resolveMaterialCategoryName(
    {
      category: material?.category,
      materialName: material?.name,
      materialCode: material?.code,
    },
    visibleNames,
  );
}

/** The loaded materials that pass both chips, in loaded order; the server is not asked again. */
export function filterPickerMaterials(
  materials: readonly MaterialRecord[],
  category: CategoryFilter,
  type: TypeFilter,
  visibleNames: readonly string[],
): MaterialRecord[] {
  return materials.filter(
    material =>
      (category === null ||
        materialCategoryName(material, visibleNames) === category) &&
      (type === ALL || material?.type === type),
  );
}
