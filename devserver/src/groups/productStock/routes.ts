/*
 * Joins products with their stock records by product id for the list, and takes adjustments
 * against the same records. The list and the adjustment both start from the product, so one
 * without a stock record still shows up, with figures of 0, and can still be adjusted. The log
 * request reads the movements directly and filters them by item id. Writing happens in the
 * adjustment alone, which changes the stock through applyAdjustment and then stores the movement
 * it returns.
 */
import type { Request } from 'express';
import type { ProductStockItem } from '../../../../src/services/api/productStockApi';
import { refuse, success } from '../../envelope';
import { pageQuery, paginate, queryText } from '../../http';
import type { Routes } from '../../routing';
import {
  applyAdjustment,
  availableOf,
  imageUrlOf,
  isBelowSafeStock,
  logRow,
  newestFirst,
  queryId,
  readAdjustBody,
  STOCK_ADJUST,
} from '../../stockLedger';
import type { Store } from '../../store';
import type { StoredProduct } from '../products/seed';
import type { StoredProductStock } from './seed';

/**
 * Builds a new object on each call and stores nothing: the list reads it and drops it, while the
 * adjustment inserts it as the product's first record.
 */
function noStock(productId: number): StoredProductStock {
  return {
    productId,
    quantity: 0,
    lockedQty: 0,
    safeStock: 0,
    productionDemandQty: 0,
    inProductionTaskCount: 0,
    imagePath: null,
  };
}

function productRow(
  req: Request,
  product: StoredProduct,
  stock: StoredProductStock,
): ProductStockItem {
  return {
    id: product.id,
    productId: product.id,
    productCode: product.code,
    productName: product.name,
    unit: product.unit ?? null,
    quantity: stock.quantity,
    availableQty: availableOf(stock),
    lockedQty: stock.lockedQty,
    safeStock: stock.safeStock,
    warning: isBelowSafeStock(stock),
    productionDemandQty: stock.productionDemandQty,
    inProductionTaskCount: stock.inProductionTaskCount,
    imageUrl: imageUrlOf(req, stock.imagePath),
  };
}

/**
 * Finished-product stock: the stock of every product of the product group, searched; one
 * product's movements; and adjustments.
 */
export function registerProductStock(deps: {
  routes: Routes;
  store: Store;
}): void {
  const { routes, store } = deps;

  const stockOf = (productId: number) =>
    store.productStock.find(s => s.productId === productId) ??
    noStock(productId);

  /** Query: keyword (part of the code or the name, any case), pageNum, pageSize. By id. */
  routes.api.get('/product-stock', ({ req }) => {
    const keyword = queryText(req, 'keyword')?.trim().toLowerCase();
    // A missing keyword, or one that is blank after trimming, is falsy and keeps every product.
    const products = store.products.filter(
      p =>
        !keyword ||
        p.code.toLowerCase().includes(keyword) ||
        p.name.toLowerCase().includes(keyword),
    );
    // Paging comes before productRow, so stock is looked up just for the products on the page.
    const page = paginate(products, pageQuery(req));
    return {
      list: page.list.map(p => productRow(req, p, stockOf(p.id))),
      total: page.total,
    };
  });

  /** Query: productId, pageNum, pageSize; newest first. */
  routes.api.get('/product-stock/log', ({ req }) => {
    const productId = queryId(req, 'productId');
    const logs = newestFirst(
      store.productStockLogs.filter(l => l.itemId === productId),
    );
    const page = paginate(logs, pageQuery(req));
    return { list: page.list.map(logRow), total: page.total };
  });

  /** Body: productId, changeQty (signed, not 0), remark. */
  routes.api.post('/product-stock/adjust', STOCK_ADJUST, ({ req, user }) => {
    const request = readAdjustBody(req, 'productId');
    // Checked before the insert below, so an unknown product id can't leave a stock record behind.
    if (!store.products.find(p => p.id === request.itemId)) {
      refuse(404, '成品不存在');
    }
    const stock =
      store.productStock.find(s => s.productId === request.itemId) ??
      store.productStock.insert(noStock(request.itemId));
    // The movement's id and time are passed in, and the call only returns the movement; it joins
    // the log with the insert that follows.
    const log = applyAdjustment(
      stock,
      request,
      user.employee,
      store.productStockLogs.nextId(),
      Date.now(),
    );
    store.productStockLogs.insert(log);
    return success(null, '库存调整成功');
  });
}
