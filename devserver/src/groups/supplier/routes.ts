import { pageOf, searchQuery } from '../../paging';
import type { Routes } from '../../routing';
import type { SlowSearch } from '../../slowSearch';
import type { Store } from '../../store';

/** Suppliers: the list that the purchase screens pick from. */
export function registerSupplier(deps: {
  routes: Routes;
  store: Store;
  slowSearch: SlowSearch;
}): void {
  const { routes, store, slowSearch } = deps;

  /** Query: name (part of the name, any case), pageNum, pageSize. In the order they were entered. */
  routes.api.get('/supplier', async ({ req }) => {
    await slowSearch.hold(req, 'name');
    const name = searchQuery(req, 'name');
    const rows = store.suppliers.filter(
      s => !name || s.name.toLowerCase().includes(name),
    );
    return pageOf(req, rows, s => ({ ...s }));
  });
}
