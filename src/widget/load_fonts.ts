// Phones need a face loaded before a text names it: the start waits for this.
import { loadAsync } from 'expo-font';
import { appFonts } from './fonts';

export function loadFonts(): Promise<void> {
  return loadAsync(appFonts);
}
