/**
 * Default pictures and the upload of a picked image. Every new material and product is sent
 * with an image address: the one the employee gave, else one of the server's default pictures.
 */
import { uploadApi } from '../../services/api/uploadApi';
import { API_BASE_URL, getHostRoot } from '../../services/config';
import { envelopeData, recordOf } from '../../shared/readers';
import type { PickedImage } from './imagePickerModule';
import type { InventoryItemType } from './inventoryImages';

export type { InventoryImageUploadResult } from '../../services/api/uploadApi';
export type { PickedImage } from './imagePickerModule';

export const UPLOAD_NO_ADDRESS_MESSAGE = '上传接口未返回图片地址';

function defaultImageUrls(prefix: string): readonly string[] {
  const root = `${getHostRoot(API_BASE_URL)}/uploads/inventory/defaults`;
  return [1, 2, 3, 4].map(n => `${root}/${prefix}-${n}.png`);
}

/** Four default pictures per item type, served under the server's host root. */
export const DEFAULT_INVENTORY_IMAGE_URLS: Readonly<
  Record<InventoryItemType, readonly string[]>
> = {
  product: defaultImageUrls('product'),
  material: defaultImageUrls('material'),
};

/** One of the type's default pictures, each with the same chance. */
export function pickDefaultInventoryImageUrl(
  itemType: unknown,
  random: () => number = Math.random,
): string {
  const urls =
    itemType === 'product'
      ? DEFAULT_INVENTORY_IMAGE_URLS.product
      : DEFAULT_INVENTORY_IMAGE_URLS.material;
  const index = Math.min(
    urls.length - 1,
    Math.max(0, Math.floor(random() * urls.length)),
  );
  return urls[index];
}

/** The address a form sends as `imageUrl`: the typed one trimmed, else a default picture. */
export function resolveSubmittedInventoryImageUrl(
  itemType: unknown,
  text: unknown,
): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed !== '' ? trimmed : pickDefaultInventoryImageUrl(itemType);
}

/** Uploads a picked image and answers the stored address; a reply without one is a failure. */
export async function uploadInventoryImage(
  itemType: string,
  picked: PickedImage,
): Promise<string> {
  const reply = await uploadApi.inventoryImage(itemType, picked);
  const url = recordOf(envelopeData(reply))?.url;
  if (typeof url !== 'string' || url.trim() === '') {
    throw new Error(UPLOAD_NO_ADDRESS_MESSAGE);
  }
  return url;
}
