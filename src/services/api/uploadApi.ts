import { apiClient } from '../apiClient';

/** A picked image as the device hands it over; name and type may be missing. */
export interface PickedImageFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

/** What the upload answers in `data`: where the stored image can be fetched. */
export interface InventoryImageUploadResult {
  url?: string | null;
}

/**
 * The last segment of a file name. A picker may report a whole device path, or a name with
 * directory steps in it; the server is only ever told the file's own name.
 */
export function uploadFileBaseName(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  const segments = name.split(/[\\/]/);
  const last = segments[segments.length - 1].trim();
  return last === '.' || last === '..' ? '' : last;
}

export const uploadApi = {
  /** `itemType` is "material" or "product". */
  inventoryImage: (itemType: string, file: PickedImageFile) => {
    const form = new FormData();
    form.append('itemType', itemType);
    // React Native's FormData sends a part given as {uri, name, type} as the file it points to.
    form.append('file', {
      uri: file.uri,
      name: uploadFileBaseName(file.name) || `${itemType}-image.jpg`,
      type: file.type || 'image/jpeg',
    } as unknown as Blob);
    return apiClient.post<InventoryImageUploadResult>(
      '/upload/inventory-image',
      form,
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
  },
};
