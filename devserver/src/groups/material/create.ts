import { refuse, success } from '../../envelope';
import { bodyRecord, refuseInexact } from '../../http';
import type { Routes } from '../../routing';
import { emptyStock, imagePathOf, readId } from '../../stockLedger';
import type { Store } from '../../store';
import type { MaterialCategoryDirectory } from '../materialCategory/writes';
import type { Material } from './seed';

/**
 * Serves both as the list of valid types and as the source of the stored type name.
 */
const TYPE_NAMES: Record<number, string> = {
  1: '自制件',
  2: '外协件',
  3: '采购件',
};

/**
 * Anything but a string counts as empty, so a code sent as the number 5 is refused as missing.
 */
const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : '';

/** An optional text: trimmed, or null when missing or empty. */
const optional = (value: unknown) => trimmed(value) || null;

/**
 * POST /material: a new material, filed under a category the category group offers, with its
 * stock record (nothing on hand, the given safe stock and picture) so the stock lists show it.
 */
export function registerMaterialCreate(deps: {
  routes: Routes;
  store: Store;
  categories: MaterialCategoryDirectory;
}): void {
  const { routes, store, categories } = deps;

  /** Body: code, name, category, spec?, imageUrl, unit?, type, defaultSupplierId?, safeStock, remark?. */
  routes.api.post('/material', ({ req }) => {
    const body = bodyRecord(req);
    const code = trimmed(body.code);
    const name = trimmed(body.name);
    const category = trimmed(body.category);
    if (code === '' || name === '' || category === '') {
      refuse(400, '请填写物料编码、名称和分类');
    }
    if (
      store.materials.find(m => m.code.toLowerCase() === code.toLowerCase())
    ) {
      refuse(409, `物料编码 ${code} 已存在`);
    }
    if (!categories.offers(category)) {
      refuse(400, `物料种类“${category}”不存在或已停用`);
    }
    const type = typeof body.type === 'number' ? body.type : NaN;
    if (!TYPE_NAMES[type]) {
      refuse(400, '物料类型无效');
    }
    const safeStock = body.safeStock ?? 0;
    refuseInexact(safeStock, '安全库存');
    if (typeof safeStock !== 'number') {
      refuse(400, '安全库存无效');
    }
    if (safeStock < 0) {
      refuse(400, '安全库存不能小于 0');
    }
    let supplier = null;
    if (
      body.defaultSupplierId !== undefined &&
      body.defaultSupplierId !== null
    ) {
      const supplierId = readId(body.defaultSupplierId);
      supplier = store.suppliers.find(s => s.id === supplierId) ?? null;
      if (!supplier) {
        refuse(400, '默认供应商不存在');
      }
    }
    const material: Material = store.materials.insert({
      id: store.materials.nextId(),
      code,
      name,
      spec: optional(body.spec),
      unit: optional(body.unit),
      type,
      typeName: TYPE_NAMES[type],
      category,
      defaultSupplierId: supplier?.id ?? null,
      defaultSupplierName: supplier?.name ?? null,
    });
    store.materialStock.insert({
      ...emptyStock(material.id),
      safeStock,
      imagePath: imagePathOf(body.imageUrl),
    });
    return success({ id: material.id }, '物料已新增');
  });
}
