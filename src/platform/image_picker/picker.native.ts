// Phones: the system picker, then one pass of the image manipulator, which
// decodes the picture upright (EXIF orientation applied) and scales it down.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';
import { fitWithin, type ImagePicker, type PickLimits } from './types';

async function upright(uri: string, limits: PickLimits) {
  // The first render gives the upright size, which the picker's numbers may not be.
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(decoded.width, decoded.height, limits);
  const context = ImageManipulator.manipulate(decoded);
  if (size.width !== decoded.width || size.height !== decoded.height) context.resize(size);
  const ref = await context.renderAsync();
  return ref.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
}

export function createImagePicker(): ImagePicker {
  return {
    async pick(source, limits) {
      const permission =
        source === 'camera' ? await Picker.requestCameraPermissionsAsync() : await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new Error(`No permission for the ${source}`);
      const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, exif: false };
      const result = source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
      if (result.canceled) return null;
      const asset = result.assets[0];
      if (!asset) return null;
      const saved = await upright(asset.uri, limits);
      return { path: saved.uri, width: saved.width, height: saved.height };
    },
  };
}
