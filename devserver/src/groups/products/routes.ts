import { pageOf, searchQuery } from '../../paging';
import type { Routes } from '../../routing';
import type { Store } from '../../store';
import type { StoredProduct } from './seed';

/** What the product group offers the other groups. */
export interface ProductCatalog {
  byId(id: number): StoredProduct | undefined;
}

/** What the company server sends of a product in a list. */
export function productRow(product: StoredProduct): StoredProduct {
  return { ...product };
}

function matches(product: StoredProduct, keyword: string): boolean {
  return [product.code, product.name, product.spec].some(
    text => !!text && text.toLowerCase().includes(keyword),
  );
}

/**
 * The finished products: the paged search of the order wizard's picker. The inventory's
 * product creation (POST /product) belongs in this group too, beside the search.
 */
export function registerProducts(deps: {
  routes: Routes;
  store: Store;
}): ProductCatalog {
  const { routes, store } = deps;

  /** Query: keyword (part of the code, name or spec, any case), pageNum, pageSize. By id. */
  routes.api.get('/product', ({ req }) => {
    const keyword = searchQuery(req, 'keyword');
    const rows = store.products.filter(p => !keyword || matches(p, keyword));
    return pageOf(req, rows, productRow);
  });

  return { byId: id => store.products.find(p => p.id === id) };
}
