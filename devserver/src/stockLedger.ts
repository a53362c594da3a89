/**
 * What the material and the product stock share on the stand-in: the figures of a stock record,
 * the movements that change them, and the checks of a manual adjustment. Both stock groups keep
 * their own records and call these.
 */
import type { Request } from 'express';
import type { StockLogRecord } from '../../src/services/api/stockApi';
import { refuse } from './envelope';
import { bodyRecord, queryText } from './http';
import { DAY_MS, HOUR_MS, localIso } from './localTime';

/** The figures every stock record keeps; available is on hand less what is locked. */
export interface StockFigures {
  /** On hand. */
  quantity: number;
  lockedQty: number;
  safeStock: number;
  /** A picture under the host root ("/uploads/…"), or none. */
  imagePath: string | null;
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

/** Figures are kept to four decimals, so sums of fractions stay what a person typed. */
export function roundQty(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

export function availableOf(figures: StockFigures): number {
  return roundQty(figures.quantity - figures.lockedQty);
}

/** Flagged when less is available than the safe stock. */
export function isBelowSafeStock(figures: StockFigures): boolean {
  return availableOf(figures) < figures.safeStock;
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

/** Newest first; movements of one moment in the order they were made, the last first. */
export function newestFirst(logs: readonly StoredStockLog[]): StoredStockLog[] {
  return [...logs].sort(
    (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  );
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
  if (
    typeof changeQty !== 'number' ||
    !Number.isFinite(changeQty) ||
    roundQty(changeQty) === 0
  ) {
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

export interface Operator {
  id: number;
  name: string;
}

/**
 * Applies a checked adjustment to the record's on-hand figure and answers the movement it
 * leaves. Available stock never goes below 0.
 */
export function applyAdjustment(
  figures: StockFigures,
  request: StockAdjustRequest,
  operator: Operator,
  logId: number,
  now: number,
): StoredStockLog {
  const before = availableOf(figures);
  const after = roundQty(before + request.changeQty);
  if (after < 0) {
    refuse(400, `调整后可用库存不能小于0（当前可用 ${before}）`);
  }
  figures.quantity = roundQty(figures.quantity + request.changeQty);
  return {
    id: logId,
    itemId: request.itemId,
    type: request.changeQty > 0 ? 'IN_ADJUST' : 'OUT_ADJUST',
    changeQty: request.changeQty,
    beforeQty: before,
    afterQty: after,
    changeReason: null,
    remark: request.remark,
    refNo: null,
    operatorName: operator.name,
    operatorId: operator.id,
    createdAt: localIso(now),
  };
}

/** One step of a seeded history, newest first. */
export interface SeedMove {
  type: string;
  changeQty: number;
  refNo?: string;
  reason?: string;
  /** How long before the seed's moment it happened. */
  daysAgo: number;
}

/**
 * A seeded history that ends at the record's available figure: worked back from the newest
 * movement, each one's before is its after less its change.
 */
export function seedHistory(
  itemId: number,
  available: number,
  moves: readonly SeedMove[],
  operator: Operator,
  now: number,
  nextId: () => number,
): StoredStockLog[] {
  let after = available;
  return moves.map((move, index) => {
    const before = roundQty(after - move.changeQty);
    const log: StoredStockLog = {
      id: nextId(),
      itemId,
      type: move.type,
      changeQty: move.changeQty,
      beforeQty: before,
      afterQty: after,
      changeReason: move.reason ?? null,
      remark: null,
      refNo: move.refNo ?? null,
      operatorName: operator.name,
      operatorId: operator.id,
      // An hour apart at least, so movements of one day keep their order.
      createdAt: localIso(now - move.daysAgo * DAY_MS - index * HOUR_MS),
    };
    after = before;
    return log;
  });
}
