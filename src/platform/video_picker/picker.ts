// Without a platform (Node) there is no gallery and no video.
import type { VideoPicker } from './types';

const none = async (): Promise<never> => {
  throw new Error('No video picker on this platform');
};

export function createVideoPicker(): VideoPicker {
  return { pick: none, compress: none, genThumbnails: none, onProgress: () => () => {} };
}
