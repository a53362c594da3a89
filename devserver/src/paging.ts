import type { Request } from 'express';
import { pageQuery, paginate, queryText } from './http';

/** The page the query asks for, as every list answers it: `{list, total}`, rows as `row` sends them. */
export function pageOf<T, R>(
  req: Request,
  rows: readonly T[],
  row: (item: T) => R,
): { list: R[]; total: number } {
  const page = paginate(rows, pageQuery(req));
  return { list: page.list.map(item => row(item)), total: page.total };
}

/** Keeps the rows in the query's `status` (matched exactly); without one every row stays. */
export function statusFilter(
  req: Request,
): (row: { readonly status: string }) => boolean {
  const status = queryText(req, 'status')?.trim();
  return row => !status || row.status === status;
}

/** A search text of the query, trimmed and in lower case; "" when there is none. */
export function searchQuery(req: Request, key: string): string {
  return queryText(req, key)?.trim().toLowerCase() ?? '';
}

/** Newest first; records entered in the same second by the higher id. */
export function newestFirst(
  a: { readonly createdAt: string; readonly id: number },
  b: { readonly createdAt: string; readonly id: number },
): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}
