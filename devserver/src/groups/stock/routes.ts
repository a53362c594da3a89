/*
 * Answers the stock endpoints by joining material records with their stock records at request
 * time. The listing handlers start from the materials and look up stock for each, so a material
 * without a stock record still counts, with zero figures. The adjustment handler makes sure a
 * stock record exists, passes it to the ledger and stores the log row that comes back, which the
 * log endpoint later reads.
 */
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
import type { Material } from '../material/seed';
import type { StoredMaterialStock } from './seed';

/**
 * Each call builds a new object. That matters because the adjustment route inserts one into the
 * store, while the reading routes use theirs and drop it.
 */
function noStock(materialId: number): StoredMaterialStock {
  return {
    materialId,
    quantity: 0,
    lockedQty: 0,
    safeStock: 0,
    pendingOrderDemandQty: 0,
    purchasingQty: 0,
    imagePath: null,
  };
}

/** A material's row as GET /stock and GET /stock/warning send it. */
function stockRow(
  req: Request,
  material: Material,
  stock: StoredMaterialStock,
): MaterialStockItem {
  // Purchasing wins over order demand: demand 2 with purchasing 3 gives PURCHASING, demand 2 with
  // purchasing 0 gives NEED_REPLENISH, and 0 for both gives null.
  const replenishment =
    stock.purchasingQty > 0
      ? 'PURCHASING'
      : stock.pendingOrderDemandQty > 0
      ? 'NEED_REPLENISH'
      : null;
  return {
    id: material.id,
    materialId: material.id,
    materialCode: material.code,
    materialName: material.name,
    category: material.category,
    typeName: material.typeName,
    unit: material.unit,
    quantity: stock.quantity,
    availableQty: availableOf(stock),
    lockedQty: stock.lockedQty,
    safeStock: stock.safeStock,
    pendingOrderDemandQty: stock.pendingOrderDemandQty,
    purchasingQty: stock.purchasingQty,
    warning: isBelowSafeStock(stock),
    replenishmentState: replenishment,
    imageUrl: imageUrlOf(req, stock.imagePath),
  };
}

/**
 * A missing or empty part matches every text, so a blank filter leaves the list whole.
 */
const contains = (text: string, part: string | undefined) =>
  !part || text.toLowerCase().includes(part.toLowerCase());

/**
 * Material stock: the stock of every material of the material group, filtered; the warnings; one
 * material's movements; and adjustments.
 */
export function registerStock(deps: { routes: Routes; store: Store }): void {
  const { routes, store } = deps;

  // The zero record is only a fallback for reading and is not inserted here, so listing stock does
  // not add records to the store.
  const stockOf = (materialId: number) =>
    store.materialStock.find(s => s.materialId === materialId) ??
    noStock(materialId);

  const rowsOf = (req: Request, materials: readonly Material[]) =>
    materials.map(m => stockRow(req, m, stockOf(m.id)));

  /** Query: category (exact), code and name (part of it, any case), pageNum, pageSize. */
  routes.api.get('/stock', ({ req }) => {
    const category = queryText(req, 'category')?.trim();
    const code = queryText(req, 'code')?.trim();
    const name = queryText(req, 'name')?.trim();
    const materials = store.materials
      .filter(m => !category || m.category === category)
      .filter(m => contains(m.code, code))
      .filter(m => contains(m.name, name));
    // Paging comes before the join, so stock is looked up for one page of materials only, while
    // the total still counts every match. Page 2 of size 20 takes indexes 20 to 39.
    const page = paginate(materials, pageQuery(req));
    return { list: rowsOf(req, page.list), total: page.total };
  });

  /** Every material with less available than its safe stock, as one bare list. */
  routes.api.get('/stock/warning', ({ req }) =>
    rowsOf(
      req,
      store.materials.filter(m => isBelowSafeStock(stockOf(m.id))),
    ),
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
    // Checked before the insert below, so an id that names no material does not gain a stock
    // record.
    if (!store.materials.find(m => m.id === request.itemId)) {
      refuse(404, '物料不存在');
    }
    // The first adjustment of a material creates its record from zeros; later requests then find
    // that record.
    const stock =
      store.materialStock.find(s => s.materialId === request.itemId) ??
      store.materialStock.insert(noStock(request.itemId));
    // The log row gets its id and time as arguments here, but it joins the log only through the
    // insert that follows.
    const log = applyAdjustment(
      stock,
      request,
      user.employee,
      store.stockLogs.nextId(),
      Date.now(),
    );
    store.stockLogs.insert(log);
    return success(null, '库存调整成功');
  });
}
