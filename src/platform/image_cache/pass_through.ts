// No disk of our own (the web, tests): the address is the link itself and the browser's
// HTTP cache keeps the bytes. A module apart from the disk cache, so the web does not
// carry the disk cache's code.
import type { PictureCache } from './types';

export class PassThroughPictureCache implements PictureCache {
  private readonly seen = new Set<string>();

  peek(url: string): string | undefined {
    return this.seen.has(url) ? url : undefined;
  }

  async resolve(url: string): Promise<string> {
    this.seen.add(url);
    return url;
  }
}
