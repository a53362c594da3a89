/**
 * Once a session, for employees who work with stock, every remote picture that the stock rows
 * name is handed to the device's image cache, so the stock screens can later show it offline.
 * The workbench starts it and ignores how it ends; nothing of it is shown.
 */
import type { AuthUser } from '../../services/apiTypes';
import { productStockApi } from '../../services/api/productStockApi';
import { stockApi } from '../../services/api/stockApi';
import { listOf, recordOf, recordsOf, textOf } from '../../shared/readers';
import {
  cacheInventoryRemoteImages,
  getInventoryImageIdentity,
  getInventoryRemoteImageUrl,
  isUsableImageIdentity,
  type InventoryImageCacheRecord,
  type InventoryImageCacheResult,
  type InventoryItemType,
} from './inventoryImages';
import { isPresent, toSafeNumber } from '../common/stockRules';

/** Permissions that make an employee eligible when the role codes do not. */
export const INVENTORY_CHECK_PERMISSIONS = [
  'material:view',
  'material:list',
  'stock:view',
  'stock:adjust',
  'product-stock:view',
  'inventory:view',
] as const;

export const INVENTORY_CHECK_PAGE_SIZE = 100;
export const INVENTORY_CHECK_MAX_PAGES = 10;

const ELIGIBLE_ROLE_CODES = ['ADMIN', 'WAREHOUSE', 'WAREHOUSE_MANAGER'];

type CheckUser = Pick<
  AuthUser,
  'id' | 'primaryRoleCode' | 'roleCodes' | 'permissions'
>;

const noWork = (): InventoryImageCacheResult => ({
  checked: 0,
  downloaded: 0,
  skipped: 0,
  failed: 0,
});

// Keys whose pass ended well, for as long as the app runs, and the key of the pass now running.
const finishedKeys = new Set<string>();
let keyInFlight: string | null = null;

/** "generation:userId", the user's id being 0 when it has none. */
export function inventoryCheckKey(
  user: CheckUser | null | undefined,
  sessionGeneration: number,
): string {
  const id = textOf(recordOf(user)?.id);
  return `${sessionGeneration}:${id === '' ? '0' : id}`;
}

function roleCodesOf(user: CheckUser): string[] {
  const codes: string[] = [];
  for (const raw of [
    user.primaryRoleCode,
    ...listOf<unknown>(user.roleCodes),
  ]) {
    if (!isPresent(raw) || raw === '') {
      continue;
    }
    const code = String(raw).trim().toUpperCase();
    if (code !== '' && !codes.includes(code)) {
      codes.push(code);
    }
  }
  return codes;
}

export function shouldRunInventoryResourceCheck(
  user: CheckUser | null | undefined,
): boolean {
  if (!user || typeof user !== 'object') {
    return false;
  }
  const codes = roleCodesOf(user);
  if (
    codes.some(
      code => ELIGIBLE_ROLE_CODES.includes(code) || code.endsWith('_MANAGER'),
    )
  ) {
    return true;
  }
  const allowed: readonly string[] = INVENTORY_CHECK_PERMISSIONS;
  return listOf<unknown>(user.permissions).some(
    permission =>
      typeof permission === 'string' &&
      allowed.includes(permission.trim().toLowerCase()),
  );
}

interface NormalizedPage {
  list: unknown;
  total: unknown;
}

/** A page reply, also one level deeper; anything else is an empty page. */
export function normalizePage(reply: unknown): NormalizedPage {
  const outer = recordOf(reply);
  let page: unknown = outer && isPresent(outer.data) ? outer.data : reply;
  const inner = recordOf(page);
  if (inner && isPresent(inner.data)) {
    page = inner.data;
  }
  const fields = recordOf(page);
  return fields
    ? { list: fields.list, total: fields.total }
    : { list: [], total: 0 };
}

type PageRequest = (query: {
  pageNum: number;
  pageSize: number;
}) => Promise<unknown>;

/**
 * Up to ten pages of one kind of stock, one after another. `stopped` is asked before each further
 * page: once the pass has ended (the other kind failed), no more pages are asked for.
 */
export async function fetchPagedItems(
  request: PageRequest,
  stopped: () => boolean = () => false,
): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (let pageNum = 1; pageNum <= INVENTORY_CHECK_MAX_PAGES; pageNum += 1) {
    if (pageNum > 1 && stopped()) {
      break;
    }
    const page = normalizePage(
      await request({ pageNum, pageSize: INVENTORY_CHECK_PAGE_SIZE }),
    );
    const list = Array.isArray(page.list) ? page.list : [];
    rows.push(...list);
    const total = toSafeNumber(page.total, 0);
    if (
      list.length < INVENTORY_CHECK_PAGE_SIZE ||
      (total > 0 && rows.length >= total)
    ) {
      break;
    }
  }
  return rows;
}

function toCacheRecord(
  itemType: InventoryItemType,
  row: unknown,
): InventoryImageCacheRecord | null {
  const remoteUrl = getInventoryRemoteImageUrl(row);
  const identity = getInventoryImageIdentity(itemType, row);
  if (!remoteUrl || !isUsableImageIdentity(identity)) {
    return null;
  }
  return { itemType, ...identity, remoteUrl };
}

/** One record per item and address: materials first, then products. */
export function collectInventoryImageCacheRecords(
  materialRows: readonly unknown[],
  productRows: readonly unknown[],
): InventoryImageCacheRecord[] {
  const records: InventoryImageCacheRecord[] = [];
  const seen = new Set<string>();
  const add = (itemType: InventoryItemType, rows: readonly unknown[]) => {
    for (const row of recordsOf<object>(rows)) {
      const record = toCacheRecord(itemType, row);
      if (!record) {
        continue;
      }
      const key = JSON.stringify([
        record.itemType,
        record.itemId,
        record.itemCode,
        record.remoteUrl,
      ]);
      if (!seen.has(key)) {
        seen.add(key);
        records.push(record);
      }
    }
  };
  add('material', materialRows);
  add('product', productRows);
  return records;
}

/**
 * The pass for one user in one session. A second call with the same key while it runs, or after
 * it ended well, does nothing; a pass that failed runs again on the next call.
 */
export async function runInventoryResourceCheck(
  user: CheckUser | null | undefined,
  sessionGeneration: number,
): Promise<InventoryImageCacheResult> {
  const key = inventoryCheckKey(user, sessionGeneration);
  if (!shouldRunInventoryResourceCheck(user)) {
    return noWork();
  }
  if (finishedKeys.has(key) || keyInFlight === key) {
    return noWork();
  }
  keyInFlight = key;
  // The first failed page ends the pass at once (the key is free for the next call); the other
  // kind then asks for no further page, and what it still brings is dropped.
  let ended = false;
  const stopped = () => ended;
  try {
    const [materials, products] = await Promise.all([
      fetchPagedItems(query => stockApi.list(query), stopped),
      fetchPagedItems(query => productStockApi.list(query), stopped),
    ]);
    const result = await cacheInventoryRemoteImages(
      collectInventoryImageCacheRecords(materials, products),
    );
    finishedKeys.add(key);
    return result;
  } finally {
    ended = true;
    // A newer key that took the slot meanwhile keeps it.
    if (keyInFlight === key) {
      keyInFlight = null;
    }
  }
}
