// The browser has no keystore: both stores live in localStorage under their own
// prefixes, which lets browser tests set or read a token directly.
import type { KeyValueBackend, PreferenceBackends, SecureBackend } from './types';

/**
 * Neither prefix is the start of the other, so listing or clearing the plain keys never touches
 * the secure ones.
 */
const PLAIN = 'kalvor.pref.';
const SECURE = 'kalvor.secure.';

/**
 * Merely reading window.localStorage can throw when the browser blocks storage. Null then makes
 * reads come back empty and writes do nothing.
 */
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Returns a finished list rather than visiting keys in place: clear() removes entries, and each
 * removal may shift the indexes that key(i) counts by, which would skip some.
 */
function keysWith(prefix: string): string[] {
  const s = storage();
  if (!s) return [];
  const out: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k?.startsWith(prefix)) out.push(k);
  }
  return out;
}

const plain: KeyValueBackend = {
  async readAll() {
    const s = storage();
    const out: Record<string, string> = {};
    for (const k of keysWith(PLAIN)) {
      const v = s?.getItem(k);
      // The loose comparison covers both undefined (no storage) and null (key gone); an empty
      // string is kept.
      if (v != null) out[k.slice(PLAIN.length)] = v;
    }
    return out;
  },
  async write(key, value) {
    // A full storage makes setItem throw, which reaches the caller as a rejected promise.
    storage()?.setItem(PLAIN + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PLAIN + key);
  },
  async clear() {
    for (const k of keysWith(PLAIN)) storage()?.removeItem(k);
  },
};

const secure: SecureBackend = {
  async read(key) {
    return storage()?.getItem(SECURE + key) ?? null;
  },
  async write(key, value) {
    storage()?.setItem(SECURE + key, value);
  },
  async remove(key) {
    storage()?.removeItem(SECURE + key);
  },
};

export function createBackends(): PreferenceBackends {
  return { plain, secure };
}
