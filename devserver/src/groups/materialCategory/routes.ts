import type { MaterialCategoryRecord } from '../../../../src/services/api/materialCategoryApi';
import { queryFlag } from '../../http';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { StoredMaterialCategory } from './seed';

/** A category as the app reads it, in the list and in the replies of its changes. */
export function categoryRecord(
  category: StoredMaterialCategory,
): MaterialCategoryRecord {
  return {
    id: category.id,
    name: category.name,
    status: category.status,
    sortOrder: category.sortOrder,
    disabled: category.status === 0,
  };
}

/** Material categories as listed; the changes to them are in `writes.ts`. */
export function registerMaterialCategory(deps: {
  routes: Routes;
  store: Store;
}): void {
  const { routes, store } = deps;

  /** Query: includeDisabled (true unless "false" or "0"); a bare list in the stored order. */
  routes.api.get('/material/category', ({ req }) => {
    const includeDisabled = queryFlag(req, 'includeDisabled') !== false;
    return store.materialCategories
      .filter(c => includeDisabled || c.status === 1)
      .map(categoryRecord);
  });
}
