import { lookUpDeviceModule } from '../../services/nativeModules';
import { recordOf } from '../../shared/readers';

/**
 * The device-side image picker, as the image field calls it. Looked up by name at each use; a
 * build without it has none, and the field says so.
 */
export const IMAGE_PICKER_MODULE_NAME = 'TolvaneImagePicker';

export interface ImagePickerModule {
  /** Opens the picker for one image; answers the image, or nothing when the employee cancels. */
  pickImage?: () => Promise<unknown>;
}

/** A picked image: its address on the device, and the file name and media type when known. */
export interface PickedImage {
  uri: string;
  name?: string;
  type?: string;
}

/** The picker, when this build has one that can pick. */
export function getImagePickerModule(): Required<ImagePickerModule> | null {
  const picker = lookUpDeviceModule<ImagePickerModule>(
    IMAGE_PICKER_MODULE_NAME,
  );
  return picker && typeof picker.pickImage === 'function'
    ? (picker as Required<ImagePickerModule>)
    : null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The picker's answer as a picked image; null when it names no device address. */
export function readPickedImage(answer: unknown): PickedImage | null {
  const fields = recordOf(answer);
  const uri = fields ? optionalText(fields.uri) : undefined;
  if (!fields || !uri) {
    return null;
  }
  const picked: PickedImage = { uri };
  const name = optionalText(fields.name);
  const type = optionalText(fields.type);
  if (name) {
    picked.name = name;
  }
  if (type) {
    picked.type = type;
  }
  return picked;
}
