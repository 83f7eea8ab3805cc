// The app's preference store. Reads are synchronous from a copy loaded once;
// writes go through to storage. The login token is a secret: it lives in the
// secure store, never in the plain one, and clear() removes it too.
import { createBackends } from './backend';
import type { PreferenceBackends } from './types';

export type { KeyValueBackend, PreferenceBackends, SecureBackend } from './types';

/** Keys that belong in the secure store. */
export const SECURE_KEYS: readonly string[] = ['token'];

export class PreferenceStore {
  private constructor(
    private readonly backends: PreferenceBackends,
    private readonly values: Map<string, string>,
  ) {}

  static async load(backends: PreferenceBackends): Promise<PreferenceStore> {
    const values = new Map(Object.entries(await backends.plain.readAll()));
    for (const key of SECURE_KEYS) {
      values.delete(key);
      const v = await backends.secure.read(key);
      if (v !== null) values.set(key, v);
    }
    return new PreferenceStore(backends, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    if (SECURE_KEYS.includes(key)) await this.backends.secure.write(key, value);
    else await this.backends.plain.write(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (SECURE_KEYS.includes(key)) await this.backends.secure.remove(key);
    else await this.backends.plain.remove(key);
    return true;
  }

  /** Clears every preference, the secure token included. */
  async clear(): Promise<boolean> {
    this.values.clear();
    await this.backends.plain.clear();
    for (const key of SECURE_KEYS) await this.backends.secure.remove(key);
    return true;
  }
}

let backends: PreferenceBackends | null = null;
let instance: Promise<PreferenceStore> | null = null;

/** The one store of the process (loaded on first use). */
export function getPreferences(): Promise<PreferenceStore> {
  if (!instance) {
    backends ??= createBackends();
    instance = PreferenceStore.load(backends);
    // A failed load must not poison every later call.
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
}

/**
 * Values of the device rather than of the session: kept in the secure store under
 * their own keys, so clear() leaves them (e.g. the push topic still subscribed).
 */
export const deviceValues = {
  read(key: string): Promise<string | null> {
    backends ??= createBackends();
    return backends.secure.read(`device.${key}`);
  },
  write(key: string, value: string): Promise<void> {
    backends ??= createBackends();
    return backends.secure.write(`device.${key}`, value);
  },
  remove(key: string): Promise<void> {
    backends ??= createBackends();
    return backends.secure.remove(`device.${key}`);
  },
};

/** Tests: run the store on the given backends from the next getPreferences() on. */
export function setPreferenceBackendsForTests(next: PreferenceBackends): void {
  backends = next;
  instance = null;
}
