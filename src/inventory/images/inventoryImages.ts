/**
 * Who an item is to the device's image cache, which remote picture a row names, and the calls
 * into the cache module. Addresses are only ever handed to an image component as its source.
 */
import { countOf, recordOf } from '../../shared/readers';
import {
  getInventoryImageModule,
  type InventoryImageCacheRecord,
  type InventoryImageCacheResult,
} from './inventoryImageModule';
import { fieldsOf, isPresent } from '../common/stockRules';

export type {
  InventoryImageCacheRecord,
  InventoryImageCacheResult,
} from './inventoryImageModule';

/** "material" or "product"; wherever it is tested, any value but "product" means a material. */
export type InventoryItemType = 'material' | 'product';

/** The item fields searched for a remote picture, in this order. */
export const INVENTORY_IMAGE_URL_KEYS = [
  'imageUrl',
  'imageUri',
  'pictureUrl',
  'photoUrl',
  'thumbUrl',
  'thumbnailUrl',
  'productImageUrl',
  'materialImageUrl',
  'deviceImageUrl',
] as const;

/** An item as the device cache knows it; usable when it has an id other than 0 or a code. */
export interface InventoryImageIdentity {
  itemId: number;
  itemCode: string;
}

/** The device's record of an item's picture; any part may be missing. */
export interface LocalInventoryImage {
  cacheUri?: string;
  remoteUrl?: string;
  localAsset?: string;
}

export function getInventoryImageIdentity(
  itemType: unknown,
  item: unknown,
): InventoryImageIdentity {
  const fields = fieldsOf(item);
  const product = itemType === 'product';
  const ownId = product ? fields.productId : fields.materialId;
  const id = isPresent(ownId) ? ownId : fields.id;
  const code = product ? fields.productCode : fields.materialCode;
  return {
    itemId: typeof id === 'number' && Number.isFinite(id) ? id : 0,
    itemCode: typeof code === 'string' ? code.trim() : '',
  };
}

export function isUsableImageIdentity(
  identity: InventoryImageIdentity,
): boolean {
  return identity.itemId !== 0 || identity.itemCode !== '';
}

const WEB_ADDRESS = /^https?:\/\//i;

/** The first image field that holds a web address, trimmed; undefined when none does. */
export function getInventoryRemoteImageUrl(item: unknown): string | undefined {
  const fields = fieldsOf(item);
  for (const key of INVENTORY_IMAGE_URL_KEYS) {
    const value = fields[key];
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (WEB_ADDRESS.test(trimmed)) {
        return trimmed;
      }
    }
  }
  return undefined;
}

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The module's answer to `get` as a device record; null when it is not one. */
export function readLocalInventoryImage(
  answer: unknown,
): LocalInventoryImage | null {
  const fields = recordOf(answer);
  if (!fields) {
    return null;
  }
  const image: LocalInventoryImage = {};
  const cacheUri = nonBlankText(fields.cacheUri);
  const remoteUrl = nonBlankText(fields.remoteUrl);
  const localAsset = nonBlankText(fields.localAsset);
  if (cacheUri) {
    image.cacheUri = cacheUri;
  }
  if (remoteUrl) {
    image.remoteUrl = remoteUrl;
  }
  if (localAsset) {
    image.localAsset = localAsset;
  }
  return image;
}

/** The device's record of the item's picture; null without the module or a usable identity. */
export async function resolveLocalInventoryImage(
  itemType: string,
  item: unknown,
): Promise<LocalInventoryImage | null> {
  const cache = getInventoryImageModule();
  if (!cache || typeof cache.get !== 'function') {
    return null;
  }
  const identity = getInventoryImageIdentity(itemType, item);
  if (!isUsableImageIdentity(identity)) {
    return null;
  }
  return readLocalInventoryImage(
    await cache.get(itemType, identity.itemId, identity.itemCode),
  );
}

/** Hands one image record to the device; false without the module or when it refuses. */
export async function saveLocalInventoryImage(
  record: unknown,
): Promise<boolean> {
  const cache = getInventoryImageModule();
  if (!cache || typeof cache.upsert !== 'function') {
    return false;
  }
  return (await cache.upsert(record)) === true;
}

function readCacheResult(answer: unknown): InventoryImageCacheResult {
  const fields = recordOf(answer) ?? {};
  return {
    checked: countOf(fields.checked),
    downloaded: countOf(fields.downloaded),
    skipped: countOf(fields.skipped),
    failed: countOf(fields.failed),
  };
}

/**
 * Lets the device cache the listed remote images. Without the module, or with nothing to cache,
 * no image is touched and every record counts as checked and skipped.
 */
export async function cacheInventoryRemoteImages(
  records: readonly InventoryImageCacheRecord[],
): Promise<InventoryImageCacheResult> {
  const cache = getInventoryImageModule();
  if (
    !cache ||
    typeof cache.cacheRemoteImages !== 'function' ||
    records.length === 0
  ) {
    return {
      checked: records.length,
      downloaded: 0,
      skipped: records.length,
      failed: 0,
    };
  }
  return readCacheResult(await cache.cacheRemoteImages([...records]));
}
