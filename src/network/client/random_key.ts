// A fresh random key in the form of a version 4 UUID. The browser and Node have
// Web Crypto; phones take their bytes from expo-crypto (random_key.native.ts).
import { uuidOf } from './uuid';

export function randomKey(): string {
  return uuidOf(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}
