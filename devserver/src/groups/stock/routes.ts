import type { Request } from 'express';
import type { MaterialStockItem } from '../../../../src/services/api/stockApi';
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
import type { StoredMaterialStock } from './seed';

/** A material's row as GET /stock and GET /stock/warning send it. */
function stockRow(req: Request, m: StoredMaterialStock): MaterialStockItem {
  const available = availableOf(m);
  const replenishment =
    m.purchasingQty > 0
      ? 'PURCHASING'
      : m.pendingOrderDemandQty > 0
      ? 'NEED_REPLENISH'
      : null;
  return {
    id: m.materialId,
    materialId: m.materialId,
    materialCode: m.materialCode,
    materialName: m.materialName,
    category: m.category,
    typeName: m.typeName,
    unit: m.unit,
    quantity: m.quantity,
    availableQty: available,
    lockedQty: m.lockedQty,
    safeStock: m.safeStock,
    pendingOrderDemandQty: m.pendingOrderDemandQty,
    purchasingQty: m.purchasingQty,
    warning: isBelowSafeStock(m),
    replenishmentState: replenishment,
    imageUrl: imageUrlOf(req, m.imagePath),
  };
}

const contains = (text: string, part: string | undefined) =>
  !part || text.toLowerCase().includes(part.toLowerCase());

/** Material stock: the filtered list, the warnings, one material's movements and adjustments. */
export function registerStock(deps: { routes: Routes; store: Store }): void {
  const { routes, store } = deps;

  /** Query: category (exact), code and name (part of it, any case), pageNum, pageSize. */
  routes.api.get('/stock', ({ req }) => {
    const category = queryText(req, 'category')?.trim();
    const code = queryText(req, 'code')?.trim();
    const name = queryText(req, 'name')?.trim();
    const rows = store.materialStock
      .filter(m => !category || m.category === category)
      .filter(m => contains(m.materialCode, code))
      .filter(m => contains(m.materialName, name));
    const page = paginate(rows, pageQuery(req));
    return { list: page.list.map(m => stockRow(req, m)), total: page.total };
  });

  /** Every material with less available than its safe stock, as one bare list. */
  routes.api.get('/stock/warning', ({ req }) =>
    store.materialStock.filter(isBelowSafeStock).map(m => stockRow(req, m)),
  );

  /** Query: materialId, pageNum, pageSize; newest first. */
  routes.api.get('/stock/log', ({ req }) => {
    const materialId = queryId(req, 'materialId');
    const logs = newestFirst(
      store.stockLogs.filter(l => l.itemId === materialId),
    );
    const page = paginate(logs, pageQuery(req));
    return { list: page.list.map(logRow), total: page.total };
  });

  /** Body: materialId, changeQty (signed, not 0), remark. */
  routes.api.post('/stock/adjust', STOCK_ADJUST, ({ req, user }) => {
    const request = readAdjustBody(req, 'materialId');
    const material = store.materialStock.find(
      m => m.materialId === request.itemId,
    );
    if (!material) {
      refuse(404, '物料不存在');
    }
    const log = applyAdjustment(
      material,
      request,
      user.employee,
      store.stockLogs.nextId(),
      Date.now(),
    );
    store.stockLogs.insert(log);
    return success(null, '库存调整成功');
  });
}
