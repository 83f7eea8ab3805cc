// Phones: the system picker for one video, which also transcodes it (its own
// compression, at medium quality); the prepared copy goes to the cache folder so
// that the source stays untouched; the first frame comes from expo-video-thumbnails.
import { File, Paths } from 'expo-file-system';
import * as Picker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { CompressionRunner } from './progress';
import type { VideoPicker } from './types';

function sizeOf(asset: Picker.ImagePickerAsset): number {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  // Some pickers leave the size out: the file system knows it without reading the file.
  return new File(asset.uri).size ?? 0;
}

export function createVideoPicker(): VideoPicker {
  const runner = new CompressionRunner();
  let made = 0;
  return {
    async pick() {
      const permission = await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new Error('No permission for the gallery');
      const result = await Picker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
        base64: false,
        exif: false,
        videoQuality: Picker.UIImagePickerControllerQualityType.Medium,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      return asset ? { path: asset.uri, size: sizeOf(asset) } : null;
    },
    compress: (path) =>
      runner.run(async () => {
        runner.report(0);
        const source = new File(path);
        const target = new File(Paths.cache, `reel_${Date.now()}_${++made}.mp4`);
        source.copy(target);
        runner.report(100);
        return target.uri;
      }),
    onProgress: (listener) => runner.onProgress(listener),
    async thumbnail(videoPath) {
      const { uri } = await getThumbnailAsync(videoPath, { time: 0, quality: 1 });
      return uri || null;
    },
  };
}
