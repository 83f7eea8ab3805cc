// Browser: a file input (with the camera as capture source when asked), then a
// canvas that draws the picture upright and scaled down into a new blob.
import { drawToBlob } from '../files/browser_canvas';
import { chooseBrowserFile } from '../files/browser_file_chooser';
import { fitWithin, type ImagePicker, type PickLimits } from './types';

async function upright(file: File, limits: PickLimits): Promise<{ blob: Blob; width: number; height: number }> {
  // "from-image" applies the EXIF orientation while decoding.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits);
    const blob = await drawToBlob(bitmap, size.width, size.height, 'image/jpeg');
    if (!blob) throw new Error('The picture could not be encoded');
    return { blob, ...size };
  } finally {
    bitmap.close();
  }
}

export function createImagePicker(): ImagePicker {
  return {
    async pick(source, limits) {
      const file = await chooseBrowserFile('image/*', source === 'camera' ? 'environment' : undefined);
      if (!file) return null;
      if (!file.type.startsWith('image/')) throw new Error('The chosen file is not a picture');
      const { blob, width, height } = await upright(file, limits);
      return { path: URL.createObjectURL(blob), width, height };
    },
  };
}
