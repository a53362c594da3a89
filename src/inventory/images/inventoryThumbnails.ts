import type { ImageSourcePropType } from 'react-native';
// Imported, not required: the browser build's dev server only understands import statements.
import materialThumb from '../../assets/inventory/material-thumb.png';
import productThumb from '../../assets/inventory/product-thumb.png';
import warningThumb from '../../assets/inventory/warning-thumb.png';

/**
 * The thumbnails that ship with the app. A name from anywhere else (the device's image record)
 * only ever selects one of these three; it is never read as a path.
 */
const THUMBNAILS = {
  'product-thumb': productThumb,
  'material-thumb': materialThumb,
  'warning-thumb': warningThumb,
} as const satisfies Record<string, ImageSourcePropType>;

export type InventoryThumbnailName = keyof typeof THUMBNAILS;

export const INVENTORY_THUMBNAIL_NAMES = Object.keys(
  THUMBNAILS,
) as InventoryThumbnailName[];

/** The thumbnail a name selects, or null for any other name (own names only). */
export function getLocalImageSource(name: unknown): ImageSourcePropType | null {
  if (
    typeof name !== 'string' ||
    !Object.prototype.hasOwnProperty.call(THUMBNAILS, name)
  ) {
    return null;
  }
  return THUMBNAILS[name as InventoryThumbnailName];
}

/** The material thumbnail for "material", the product thumbnail for any other item type. */
export function defaultThumbnailName(
  itemType: unknown,
): InventoryThumbnailName {
  return itemType === 'material' ? 'material-thumb' : 'product-thumb';
}

export function getDefaultInventoryThumbnail(
  itemType: unknown,
): ImageSourcePropType {
  return THUMBNAILS[defaultThumbnailName(itemType)];
}
