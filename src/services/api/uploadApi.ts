import { apiClient } from '../apiClient';

/** A picked image as the device hands it over; name and type may be missing. */
export interface PickedImageFile {
  uri: string;
  name?: string | null;
  type?: string | null;
}

/** What the upload answers in `data`: where the stored image can be fetched. */
export interface InventoryImageUploadResult {
  url?: string;
}

export const uploadApi = {
  inventoryImage: (itemType: string, file: PickedImageFile) => {
    const form = new FormData();
    form.append('itemType', itemType);
    // React Native's FormData sends a part given as {uri, name, type} as the file it points to.
    form.append('file', {
      uri: file.uri,
      name: file.name || `${itemType}-image.jpg`,
      type: file.type || 'image/jpeg',
    } as unknown as Blob);
    return apiClient.post<InventoryImageUploadResult>('/upload/inventory-image', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },
};
