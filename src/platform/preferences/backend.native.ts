/*
 * Stores preferences on phones, ordinary values in AsyncStorage and secrets in SecureStore. Both
 * sides add a prefix to the stored names, and callers see only the bare keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueBackend, PreferenceBackends, SecureBackend } from './types';

const PREFIX = 'kalvor.pref.';

const plain: KeyValueBackend = {
  async readAll() {
    // AsyncStorage is shared by the whole app, so entries without the prefix are left out.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // The prefix is cut off again: "kalvor.pref.lang" comes back as "lang". A key without a value
    // is skipped.
    for (const [k, v] of pairs) if (v !== null) out[k.slice(PREFIX.length)] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  async clear() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    // Removes the listed keys rather than emptying AsyncStorage, which would also wipe what other
    // code keeps there.
    await AsyncStorage.multiRemove(keys);
  },
};

// The keystore only accepts [A-Za-z0-9._-] in key names.
const secure: SecureBackend = {
  read: (key) => SecureStore.getItemAsync(`kalvor.${key}`),
  write: (key, value) => SecureStore.setItemAsync(`kalvor.${key}`, value),
  remove: (key) => SecureStore.deleteItemAsync(`kalvor.${key}`),
};

export function createBackends(): PreferenceBackends {
  return { plain, secure };
}
