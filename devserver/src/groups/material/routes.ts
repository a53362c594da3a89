import type { MaterialRecord } from '../../../../src/services/api/materialApi';
import { queryText } from '../../http';
import { pageOf } from '../../paging';
import type { Routes } from '../../routing';
import type { SlowSearch } from '../../slowSearch';
import type { Store } from '../../store';
import type { Material } from './seed';

/** What a material row sends: the app's record (the default supplier by name only). */
function materialRow(material: Material): MaterialRecord {
  return {
    id: material.id,
    code: material.code,
    name: material.name,
    spec: material.spec,
    unit: material.unit,
    type: material.type,
    typeName: material.typeName,
    category: material.category,
    defaultSupplierName: material.defaultSupplierName,
  };
}

function matches(material: Material, search: string): boolean {
  return [material.name, material.code, material.spec].some(
    text => typeof text === 'string' && text.toLowerCase().includes(search),
  );
}

/** Materials: the list that the creation forms pick from. */
export function registerMaterial(deps: {
  routes: Routes;
  store: Store;
  slowSearch: SlowSearch;
}): void {
  const { routes, store, slowSearch } = deps;

  /**
   * Query: name (part of the name, code or spec, any case; the pickers offer one search box for
   * all three), pageNum, pageSize. In the order they were entered.
   */
  routes.api.get('/material', async ({ req }) => {
    await slowSearch.hold(req, 'name');
    const search = queryText(req, 'name')?.trim().toLowerCase();
    const rows = store.materials.filter(m => !search || matches(m, search));
    return pageOf(req, rows, materialRow);
  });
}
