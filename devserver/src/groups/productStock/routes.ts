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
import type { StoredProductStock } from './seed';

function productRow(req: Request, p: StoredProductStock): ProductStockItem {
  return {
    id: p.productId,
    productId: p.productId,
    productCode: p.productCode,
    productName: p.productName,
    unit: p.unit,
    quantity: p.quantity,
    availableQty: availableOf(p),
    lockedQty: p.lockedQty,
    safeStock: p.safeStock,
    warning: isBelowSafeStock(p),
    productionDemandQty: p.productionDemandQty,
    inProductionTaskCount: p.inProductionTaskCount,
    imageUrl: imageUrlOf(req, p.imagePath),
  };
}

/** Finished-product stock: the searched list, one product's movements and adjustments. */
export function registerProductStock(deps: {
  routes: Routes;
  store: Store;
}): void {
  const { routes, store } = deps;

  /** Query: keyword (part of the code or the name, any case), pageNum, pageSize. */
  routes.api.get('/product-stock', ({ req }) => {
    const keyword = queryText(req, 'keyword')?.trim().toLowerCase();
    const rows = store.productStock.filter(
      p =>
        !keyword ||
        p.productCode.toLowerCase().includes(keyword) ||
        p.productName.toLowerCase().includes(keyword),
    );
    const page = paginate(rows, pageQuery(req));
    return { list: page.list.map(p => productRow(req, p)), total: page.total };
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
    const product = store.productStock.find(
      p => p.productId === request.itemId,
    );
    if (!product) {
      refuse(404, '成品不存在');
    }
    const log = applyAdjustment(
      product,
      request,
      user.employee,
      store.productStockLogs.nextId(),
      Date.now(),
    );
    store.productStockLogs.insert(log);
    return success(null, '库存调整成功');
  });
}
