/*
 * Keeps both preference stores in memory, each in its own map, behind the same asynchronous
 * methods as real storage. Tests can read or fill the maps directly.
 */
import type { KeyValueBackend, PreferenceBackends, SecureBackend } from './types';

/** In-memory storage whose contents a test can inspect. */
export class MemoryKeyValue implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async readAll() {
    // Builds a new object each time, so changing the result does not alter the stored data.
    return Object.fromEntries(this.data);
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

export class MemorySecure implements SecureBackend {
  readonly data = new Map<string, string>();
  async read(key: string) {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * The return type names the memory classes so that tests reach their maps without a cast; each
 * call starts with empty stores.
 */
export function memoryBackends(): PreferenceBackends & { plain: MemoryKeyValue; secure: MemorySecure } {
  return { plain: new MemoryKeyValue(), secure: new MemorySecure() };
}
