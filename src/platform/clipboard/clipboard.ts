// Node has no clipboard.
import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return { getText: async () => null, setText: async () => {} };
}
