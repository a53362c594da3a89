/*
 * Adds a finished product together with its stock record. The body is checked in full, including
 * the bill of materials row by row, before an id is taken and the two records are inserted, so a
 * refused request leaves neither behind. The records are tied by the product's id, and the answer
 * carries only that id.
 */
import { refuse, success } from '../../envelope';
import { bodyRecord, refuseInexact } from '../../http';
import type { Routes } from '../../routing';
import { emptyStock, imagePathOf } from '../../stockLedger';
import type { Store } from '../../store';
import type { StoredBomItem, StoredProduct } from './seed';

/**
 * Anything that is not a string counts as empty, so a numeric code is refused as missing.
 */
const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The bill of materials of the body, checked row by row; every material must exist once. */
function readBomItems(store: Store, value: unknown): StoredBomItem[] {
  if (!Array.isArray(value) || value.length === 0) {
    refuse(400, '成品至少需要 1 行 BOM 物料');
  }
  // Holds the material ids of the rows already read, so the second row with the same material is
  // the one refused.
  const seen = new Set<number>();
  return value.map((raw, index): StoredBomItem => {
    // A row that is not an object is read as an empty one and fails the material check below, with
    // its row number in the message, instead of throwing.
    const row =
      raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const line = `BOM 第 ${index + 1} 行`;
    const material = store.materials.find(m => m.id === row.materialId);
    if (!material) {
      refuse(400, `${line}的物料不存在`);
    }
    if (seen.has(material.id)) {
      refuse(400, `${line}：${material.name} 已在 BOM 中`);
    }
    seen.add(material.id);
    refuseInexact(row.quantity, `${line}：${material.name} 的用量`);
    if (!isFiniteNumber(row.quantity) || row.quantity <= 0) {
      refuse(400, `${line}：${material.name} 的用量必须大于 0`);
    }
    // A missing type is stored as null, which stands for the material's own type; otherwise only
    // the numbers 1, 2 and 3 pass, not "1".
    const type = row.type ?? null;
    if (type !== null && type !== 1 && type !== 2 && type !== 3) {
      refuse(400, `${line}：类型无效`);
    }
    return {
      materialId: material.id,
      quantity: row.quantity,
      type,
      remark: trimmed(row.remark) || null,
    };
  });
}

/**
 * POST /product: a new finished product with its bill of materials, and its stock record
 * (nothing on hand, the given safe stock and picture) so the product stock lists it.
 */
export function registerProductCreate(deps: {
  routes: Routes;
  store: Store;
}): void {
  const { routes, store } = deps;

  /** Body: code, name, spec?, imageUrl?, safeStock, remark?, bomItems [{materialId, quantity, type, remark?}]. */
  routes.api.post('/product', ({ req }) => {
    const body = bodyRecord(req);
    const code = trimmed(body.code);
    const name = trimmed(body.name);
    if (code === '' || name === '') {
      refuse(400, '请填写产品编码和产品名称');
    }
    // Codes are compared without regard to case, so ck-001 is refused when CK-001 exists. The code
    // is stored as typed.
    if (store.products.find(p => p.code.toLowerCase() === code.toLowerCase())) {
      refuse(409, `产品编码 ${code} 已存在`);
    }
    // A missing or null safe stock becomes 0. Text such as "5" is refused rather than converted.
    const safeStock = body.safeStock ?? 0;
    refuseInexact(safeStock, '安全库存');
    if (!isFiniteNumber(safeStock) || safeStock < 0) {
      refuse(400, '安全库存必须是不小于 0 的数字');
    }
    const bomItems = readBomItems(store, body.bomItems);
    const product: StoredProduct = {
      id: store.products.nextId(),
      code,
      name,
      bomItems,
      remark: trimmed(body.remark) || null,
    };
    // An empty spec is left off the record instead of being stored as '', because the product list
    // sends `spec` whenever it is not undefined.
    const spec = trimmed(body.spec);
    if (spec !== '') {
      product.spec = spec;
    }
    store.products.insert(product);
    // The spread comes first so that the given safe stock and picture replace the values of the
    // empty record.
    store.productStock.insert({
      ...emptyStock(product.id),
      safeStock,
      imagePath: imagePathOf(body.imageUrl),
    });
    return success({ id: product.id }, '成品已新增');
  });
}
