import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {
  chooseInventoryImage,
  CLEAR_IMAGE_MARKS,
  markImageStepFailed,
  type InventoryImageMarks,
} from './inventoryImageChoice';
import {
  getInventoryImageIdentity,
  getInventoryRemoteImageUrl,
  resolveLocalInventoryImage,
  type InventoryItemType,
  type LocalInventoryImage,
} from './inventoryImages';

export interface InventoryImageProps {
  itemType: InventoryItemType | string;
  /** A stock row, or any record with the id, code and image fields of one. */
  item: unknown;
  /** The box the picture fills, with its size and corner radius. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * What makes two items the same picture: a list that redraws its rows as fresh copies must not
 * start the lookup again, nor retry a source that already failed.
 */
function pictureKey(itemType: string, item: unknown): string {
  const { itemId, itemCode } = getInventoryImageIdentity(itemType, item);
  return JSON.stringify([
    itemType,
    itemId,
    itemCode,
    getInventoryRemoteImageUrl(item) ?? '',
  ]);
}

interface ShownState {
  key: string;
  record: LocalInventoryImage | null;
  marks: InventoryImageMarks;
}

/** An item's picture from the best source at hand, stepping down when one fails to load. */
export function InventoryImage({
  itemType,
  item,
  style,
  resizeMode = 'cover',
  testID,
}: InventoryImageProps) {
  const key = pictureKey(itemType, item);
  const [shown, setShown] = useState<ShownState>({
    key,
    record: null,
    marks: CLEAR_IMAGE_MARKS,
  });
  // Another item: forget what was learnt about the previous one before drawing.
  const current =
    shown.key === key ? shown : { key, record: null, marks: CLEAR_IMAGE_MARKS };
  if (current !== shown) {
    setShown(current);
  }

  const itemRef = useRef(item);
  itemRef.current = item;
  useEffect(() => {
    let live = true;
    resolveLocalInventoryImage(itemType, itemRef.current)
      .catch(() => null)
      .then(record => {
        if (live) {
          setShown(prev =>
            prev.key === key && prev.record !== record
              ? { ...prev, record }
              : prev,
          );
        }
      });
    return () => {
      live = false;
    };
  }, [itemType, key]);

  const choice = chooseInventoryImage(
    itemType,
    item,
    current.record,
    current.marks,
  );
  const handleImageError = useCallback(() => {
    setShown(prev =>
      prev.key === key
        ? { ...prev, marks: markImageStepFailed(choice.step, prev.marks) }
        : prev,
    );
  }, [choice.step, key]);

  // One image per source, so a late error of a source no longer shown cannot mark the next one.
  return (
    <Image
      key={choice.step}
      testID={testID}
      source={choice.source}
      style={style}
      resizeMode={resizeMode}
      onError={handleImageError}
    />
  );
}
