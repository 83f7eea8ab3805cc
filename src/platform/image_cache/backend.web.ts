// Web: expo-sqlite would need its wasm engine and cross-origin isolation headers
// on every page, so the browser's own HTTP cache keeps the pictures and we only
// remember in memory which links were shown.
import { PassThroughPictureCache } from './pass_through';
import type { PictureCache } from './types';

export function createPictureCache(): PictureCache {
  return new PassThroughPictureCache();
}
