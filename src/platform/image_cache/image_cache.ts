// Disk cache of network pictures with its index in SQLite: one row per link, the
// file it was stored in, its size and when it was stored and last shown.
// Stale rows are downloaded again; beyond the limits the least recently shown go.
import { PassThroughPictureCache } from './pass_through';
import type { PictureCache, PictureFiles, SqlDatabase } from './types';

export interface ImageCacheOptions {
  /** A picture older than this is downloaded again. */
  maxAgeMs: number;
  maxEntries: number;
  maxBytes: number;
  now: () => number;
}

export const DEFAULT_CACHE_OPTIONS: ImageCacheOptions = {
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
  maxEntries: 500,
  maxBytes: 100 * 1024 * 1024,
  now: () => Date.now(),
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS picture (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS picture_touched ON picture (touched_at);
`;

interface Row {
  url: string;
  file: string;
  size: number;
  stored_at: number;
}

// FNV-1a, enough to give each link a short, path-safe file name.
function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const EXTENSION = /\.(png|jpe?g|gif|webp|bmp|svg|heic)(?:[?#]|$)/i;

export class ImageCache implements PictureCache {
  private readonly options: ImageCacheOptions;
  private ready: Promise<void> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly known = new Map<string, string>();
  private seq = 0;

  constructor(
    private readonly db: SqlDatabase,
    private readonly files: PictureFiles,
    options: Partial<ImageCacheOptions> = {},
  ) {
    this.options = { ...DEFAULT_CACHE_OPTIONS, ...options };
  }

  private init(): Promise<void> {
    if (!this.ready) {
      this.ready = this.db.exec(SCHEMA);
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  peek(url: string): string | undefined {
    return this.known.get(url);
  }

  resolve(url: string): Promise<string> {
    // Views of the same link share one download.
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = this.lookUp(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async lookUp(url: string): Promise<string> {
    await this.init();
    const now = this.options.now();
    const [row] = await this.db.all<Row>('SELECT url, file, size, stored_at FROM picture WHERE url = ?', [url]);
    if (row && (await this.files.exists(row.file))) {
      if (now - row.stored_at < this.options.maxAgeMs) {
        await this.db.run('UPDATE picture SET touched_at = ? WHERE url = ?', [now, url]);
        return this.remember(url, row.file);
      }
      try {
        return await this.store(url, now, row.file);
      } catch {
        // Offline or gone: an old picture is better than an error icon.
        await this.db.run('UPDATE picture SET touched_at = ? WHERE url = ?', [now, url]);
        return this.remember(url, row.file);
      }
    }
    return this.store(url, now, row?.file);
  }

  private async store(url: string, now: number, previous: string | undefined): Promise<string> {
    this.seq += 1;
    const ext = EXTENSION.exec(url)?.[1]?.toLowerCase() ?? 'img';
    const name = `${hashText(url)}-${now.toString(36)}${this.seq.toString(36)}.${ext}`;
    let size: number;
    try {
      ({ size } = await this.files.download(url, name));
    } catch (e) {
      await this.files.remove(name).catch(() => undefined);
      throw e;
    }
    await this.db.run(
      `INSERT INTO picture (url, file, size, stored_at, touched_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, size = excluded.size,
         stored_at = excluded.stored_at, touched_at = excluded.touched_at`,
      [url, name, size, now, now],
    );
    if (previous !== undefined && previous !== name) await this.files.remove(previous).catch(() => undefined);
    await this.evict(url);
    return this.remember(url, name);
  }

  /** Drops the least recently shown pictures until both limits hold; never the one just stored. */
  private async evict(keep: string): Promise<void> {
    const [totals] = await this.db.all<{ n: number; bytes: number | null }>(
      'SELECT COUNT(*) AS n, SUM(size) AS bytes FROM picture',
    );
    let count = totals?.n ?? 0;
    let bytes = totals?.bytes ?? 0;
    if (count <= this.options.maxEntries && bytes <= this.options.maxBytes) return;
    const oldest = await this.db.all<Row>(
      'SELECT url, file, size, stored_at FROM picture WHERE url <> ? ORDER BY touched_at ASC, rowid ASC',
      [keep],
    );
    for (const row of oldest) {
      if (count <= this.options.maxEntries && bytes <= this.options.maxBytes) break;
      await this.db.run('DELETE FROM picture WHERE url = ?', [row.url]);
      await this.files.remove(row.file).catch(() => undefined);
      this.known.delete(row.url);
      count -= 1;
      bytes -= row.size;
    }
  }

  private remember(url: string, file: string): string {
    const uri = this.files.uriOf(file);
    this.known.set(url, uri);
    return uri;
  }
}

/**
 * Wraps a cache whose storage may be missing (no SQLite in this runtime): the
 * first failure is reported once, and pictures then load straight from the network.
 */
export class FallbackPictureCache implements PictureCache {
  private broken = false;
  private readonly direct = new PassThroughPictureCache();

  constructor(private readonly open: () => PictureCache) {}

  private inner: PictureCache | null = null;

  peek(url: string): string | undefined {
    if (this.broken) return this.direct.peek(url);
    return this.inner?.peek(url);
  }

  async resolve(url: string): Promise<string> {
    if (!this.broken) {
      try {
        this.inner ??= this.open();
        return await this.inner.resolve(url);
      } catch (e) {
        if (isStorageFailure(e)) {
          this.broken = true;
          console.warn(`Picture cache unavailable, loading from the network: ${e instanceof Error ? e.message : String(e)}`);
        } else {
          throw e;
        }
      }
    }
    return this.direct.resolve(url);
  }
}

/** Marks a failure of the cache's own storage, as opposed to a failed download. */
export class PictureStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureStorageError';
  }
}

function isStorageFailure(e: unknown): boolean {
  return e instanceof PictureStorageError;
}
