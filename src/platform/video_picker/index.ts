// Short-video picking, compression and thumbnails. Phones pick with
// expo-image-picker, compress with react-native-compressor and picture with
// expo-video-thumbnails; the browser picks with a file input, compresses with
// WebCodecs and pictures on a canvas; tests use the fake.
import { createVideoPicker } from './picker';
import type { VideoPicker } from './types';

export { COMPRESSION_RUNNING, type PickedVideo, type ProgressListener, type VideoPicker } from './types';

let current: VideoPicker | null = null;

export function videoPicker(): VideoPicker {
  current ??= createVideoPicker();
  return current;
}

/** Tests: pick through the given picker from now on (null restores the platform's). */
export function setVideoPickerForTests(next: VideoPicker | null): void {
  current = next;
}
