/**
 * @jest-environment node
 */
// The cache's own SQL against real SQLite (better-sqlite3), files faked.
import Database from 'better-sqlite3';
import { FallbackPictureCache, ImageCache, PictureStorageError, type ImageCacheOptions } from './image_cache';
import type { PictureCache } from './types';
import { FakePictureFiles, betterSqliteDatabase } from './fake';

const DAY = 24 * 60 * 60 * 1000;

function setUp(options: Partial<ImageCacheOptions> = {}) {
  const sqlite = new Database(':memory:');
  const files = new FakePictureFiles();
  let now = 1_000_000;
  const cache = new ImageCache(betterSqliteDatabase(sqlite), files, { maxAgeMs: DAY, maxEntries: 100, maxBytes: 1e9, now: () => now, ...options });
  const rows = () =>
    sqlite.prepare('SELECT url, file, size FROM picture ORDER BY url').all() as { url: string; file: string; size: number }[];
  return { sqlite, files, cache, rows, advance: (ms: number) => (now += ms) };
}

describe('ImageCache', () => {
  it('downloads a link once, stores it, and serves later views from the device', async () => {
    const { cache, files, rows, advance } = setUp();
    const first = await cache.resolve('https://cdn.test/a.png');
    advance(1000);
    const again = await cache.resolve('https://cdn.test/a.png');
    expect(files.downloads).toEqual(['https://cdn.test/a.png']);
    expect(again).toBe(first);
    expect(first).toMatch(/^file:\/\/\/cache\/pictures\/[0-9a-f]{8}-.+\.png$/);
    expect(rows()).toEqual([{ url: 'https://cdn.test/a.png', file: first.split('/').pop(), size: 100 }]);
    expect(cache.peek('https://cdn.test/a.png')).toBe(first);
  });

  it('shares one download between views that ask at the same time', async () => {
    const { cache, files } = setUp();
    const [a, b] = await Promise.all([cache.resolve('https://cdn.test/x.jpg'), cache.resolve('https://cdn.test/x.jpg')]);
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });

  it('downloads a stale picture again and removes the old file', async () => {
    const { cache, files, rows, advance } = setUp();
    const old = await cache.resolve('https://cdn.test/a.png');
    advance(DAY + 1);
    const fresh = await cache.resolve('https://cdn.test/a.png');
    expect(files.downloads).toHaveLength(2);
    expect(fresh).not.toBe(old);
    expect([...files.files.keys()]).toEqual([fresh.split('/').pop()]);
    expect(rows()).toHaveLength(1);
  });

  it('keeps showing a stale picture when downloading it again fails', async () => {
    const { cache, files, advance } = setUp();
    const old = await cache.resolve('https://cdn.test/a.png');
    advance(DAY + 1);
    files.failing.add('https://cdn.test/a.png');
    await expect(cache.resolve('https://cdn.test/a.png')).resolves.toBe(old);
  });

  it('downloads again when the stored file has gone', async () => {
    const { cache, files } = setUp();
    await cache.resolve('https://cdn.test/a.png');
    files.files.clear();
    await cache.resolve('https://cdn.test/a.png');
    expect(files.downloads).toHaveLength(2);
  });

  it('fails a picture that cannot be downloaded and keeps no row or file for it', async () => {
    const { cache, files, rows } = setUp();
    files.failing.add('https://cdn.test/broken.png');
    await expect(cache.resolve('https://cdn.test/broken.png')).rejects.toThrow('download failed');
    expect(rows()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('evicts the least recently shown pictures beyond the entry limit', async () => {
    const { cache, files, rows, advance } = setUp({ maxEntries: 2 });
    await cache.resolve('https://cdn.test/1.png');
    advance(10);
    await cache.resolve('https://cdn.test/2.png');
    advance(10);
    await cache.resolve('https://cdn.test/1.png'); // shown again: 2 is now the oldest
    advance(10);
    await cache.resolve('https://cdn.test/3.png');
    expect(rows().map((r) => r.url)).toEqual(['https://cdn.test/1.png', 'https://cdn.test/3.png']);
    expect(files.files.size).toBe(2);
    expect(cache.peek('https://cdn.test/2.png')).toBeUndefined();
  });

  it('evicts by total size but never the picture just stored', async () => {
    const { cache, files, rows, advance } = setUp({ maxBytes: 250 });
    files.sizes.set('https://cdn.test/big.png', 400);
    await cache.resolve('https://cdn.test/1.png');
    advance(10);
    await cache.resolve('https://cdn.test/2.png');
    advance(10);
    await cache.resolve('https://cdn.test/big.png');
    expect(rows().map((r) => r.url)).toEqual(['https://cdn.test/big.png']);
  });

  it('keeps its index across instances on the same database', async () => {
    const { sqlite, files, cache } = setUp();
    const uri = await cache.resolve('https://cdn.test/a.png');
    const reopened = new ImageCache(betterSqliteDatabase(sqlite), files, { now: () => 1_000_500 });
    await expect(reopened.resolve('https://cdn.test/a.png')).resolves.toBe(uri);
    expect(files.downloads).toHaveLength(1);
  });
});

describe('FallbackPictureCache', () => {
  const broken = (error: Error): PictureCache => ({
    peek: () => undefined,
    resolve: async () => {
      throw error;
    },
  });

  it('loads straight from the link once its storage fails, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.fn(() => broken(new PictureStorageError('NativeDatabase is not a constructor')));
    const cache = new FallbackPictureCache(open);
    await expect(cache.resolve('https://cdn.test/a.png')).resolves.toBe('https://cdn.test/a.png');
    await expect(cache.resolve('https://cdn.test/b.png')).resolves.toBe('https://cdn.test/b.png');
    expect(cache.peek('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('still fails a picture whose download fails', async () => {
    const cache = new FallbackPictureCache(() => broken(new Error('response has status 404')));
    await expect(cache.resolve('https://cdn.test/a.png')).rejects.toThrow('404');
  });
});
