import { createPictureCache } from './backend';
import type { PictureCache } from './types';

export type { PictureCache, PictureFiles, SqlDatabase, SqlValue } from './types';
export { ImageCache, PassThroughPictureCache, type ImageCacheOptions } from './image_cache';

let cache: PictureCache | null = null;

/** The one picture cache of the process. */
export function pictureCache(): PictureCache {
  cache ??= createPictureCache();
  return cache;
}

export function setPictureCacheForTests(next: PictureCache | null): void {
  cache = next;
}
