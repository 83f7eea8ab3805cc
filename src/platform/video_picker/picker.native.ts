// Phones: the system picker for one video, react-native-compressor for the
// compressed copy (written to the cache folder, the source untouched, its own
// progress reported), and the first frame from expo-video-thumbnails, saved
// again as a PNG by the image manipulator.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import * as Picker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { getVideoMetaData, Video } from 'react-native-compressor';
import { CompressionRunner } from './progress';
import { outputBitrate, outputSize, REEL_QUALITY } from './quality';
import type { VideoPicker } from './types';

function sizeOf(asset: Picker.ImagePickerAsset): number {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  // Some pickers leave the size out: the file system knows it without reading the file.
  return new File(asset.uri).size ?? 0;
}

/** The bit rate for this video's output size; undefined lets the compressor judge from the source. */
async function bitrateFor(path: string): Promise<number | undefined> {
  try {
    const meta = await getVideoMetaData(path);
    if (!(meta.width > 0 && meta.height > 0)) return undefined;
    const size = outputSize(meta.width, meta.height);
    return outputBitrate(size.width, size.height);
  } catch {
    return undefined;
  }
}

function removeQuietly(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // The cache folder is the system's to clear.
  }
}

export function createVideoPicker(): VideoPicker {
  const runner = new CompressionRunner();
  return {
    async pick() {
      const permission = await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new Error('No permission for the gallery');
      const result = await Picker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
        base64: false,
        exif: false,
        // The picker may pass the file through its own transcoder; ours comes after.
        videoQuality: Picker.UIImagePickerControllerQualityType.High,
      });
      if (result.canceled) return null;
      const asset = result.assets[0];
      return asset ? { path: asset.uri, size: sizeOf(asset) } : null;
    },
    compress: (path) =>
      runner.run(async () => {
        runner.report(0);
        const bitrate = await bitrateFor(path);
        // The compressor has no frame-rate option: iOS renders at 30, and on Android
        // scripts/patch_compressor.js caps the source's rate at 30 (REEL_QUALITY.frameRate).
        const uri = await Video.compress(
          path,
          {
            compressionMethod: 'manual',
            maxSize: REEL_QUALITY.longSide,
            bitrate,
            stripAudio: !REEL_QUALITY.keepAudio,
            // Every whole percent rather than every frame: the bridge carries less.
            progressDivider: 1,
          },
          (fraction) => runner.report(Math.min(100, Math.max(0, fraction * 100))),
        );
        runner.report(100);
        return uri || null;
      }),
    onProgress: (listener) => runner.onProgress(listener),
    async genThumbnails(videoPath) {
      // The thumbnail maker writes JPEG; the picture we send is a PNG at the video's full size.
      const frame = await getThumbnailAsync(videoPath, { time: 0, quality: 1 });
      if (!frame.uri) return null;
      try {
        const rendered = await ImageManipulator.manipulate(frame.uri).renderAsync();
        const png = await rendered.saveAsync({ format: SaveFormat.PNG });
        return png.uri || null;
      } finally {
        removeQuietly(frame.uri);
      }
    },
  };
}
