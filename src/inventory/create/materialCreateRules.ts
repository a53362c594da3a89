/**
 * The new-material form: its starting values, the check before a save, the body of POST /material
 * and what "继续新增" keeps. The categories offered are the merged list, placeholders included.
 */
import type { MaterialCreatePayload } from '../../services/api/materialApi';
import type { SupplierRecord } from '../../services/api/supplierApi';
import {
  envelopeData,
  idOf,
  pageListOf,
  recordsOf,
  textOf,
  trimmedText,
} from '../../shared/readers';
import { BomType, BomTypeLabel } from '../../shared/statuses';
import {
  formatAllowedMaterialCategoryHint,
  normalizeDocumentMaterialCategories,
  type MaterialCategoryRecord,
} from '../common/materialCategoryRules';
import { resolveSubmittedInventoryImageUrl } from '../images/inventoryImageUpload';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
  readDecimalText,
} from '../../shared/numberText';

export type { MaterialCreatePayload };

export interface MaterialForm {
  code: string;
  name: string;
  spec: string;
  imageUrl: string;
  unit: string;
  category: string;
  type: BomType;
  safeStock: string;
  remark: string;
  /** The chosen default supplier, or null for none. */
  supplierId: number | null;
}

/** A supplier that can be chosen: one with a usable id. */
export interface SupplierChoice {
  id: number;
  name: string;
}

export const MATERIAL_REQUIRED_MESSAGE = '请填写物料编码、名称和分类';
export const CHOICES_FAILED_MESSAGE = '基础资料加载失败';
export const CREATE_MATERIAL_FAILED_MESSAGE = '新增物料失败';

/** The suppliers the form offers: the first page of this many. */
export const SUPPLIER_PAGE_SIZE = 20;

export const MATERIAL_TYPE_CHOICES: ReadonlyArray<{
  label: string;
  value: BomType;
}> = [BomType.SELF_MADE, BomType.OUTSOURCED, BomType.PURCHASED].map(value => ({
  label: BomTypeLabel[value],
  value,
}));

/** An empty form; a category handed over by the opening screen is chosen at once. */
export function initialMaterialForm(category?: unknown): MaterialForm {
  return {
    code: '',
    name: '',
    spec: '',
    imageUrl: '',
    unit: '件',
    category: textOf(category),
    type: BomType.PURCHASED,
    safeStock: '0',
    remark: '',
    supplierId: null,
  };
}

/** "继续新增": the item's own texts go, unit, category, type and supplier stay. */
export function continueMaterialForm(form: MaterialForm): MaterialForm {
  return {
    ...form,
    code: '',
    name: '',
    spec: '',
    imageUrl: '',
    remark: '',
    safeStock: '0',
  };
}

/** The offered categories: the enabled ones merged with the seven standard ones. */
export function readOfferedCategories(
  reply: unknown,
): MaterialCategoryRecord[] {
  return normalizeDocumentMaterialCategories(envelopeData(reply)).visible;
}

export function readSupplierChoices(reply: unknown): SupplierChoice[] {
  return recordsOf<SupplierRecord>(pageListOf(reply)).flatMap(record => {
    const id = idOf(record.id);
    return id === undefined ? [] : [{ id, name: textOf(record.name) }];
  });
}

/** After a load the chosen category stays when set, else it becomes the first offered one. */
export function categoryAfterLoad(
  chosen: string,
  offered: readonly MaterialCategoryRecord[],
): string {
  return chosen !== '' ? chosen : textOf(offered[0]?.name);
}

/** The first supplier chip: it reads as clearing only while a listed supplier is chosen. */
export function supplierClearLabel(
  suppliers: readonly SupplierChoice[],
  supplierId: number | null,
): string {
  return suppliers.some(supplier => supplier.id === supplierId)
    ? '清除供应商'
    : '暂不选择';
}

/** The message that stops a save, or null when the form may be sent. */
export function checkMaterialForm(
  form: MaterialForm,
  offered: readonly MaterialCategoryRecord[],
): string | null {
  const category = form.category.trim();
  if (form.code.trim() === '' || form.name.trim() === '' || category === '') {
    return MATERIAL_REQUIRED_MESSAGE;
  }
  if (!offered.some(record => record.name === category)) {
    return formatAllowedMaterialCategoryHint();
  }
  if (isBeyondExactNumber(form.safeStock)) {
    return QUANTITY_TOO_LARGE_MESSAGE;
  }
  return null;
}

/** Any decimal as typed, a negative one included; an empty text or no number is 0. */
export function parseMaterialSafeStock(text: string): number {
  return readDecimalText(text) ?? 0;
}

/** The body of POST /material, keys in the order the server documents them. */
export function buildMaterialCreatePayload(
  form: MaterialForm,
): MaterialCreatePayload {
  const spec = form.spec.trim();
  const unit = form.unit.trim();
  const remark = form.remark.trim();
  return {
    code: form.code.trim(),
    name: form.name.trim(),
    category: form.category.trim(),
    ...(spec !== '' ? { spec } : {}),
    imageUrl: resolveSubmittedInventoryImageUrl('material', form.imageUrl),
    ...(unit !== '' ? { unit } : {}),
    type: form.type,
    ...(form.supplierId !== null ? { defaultSupplierId: form.supplierId } : {}),
    safeStock: parseMaterialSafeStock(form.safeStock),
    ...(remark !== '' ? { remark } : {}),
  };
}

/** The shown category line. */
export function chosenCategoryText(category: string): string {
  const shown = trimmedText(category);
  return `当前分类：${shown !== '' ? shown : '请选择'}`;
}
