// Test doubles: the SQL interface over better-sqlite3 (real SQLite, same
// statements as on phones) and a picture store that counts downloads.
import type BetterSqlite3 from 'better-sqlite3';
import type { PictureCache, PictureFiles, SqlDatabase } from './types';

export function betterSqliteDatabase(db: BetterSqlite3.Database): SqlDatabase {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params = []) {
      const r = db.prepare(sql).run(...params);
      return { changes: r.changes };
    },
    async all<T>(sql: string, params: readonly (string | number | null)[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
  };
}

export class FakePictureFiles implements PictureFiles {
  /** Stored files by name, with their size. */
  readonly files = new Map<string, number>();
  /** Every link downloaded, in order. */
  readonly downloads: string[] = [];
  /** Links that fail to download. */
  readonly failing = new Set<string>();
  /** Size of each link's picture (100 unless set). */
  readonly sizes = new Map<string, number>();

  async download(url: string, name: string) {
    this.downloads.push(url);
    if (this.failing.has(url)) throw new Error(`download failed: ${url}`);
    const size = this.sizes.get(url) ?? 100;
    this.files.set(name, size);
    return { size };
  }

  async exists(name: string) {
    return this.files.has(name);
  }

  async remove(name: string) {
    this.files.delete(name);
  }

  uriOf(name: string) {
    return `file:///cache/pictures/${name}`;
  }
}

/** A cache for view tests: each link resolves to a file address, or fails. */
export class FakePictureCache implements PictureCache {
  readonly resolved: string[] = [];
  readonly failing = new Set<string>();
  private readonly kept = new Map<string, string>();

  peek(url: string) {
    return this.kept.get(url);
  }

  async resolve(url: string) {
    this.resolved.push(url);
    if (this.failing.has(url)) throw new Error(`cannot load ${url}`);
    const uri = `file:///cache/${encodeURIComponent(url)}`;
    this.kept.set(url, uri);
    return uri;
  }
}
