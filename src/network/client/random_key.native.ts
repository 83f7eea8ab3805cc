// Hermes has no Web Crypto of its own: without one the bytes come from the
// system's generator through expo-crypto.
import { getRandomBytes } from 'expo-crypto';
import { uuidOf } from './uuid';

export function randomKey(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  return uuidOf(webCrypto?.getRandomValues ? webCrypto.getRandomValues(new Uint8Array(16)) : getRandomBytes(16));
}
