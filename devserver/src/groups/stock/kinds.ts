import type { Request } from 'express';
import type { ProductStockItem } from '../../../../src/services/api/productStockApi';
import type { MaterialStockItem } from '../../../../src/services/api/stockApi';
import type { ProductionStatus } from '../../../../src/shared/statuses';
import { queryText } from '../../http';
import { OPEN_TASK, UNDER_WAY } from '../../orderFlow';
import {
  availableOf,
  imageUrlOf,
  isBelowSafeStock,
  roundQty,
  type StockKind,
  type StoredStock,
} from '../../stockLedger';
import type { Store } from '../../store';

/** One kind of stock as the ledger router serves it: where, what it lists, and how a row reads. */
export interface LedgerKind {
  kind: StockKind;
  /** The path of its list; the log and the adjustment sit below it. */
  base: string;
  /** The key that names the item in the log query and the adjustment body. */
  idKey: string;
  /** The refusal for an adjustment of an item that does not exist. */
  missing: string;
  /** The ids of the items the list holds, in list order; narrowed by a search request's query. */
  ids(store: Store, search?: Request): number[];
  /** One row; the two kinds name their fields and their demand figures differently. */
  row(store: Store, req: Request, itemId: number, stock: StoredStock): unknown;
  /** Only materials have a warning list of their own: the product warnings are read from the list. */
  warnings: boolean;
}

const searchText = (search: Request | undefined, key: string) =>
  search ? queryText(search, key)?.trim() : undefined;

const contains = (text: string, part: string | undefined) =>
  !part || text.toLowerCase().includes(part.toLowerCase());

const sum = (values: number[]) =>
  roundQty(values.reduce((total, value) => total + value, 0));

/** Dispatched and not yet finished: the work in process a product row counts. */
const IN_PROCESS: ReadonlySet<ProductionStatus> = new Set([
  'ASSIGNED',
  'IN_PROGRESS',
  'ABNORMAL',
]);

export const MATERIAL_KIND: LedgerKind = {
  kind: 'material',
  base: '/stock',
  idKey: 'materialId',
  missing: '物料不存在',
  warnings: true,
  /** Query: category (exact), code and name (part of it, any case). */
  ids(store, search) {
    const category = searchText(search, 'category');
    const code = searchText(search, 'code');
    const name = searchText(search, 'name');
    return store.materials
      .filter(m => !category || m.category === category)
      .filter(m => contains(m.code, code))
      .filter(m => contains(m.name, name))
      .map(m => m.id);
  },
  row(store, req, itemId, stock): MaterialStockItem {
    const material = store.materials.find(m => m.id === itemId)!;
    const purchases = store.purchases.filter(p => p.materialId === itemId);
    // Both figures follow the tasks: what is being bought, and what orders still wait for.
    const purchasingQty = sum(
      purchases.filter(p => UNDER_WAY.has(p.status)).map(p => p.quantity),
    );
    const pendingOrderDemandQty = sum([
      ...purchases
        .filter(p => p.orderId !== null && p.status !== 'ARRIVED')
        .map(p => p.quantity),
      ...store.productionTasks
        .filter(
          t =>
            t.materialId === itemId &&
            t.orderId !== null &&
            OPEN_TASK.has(t.status),
        )
        .map(t => t.productionQuantity),
    ]);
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
      pendingOrderDemandQty,
      purchasingQty,
      warning: isBelowSafeStock(stock),
      replenishmentState:
        purchasingQty > 0
          ? 'PURCHASING'
          : pendingOrderDemandQty > 0
          ? 'NEED_REPLENISH'
          : null,
      imageUrl: imageUrlOf(req, stock.imagePath),
    };
  },
};

export const PRODUCT_KIND: LedgerKind = {
  kind: 'product',
  base: '/product-stock',
  idKey: 'productId',
  missing: '成品不存在',
  warnings: false,
  /** Query: keyword (part of the code or the name, any case). By id. */
  ids(store, search) {
    const keyword = searchText(search, 'keyword');
    return store.products
      .filter(p => contains(p.code, keyword) || contains(p.name, keyword))
      .map(p => p.id);
  },
  row(store, req, itemId, stock): ProductStockItem {
    const product = store.products.find(p => p.id === itemId)!;
    const tasks = store.productionTasks.filter(t => t.productId === itemId);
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
      // Order demand still to be made, and the tasks making it, follow the production tasks.
      productionDemandQty: sum(
        tasks
          .filter(t => t.orderId !== null && OPEN_TASK.has(t.status))
          .map(t => t.productionQuantity),
      ),
      inProductionTaskCount: tasks.filter(t => IN_PROCESS.has(t.status)).length,
      imageUrl: imageUrlOf(req, stock.imagePath),
    };
  },
};
