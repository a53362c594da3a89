/**
 * The body of POST /product, built from what the new-product form holds. Checks run in a fixed
 * order and the first that fails decides the message the form shows; nothing is sent then.
 */
import type { MaterialRecord } from '../../services/api/materialApi';
import type {
  ProductBomItemPayload,
  ProductCreatePayload,
} from '../../services/api/productApi';
import { textOf } from '../../shared/readers';
import type { BomType } from '../../shared/statuses';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
  readNumberText,
} from '../../shared/numberText';

export type { ProductBomItemPayload, ProductCreatePayload };

/** One bill-of-materials row while it is edited; `type` null follows the material's own type. */
export interface ProductBomDraftItem {
  material: MaterialRecord;
  /** As typed; "1" when the row is added. */
  quantity: string;
  type: BomType | null;
  remark: string;
}

/** What the form hands over, texts as typed. */
export interface ProductCreateInput {
  code: string;
  name: string;
  spec: string;
  imageUrl?: string;
  safeStock: string;
  remark: string;
  bomItems: readonly ProductBomDraftItem[];
}

export const PRODUCT_CODE_NAME_MESSAGE = '请填写产品编码和产品名称';
export const SAFE_STOCK_MESSAGE = '请填写正确的安全库存';
export const EMPTY_BOM_MESSAGE = '后端要求成品新增必须至少包含 1 行 BOM 物料';

export function quantityMessage(materialName: unknown): string {
  return `请填写 ${textOf(materialName)} 的正确用量`;
}

/** A quantity written as a number too large to be held exactly is refused before any rule. */
function refuseBeyondExact(text: unknown): void {
  if (isBeyondExactNumber(text)) {
    throw new Error(QUANTITY_TOO_LARGE_MESSAGE);
  }
}

function parseSafeStock(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') {
    return 0;
  }
  refuseBeyondExact(text);
  const value = readNumberText(text);
  if (value === undefined || value < 0) {
    throw new Error(SAFE_STOCK_MESSAGE);
  }
  return value;
}

function parsePositiveNumber(text: unknown, materialName: unknown): number {
  refuseBeyondExact(text);
  const value = readNumberText(text);
  if (value === undefined || value <= 0) {
    throw new Error(quantityMessage(materialName));
  }
  return value;
}

/** The payload rows in row order; fails on an empty list or on the first bad quantity. */
export function buildProductBomItems(
  rows: readonly ProductBomDraftItem[],
): ProductBomItemPayload[] {
  if (rows.length === 0) {
    throw new Error(EMPTY_BOM_MESSAGE);
  }
  return rows.map(row => {
    const item: ProductBomItemPayload = {
      materialId: row.material.id,
      quantity: parsePositiveNumber(row.quantity, row.material.name),
      // Present even when null: the server reads null as "follow the material".
      type: row.type,
    };
    const remark = typeof row.remark === 'string' ? row.remark.trim() : '';
    if (remark !== '') {
      item.remark = remark;
    }
    return item;
  });
}

/** The body of POST /product, keys in the order the server documents them. */
export function buildProductCreatePayload(
  input: ProductCreateInput,
): ProductCreatePayload {
  const code = input.code.trim();
  const name = input.name.trim();
  if (code === '' || name === '') {
    throw new Error(PRODUCT_CODE_NAME_MESSAGE);
  }
  const spec = input.spec.trim();
  const imageUrl = (input.imageUrl ?? '').trim();
  const remark = input.remark.trim();
  const safeStock = parseSafeStock(input.safeStock);
  const bomItems = buildProductBomItems(input.bomItems);

  return {
    code,
    name,
    ...(spec !== '' ? { spec } : {}),
    ...(imageUrl !== '' ? { imageUrl } : {}),
    safeStock,
    ...(remark !== '' ? { remark } : {}),
    bomItems,
  };
}
