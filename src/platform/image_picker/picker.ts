// Without a platform (Node) there is no camera and no gallery.
import type { ImagePicker } from './types';

export function createImagePicker(): ImagePicker {
  return {
    pick: async (source) => {
      throw new Error(`No ${source} on this platform`);
    },
  };
}
