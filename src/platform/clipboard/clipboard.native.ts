// Phones: the system clipboard through expo-clipboard.
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async getText() {
      if (!(await ExpoClipboard.hasStringAsync())) return null;
      return ExpoClipboard.getStringAsync();
    },
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
