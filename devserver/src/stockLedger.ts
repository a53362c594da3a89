/**
 * The one stock ledger of the stand-in, for materials and finished products alike: the figures
 * of a stock record, the movements that change them (each one logged), what orders hold, and
 * the checks of a manual adjustment. The stock router and the order flow both go through it, so
 * every figure a screen shows follows from the movements in the logs.
 */
import type { Request } from 'express';
import type { StockLogRecord } from '../../src/services/api/stockApi';
import { refuse } from './envelope';
import { bodyRecord, queryText, refuseInexact } from './http';
import { localIso } from './localTime';
import type { Store } from './store';

/** What the ledger keeps stock of: a material of the material group or a product of the products. */
export type StockKind = 'material' | 'product';

/** The figures every stock record keeps; available is on hand less what is locked. */
export interface StoredStockFigures {
  /** On hand. */
  quantity: number;
  /** Held for orders: the sum of the reservations of the item. */
  lockedQty: number;
  safeStock: number;
  /** A picture under the host root ("/uploads/…"), or none. */
  imagePath: string | null;
}

/** One material's or product's stock record (same id as the material or the product). */
export interface StoredStock extends StoredStockFigures {
  itemId: number;
}

/** One movement as the stand-in keeps it, of a material or of a product. */
export interface StoredStockLog extends Required<StockLogRecord> {
  id: number;
  /** The material's or the product's id. */
  itemId: number;
  type: string;
  changeQty: number;
  beforeQty: number;
  afterQty: number;
  createdAt: string;
}

/** What one order holds of one item, until production takes it or a shipment sends it. */
export interface StoredReservation {
  id: number;
  kind: StockKind;
  itemId: number;
  orderId: number;
  quantity: number;
}

export interface Operator {
  id: number;
  name: string;
}

/** A movement to make: its type, its signed change, and what it refers to. */
export interface Movement {
  type: string;
  changeQty: number;
  refNo?: string | null;
  reason?: string | null;
  remark?: string | null;
}

/** Figures are kept to four decimals, so sums of fractions stay what a person typed. */
export function roundQty(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

export function availableOf(figures: StoredStockFigures): number {
  return roundQty(figures.quantity - figures.lockedQty);
}

/** Flagged when less is available than the safe stock. */
export function isBelowSafeStock(figures: StoredStockFigures): boolean {
  return availableOf(figures) < figures.safeStock;
}

/** A record with nothing on hand, nothing held and no safe stock. */
export function emptyStock(itemId: number): StoredStock {
  return { itemId, quantity: 0, lockedQty: 0, safeStock: 0, imagePath: null };
}

// Reservations move stock between available and locked; every other movement moves what is on
// hand. Either way the log's before and after are the available figure.
const RESERVING: ReadonlySet<string> = new Set([
  'RESERVE_ORDER',
  'RELEASE_ORDER',
]);

export interface StockLedger {
  /** The item's record, or an empty one when it has none yet (not stored). */
  stockOf(kind: StockKind, itemId: number): StoredStock;
  available(kind: StockKind, itemId: number): number;
  /** The item's movements, in the order they were made. */
  logsOf(kind: StockKind, itemId: number): StoredStockLog[];
  /** Applies a movement and logs it; refuses one that would leave less than 0 available. */
  move(
    kind: StockKind,
    itemId: number,
    movement: Movement,
    operator: Operator,
    at: number,
  ): StoredStockLog;
  /** What the order holds of the item. */
  held(kind: StockKind, itemId: number, orderId: number): number;
  /** Everything the order holds. */
  holdsOf(orderId: number): readonly StoredReservation[];
  /** Locks up to `quantity` of what is available for the order; answers how much it locked. */
  reserve: HoldChange;
  /** Gives back what the order holds of the item (at most `quantity`); answers how much. */
  release: HoldChange;
}

/** A change of what an order holds of an item; answers the amount that moved. */
export type HoldChange = (
  kind: StockKind,
  itemId: number,
  order: { id: number; orderNo: string },
  quantity: number,
  operator: Operator,
  at: number,
) => number;

/** The ledger over the store's stock records, logs and reservations. */
export function stockLedger(store: Store): StockLedger {
  const books = (kind: StockKind) =>
    kind === 'material'
      ? { stock: store.materialStock, logs: store.stockLogs }
      : { stock: store.productStock, logs: store.productStockLogs };

  const stockOf = (kind: StockKind, itemId: number): StoredStock =>
    books(kind).stock.find(s => s.itemId === itemId) ?? emptyStock(itemId);

  const recordOf = (kind: StockKind, itemId: number): StoredStock => {
    const { stock } = books(kind);
    return (
      stock.find(s => s.itemId === itemId) ?? stock.insert(emptyStock(itemId))
    );
  };

  const holding = (kind: StockKind, itemId: number, orderId: number) =>
    store.reservations.find(
      r => r.kind === kind && r.itemId === itemId && r.orderId === orderId,
    );

  const move: StockLedger['move'] = (kind, itemId, movement, operator, at) => {
    const record = recordOf(kind, itemId);
    const change = roundQty(movement.changeQty);
    const before = availableOf(record);
    const after = roundQty(before + change);
    if (after < 0) {
      refuse(400, `可用库存不足（当前可用 ${before}）`);
    }
    if (RESERVING.has(movement.type)) {
      record.lockedQty = roundQty(record.lockedQty - change);
    } else {
      record.quantity = roundQty(record.quantity + change);
    }
    const { logs } = books(kind);
    return logs.insert({
      id: logs.nextId(),
      itemId,
      type: movement.type,
      changeQty: change,
      beforeQty: before,
      afterQty: after,
      changeReason: movement.reason ?? null,
      remark: movement.remark ?? null,
      refNo: movement.refNo ?? null,
      operatorName: operator.name,
      operatorId: operator.id,
      createdAt: localIso(at),
    });
  };

  return {
    stockOf,
    available: (kind, itemId) => availableOf(stockOf(kind, itemId)),
    logsOf: (kind, itemId) => books(kind).logs.filter(l => l.itemId === itemId),
    move,
    held: (kind, itemId, orderId) =>
      holding(kind, itemId, orderId)?.quantity ?? 0,
    holdsOf: orderId =>
      store.reservations.filter(r => r.orderId === orderId && r.quantity > 0),
    reserve(kind, itemId, order, quantity, operator, at) {
      const amount = roundQty(
        Math.max(0, Math.min(quantity, availableOf(stockOf(kind, itemId)))),
      );
      if (amount <= 0) {
        return 0;
      }
      move(
        kind,
        itemId,
        {
          type: 'RESERVE_ORDER',
          changeQty: -amount,
          refNo: order.orderNo,
          reason: '销售订单锁库',
        },
        operator,
        at,
      );
      const existing = holding(kind, itemId, order.id);
      if (existing) {
        existing.quantity = roundQty(existing.quantity + amount);
      } else {
        store.reservations.insert({
          id: store.reservations.nextId(),
          kind,
          itemId,
          orderId: order.id,
          quantity: amount,
        });
      }
      return amount;
    },
    release(kind, itemId, order, quantity, operator, at) {
      const existing = holding(kind, itemId, order.id);
      const amount = roundQty(
        Math.max(0, Math.min(quantity, existing?.quantity ?? 0)),
      );
      if (!existing || amount <= 0) {
        return 0;
      }
      move(
        kind,
        itemId,
        {
          type: 'RELEASE_ORDER',
          changeQty: amount,
          refNo: order.orderNo,
          reason: '订单释放锁库',
        },
        operator,
        at,
      );
      existing.quantity = roundQty(existing.quantity - amount);
      return amount;
    },
  };
}

/** The address of a picture, on the host the request came to (the page's own in the browser). */
export function imageUrlOf(req: Request, path: string | null): string | null {
  const host = req.get('host');
  return path && host ? `${req.protocol}://${host}${path}` : null;
}

/**
 * The picture a creation form names, as a path under the host root: the forms send the whole
 * address of an uploaded or default picture (under /uploads/), of which the path is kept, so the
 * rows name it on whatever host the request comes to. Any other address names no picture here.
 */
export function imagePathOf(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  try {
    const { protocol, pathname } = new URL(url.trim());
    return /^https?:$/.test(protocol) && pathname.startsWith('/uploads/')
      ? pathname
      : null;
  } catch {
    return null;
  }
}

/** An id from the query, or from the body: digits or a whole number, else none. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : undefined;
  }
  return undefined;
}

export function queryId(req: Request, key: string): number {
  const id = readId(queryText(req, key));
  if (id === undefined) {
    refuse(400, '参数错误');
  }
  return id;
}

/** What a log row sends: the movement without the stand-in's own item key. */
export function logRow(log: StoredStockLog): StockLogRecord {
  return {
    id: log.id,
    type: log.type,
    changeQty: log.changeQty,
    beforeQty: log.beforeQty,
    afterQty: log.afterQty,
    changeReason: log.changeReason,
    remark: log.remark,
    refNo: log.refNo,
    operatorName: log.operatorName,
    operatorId: log.operatorId,
    createdAt: log.createdAt,
  };
}

/** The right the company server asks of a stock adjustment, of a material or a product. */
export const STOCK_ADJUST = {
  permission: 'stock:adjust',
  deniedMessage: '当前账号没有库存调整权限',
};

const REMARK_MAX = 200;

export interface StockAdjustRequest {
  itemId: number;
  changeQty: number;
  remark: string;
}

/** The body of an adjustment, checked: the id under `idKey`, a signed non-zero change and a remark. */
export function readAdjustBody(
  req: Request,
  idKey: string,
): StockAdjustRequest {
  const body = bodyRecord(req);
  const itemId = readId(body[idKey]);
  if (itemId === undefined) {
    refuse(400, '参数错误');
  }
  const changeQty = body.changeQty;
  refuseInexact(changeQty, '调整数量');
  if (typeof changeQty !== 'number' || roundQty(changeQty) === 0) {
    refuse(400, '调整数量必须为非零数字');
  }
  const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
  if (remark === '') {
    refuse(400, '请填写调整原因');
  }
  return {
    itemId,
    changeQty: roundQty(changeQty),
    remark: remark.slice(0, REMARK_MAX),
  };
}

/**
 * Applies a checked adjustment to the item's on-hand figure and answers the movement it leaves.
 * Available stock never goes below 0.
 */
export function applyAdjustment(
  ledger: StockLedger,
  kind: StockKind,
  request: StockAdjustRequest,
  operator: Operator,
  now: number,
): StoredStockLog {
  const before = ledger.available(kind, request.itemId);
  if (roundQty(before + request.changeQty) < 0) {
    refuse(400, `调整后可用库存不能小于0（当前可用 ${before}）`);
  }
  return ledger.move(
    kind,
    request.itemId,
    {
      type: request.changeQty > 0 ? 'IN_ADJUST' : 'OUT_ADJUST',
      changeQty: request.changeQty,
      remark: request.remark,
    },
    operator,
    now,
  );
}
