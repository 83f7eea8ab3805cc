import { createImagePicker } from './picker';
import type { ImagePicker } from './types';

export { fitWithin, type ImagePicker, type PickedPicture, type PickLimits, type PictureSource } from './types';

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= createImagePicker();
  return current;
}

/** Tests: pick through the given picker from now on (null restores the platform's). */
export function setImagePickerForTests(next: ImagePicker | null): void {
  current = next;
}
