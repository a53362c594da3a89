import type { ImageSourcePropType } from 'react-native';
import {
  getInventoryRemoteImageUrl,
  type LocalInventoryImage,
} from './inventoryImages';
import {
  getDefaultInventoryThumbnail,
  getLocalImageSource,
} from './inventoryThumbnails';

/** Which source a picture is shown from, best first. */
export type InventoryImageStep = 'cache' | 'remote' | 'asset' | 'default';

/** The sources that already failed to load for the item on show. */
export interface InventoryImageMarks {
  cacheFailed: boolean;
  remoteFailed: boolean;
}

export const CLEAR_IMAGE_MARKS: InventoryImageMarks = {
  cacheFailed: false,
  remoteFailed: false,
};

export interface InventoryImageChoice {
  step: InventoryImageStep;
  source: ImageSourcePropType;
}

/** The item's own web address, else the one the device knows for it. */
export function pictureRemoteUrl(
  item: unknown,
  record: LocalInventoryImage | null,
): string | undefined {
  return getInventoryRemoteImageUrl(item) ?? record?.remoteUrl;
}

/**
 * The picture to show: the device's copy, the remote address, the thumbnail the device record
 * names, the item type's own thumbnail — each skipped once it has failed.
 */
export function chooseInventoryImage(
  itemType: unknown,
  item: unknown,
  record: LocalInventoryImage | null,
  marks: InventoryImageMarks,
): InventoryImageChoice {
  if (record?.cacheUri && !marks.cacheFailed) {
    return { step: 'cache', source: { uri: record.cacheUri } };
  }
  const remote = pictureRemoteUrl(item, record);
  if (remote && !marks.remoteFailed) {
    return { step: 'remote', source: { uri: remote } };
  }
  const named = getLocalImageSource(record?.localAsset);
  if (named) {
    return { step: 'asset', source: named };
  }
  return { step: 'default', source: getDefaultInventoryThumbnail(itemType) };
}

/** Marks the step that was shown as failed; a thumbnail that fails changes nothing. */
export function markImageStepFailed(
  step: InventoryImageStep,
  marks: InventoryImageMarks,
): InventoryImageMarks {
  if (step === 'cache') {
    return { ...marks, cacheFailed: true };
  }
  if (step === 'remote') {
    return { ...marks, remoteFailed: true };
  }
  return marks;
}
