import { lookUpDeviceModule } from '../../services/nativeModules';

/**
 * The device-side image cache of the inventory, as the app calls it. It is looked up by name at
 * each use, so a build without it (the browser build, Jest, an older installer) simply has none.
 * Its answers are outside input and are read with guards by the callers.
 */
export const INVENTORY_IMAGE_MODULE_NAME = 'TolvaneInventoryImage';

/** One remote image for the device to keep a copy of. */
export interface InventoryImageCacheRecord {
  itemType: string;
  itemId: number;
  itemCode: string;
  remoteUrl: string;
}

/** The counts of one caching pass. */
export interface InventoryImageCacheResult {
  checked: number;
  downloaded: number;
  skipped: number;
  failed: number;
}

export interface InventoryImageModule {
  /** Caches the listed remote images and answers the four counts. */
  cacheRemoteImages?: (
    records: InventoryImageCacheRecord[],
  ) => Promise<unknown>;
  /** The device's record of an item's picture, or nothing. */
  get?: (
    itemType: string,
    itemId: number,
    itemCode: string,
  ) => Promise<unknown>;
  /** Stores one image record; answers true or false. */
  upsert?: (record: unknown) => Promise<unknown>;
}

export function getInventoryImageModule(): InventoryImageModule | null {
  return lookUpDeviceModule<InventoryImageModule>(INVENTORY_IMAGE_MODULE_NAME);
}
