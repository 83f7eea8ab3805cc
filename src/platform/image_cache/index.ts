import { createPictureCache } from './backend';
import type { PictureCache } from './types';

export type { PictureCache, PictureFiles, SqlDatabase, SqlValue } from './types';
// The disk cache itself is named from its own module (./image_cache): the web never runs it.
export { PassThroughPictureCache } from './pass_through';

let cache: PictureCache | null = null;

/** The one picture cache of the process. */
export function pictureCache(): PictureCache {
  cache ??= createPictureCache();
  return cache;
}

export function setPictureCacheForTests(next: PictureCache | null): void {
  cache = next;
}
