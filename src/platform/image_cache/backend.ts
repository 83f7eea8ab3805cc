// No platform (Node): pictures load straight from their links.
import { PassThroughPictureCache } from './pass_through';
import type { PictureCache } from './types';

export function createPictureCache(): PictureCache {
  return new PassThroughPictureCache();
}
