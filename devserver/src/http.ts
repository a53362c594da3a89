import type { Request } from 'express';
import { refuse } from './envelope';

/** One query value as text (the first when a key repeats), or undefined. */
export function queryText(req: Request, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function positiveInt(
  text: string | undefined,
  fallback: number,
  max: number,
): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) {
    return fallback;
  }
  const value = Number(text.trim());
  return value >= 1 ? Math.min(value, max) : fallback;
}

export interface PageQuery {
  pageNum: number;
  pageSize: number;
}

/** `pageNum` from 1 and `pageSize` (at most 100); anything unreadable falls back to page 1 of 20. */
export function pageQuery(req: Request): PageQuery {
  return {
    pageNum: positiveInt(queryText(req, 'pageNum'), 1, 1_000_000),
    pageSize: positiveInt(queryText(req, 'pageSize'), 20, 100),
  };
}

export function paginate<T>(
  rows: readonly T[],
  { pageNum, pageSize }: PageQuery,
): { list: T[]; total: number } {
  const start = (pageNum - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length };
}

/** "true"/"1" → true, "false"/"0" → false, anything else → undefined (no filter). */
export function queryFlag(req: Request, key: string): boolean | undefined {
  const text = queryText(req, key)?.trim().toLowerCase();
  if (text === 'true' || text === '1') {
    return true;
  }
  if (text === 'false' || text === '0') {
    return false;
  }
  return undefined;
}

/** A record id from the path: decimal digits only, else a refusal. */
export function idParam(req: Request, key = 'id'): number {
  const raw = (req.params as Record<string, string | undefined>)[key] ?? '';
  if (!/^\d{1,15}$/.test(raw)) {
    refuse(400, '参数错误');
  }
  return Number(raw);
}

/** The record whose id the path names, else a 404 refusal in the caller's words. */
export function pathRecord<T extends { readonly id: number }>(
  req: Request,
  rows: { find(predicate: (row: T) => boolean): T | undefined },
  missing: string,
): T {
  const id = idParam(req);
  const record = rows.find(row => row.id === id);
  if (!record) {
    refuse(404, missing);
  }
  return record;
}

/** The JSON body as a record; anything else counts as an empty one. */
export function bodyRecord(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function bodyText(req: Request, key: string): string {
  const value = bodyRecord(req)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Refuses a quantity that a number cannot hold exactly: one that overflowed to an infinity on
 * the way in, or one beyond the safe integers, where neighbouring values round to the same
 * number. Anything that is no number is left to the caller's own check.
 */
export function refuseInexact(value: unknown, label: string): void {
  if (
    typeof value === 'number' &&
    !(Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER)
  ) {
    refuse(400, `${label}超出允许范围`);
  }
}
