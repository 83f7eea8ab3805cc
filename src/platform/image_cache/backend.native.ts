// Phones: the index in an expo-sqlite database, the pictures in the cache folder.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Directory, File, Paths } from 'expo-file-system';
import { FallbackPictureCache, ImageCache, PictureStorageError } from './image_cache';
import type { PictureCache, PictureFiles, SqlDatabase, SqlValue } from './types';

const DB_NAME = 'picture_cache.db';
const FOLDER = 'pictures';

async function storage<T>(work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw new PictureStorageError(e instanceof Error ? e.message : String(e));
  }
}

function sqliteDatabase(): SqlDatabase {
  let db: Promise<SQLiteDatabase> | null = null;
  const open = () => (db ??= openDatabaseAsync(DB_NAME));
  return {
    exec: (sql) => storage(async () => (await open()).execAsync(sql)),
    run: (sql, params: readonly SqlValue[] = []) =>
      storage(async () => {
        const r = await (await open()).runAsync(sql, [...params]);
        return { changes: r.changes };
      }),
    all: <T,>(sql: string, params: readonly SqlValue[] = []) =>
      storage(async () => (await open()).getAllAsync<T>(sql, [...params])),
  };
}

function cacheFolder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER);
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  return dir;
}

function fileSystemPictures(): PictureFiles {
  let dir: Directory | null = null;
  const folder = () => (dir ??= cacheFolder());
  return {
    async download(url, name) {
      const target = await storage(() => new File(folder(), name));
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      return { size: file.size ?? 0 };
    },
    exists: (name) => storage(() => new File(folder(), name).exists),
    remove: (name) =>
      storage(() => {
        const f = new File(folder(), name);
        if (f.exists) f.delete();
      }),
    uriOf: (name) => new File(folder(), name).uri,
  };
}

export function createPictureCache(): PictureCache {
  return new FallbackPictureCache(() => new ImageCache(sqliteDatabase(), fileSystemPictures()));
}
