import type { ProductRecord } from '../../../../src/services/api/productApi';
import { pageOf, searchQuery } from '../../paging';
import type { Routes } from '../../routing';
import type { SlowSearch } from '../../slowSearch';
import type { Store } from '../../store';
import type { StoredProduct } from './seed';

/** What the product group offers the other groups. */
export interface ProductCatalog {
  byId(id: number): StoredProduct | undefined;
}

/** What the company server sends of a product in a list: the record, without its bill. */
export function productRow(product: StoredProduct): ProductRecord {
  const row: ProductRecord = {
    id: product.id,
    code: product.code,
    name: product.name,
  };
  if (product.spec !== undefined) {
    row.spec = product.spec;
  }
  if (product.unit !== undefined) {
    row.unit = product.unit;
  }
  return row;
}

function matches(product: StoredProduct, keyword: string): boolean {
  return [product.code, product.name, product.spec].some(
    text => !!text && text.toLowerCase().includes(keyword),
  );
}

/**
 * The finished products: the paged search of the order wizard's picker. The inventory's
 * product creation (POST /product) stands beside it, in `create.ts`.
 */
export function registerProducts(deps: {
  routes: Routes;
  store: Store;
  slowSearch: SlowSearch;
}): ProductCatalog {
  const { routes, store, slowSearch } = deps;

  /** Query: keyword (part of the code, name or spec, any case), pageNum, pageSize. By id. */
  routes.api.get('/product', async ({ req }) => {
    await slowSearch.hold(req, 'keyword');
    const keyword = searchQuery(req, 'keyword');
    const rows = store.products.filter(p => !keyword || matches(p, keyword));
    return pageOf(req, rows, productRow);
  });

  return { byId: id => store.products.find(p => p.id === id) };
}
