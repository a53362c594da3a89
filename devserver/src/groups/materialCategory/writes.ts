import { refuse, success } from '../../envelope';
import { bodyRecord, idParam } from '../../http';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import { categoryRecord } from './routes';
import type { StoredMaterialCategory } from './seed';

/** The seven categories every inventory keeps; their names and records stay as they are. */
const STANDARD_NAMES = [
  '刀塔',
  '丝杆',
  '导轨',
  '电器',
  '钣金',
  '系统驱动',
  '其他',
];

const MAX_NAME_LENGTH = 20;

function readName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') {
    refuse(400, '请填写物料种类名称');
  }
  if ([...name].length > MAX_NAME_LENGTH) {
    refuse(400, `物料种类名称不能超过 ${MAX_NAME_LENGTH} 个字`);
  }
  return name;
}

/** What the category group offers the other groups. */
export interface MaterialCategoryDirectory {
  /** A material may be filed under a standard name, or under an enabled category of that name. */
  offers(name: string): boolean;
}

/**
 * Changes to the material categories: create, rename (the materials filed under the category
 * follow the new name) and delete (a category that materials use is disabled instead).
 */
export function registerMaterialCategoryWrites(deps: {
  routes: Routes;
  store: Store;
}): MaterialCategoryDirectory {
  const { routes, store } = deps;

  const named = (name: string, except?: number) =>
    store.materialCategories.find(c => c.name === name && c.id !== except);

  const existing = (id: number): StoredMaterialCategory =>
    store.materialCategories.find(c => c.id === id) ??
    refuse(404, '物料种类不存在');

  const lockStandard = (category: StoredMaterialCategory, what: string) => {
    if (STANDARD_NAMES.includes(category.name)) {
      refuse(400, `默认物料种类不可${what}`);
    }
  };

  const materialsIn = (name: string) =>
    store.materials.filter(m => m.category === name);

  /** Body: name. A standard name gets its standard place; others follow the last own one. */
  routes.api.post('/material/category', ({ req }) => {
    const name = readName(bodyRecord(req).name);
    if (named(name)) {
      refuse(409, '该物料种类已存在');
    }
    const standard = STANDARD_NAMES.indexOf(name);
    const ownOrders = store.materialCategories
      .filter(c => !STANDARD_NAMES.includes(c.name))
      .map(c => c.sortOrder ?? 0);
    const created = store.materialCategories.insert({
      id: store.materialCategories.nextId(),
      name,
      status: 1,
      sortOrder: standard >= 0 ? standard + 1 : Math.max(0, ...ownOrders) + 1,
    });
    return success(categoryRecord(created), '物料种类已新增');
  });

  /** Body: name, status (0 or 1), sortOrder (a number or null); what is missing stays. */
  routes.api.put('/material/category/:id', ({ req }) => {
    const category = existing(idParam(req));
    lockStandard(category, '修改');
    const body = bodyRecord(req);
    const name = readName(body.name);
    if (named(name, category.id)) {
      refuse(409, '该物料种类已存在');
    }
    if (name !== category.name) {
      for (const material of materialsIn(category.name)) {
        material.category = name;
      }
      category.name = name;
    }
    if (body.status === 0 || body.status === 1) {
      category.status = body.status;
    }
    if (
      body.sortOrder === null ||
      (typeof body.sortOrder === 'number' && Number.isFinite(body.sortOrder))
    ) {
      category.sortOrder = body.sortOrder;
    }
    return success(categoryRecord(category), '物料种类已更新');
  });

  /** A category in use is disabled, and the reply says so; an unused one is removed. */
  routes.api.delete('/material/category/:id', ({ req }) => {
    const category = existing(idParam(req));
    lockStandard(category, '删除');
    const used = materialsIn(category.name).length;
    if (used > 0) {
      category.status = 0;
      return success(
        {
          guardMessage: `“${category.name}”下已有 ${used} 项物料，已改为停用`,
        },
        '物料种类已停用',
      );
    }
    store.materialCategories.removeWhere(c => c.id === category.id);
    return success(null, '物料种类已删除');
  });

  return {
    offers: name =>
      STANDARD_NAMES.includes(name) ||
      store.materialCategories
        .all()
        .some(c => c.name === name && c.status === 1),
  };
}
