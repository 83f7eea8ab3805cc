// The small SQL interface the picture index needs, and where picture files live.
// Phones run it on expo-sqlite; tests on better-sqlite3 with the same statements.

export type SqlValue = string | number | null;

export interface SqlDatabase {
  /** Runs statements that take no parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** Where downloaded pictures are kept. Names are the cache's own; links never become paths. */
export interface PictureFiles {
  /** Downloads the link into the named file; rejects on an error status or a broken transfer. */
  download(url: string, name: string): Promise<{ size: number }>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** The address a picture view loads the named file from. */
  uriOf(name: string): string;
}

/** What the picture views ask: an address to load the link from. */
export interface PictureCache {
  /** An address already known for the link, so a redraw needs no wait. */
  peek(url: string): string | undefined;
  /** The address to load the link from, downloading it first when it is not kept. */
  resolve(url: string): Promise<string>;
}
