// Browser: the async clipboard API. Reading needs the page focused and the
// user's permission; a refusal counts as an empty clipboard.
import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async getText() {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
      try {
        return await navigator.clipboard.readText();
      } catch {
        return null;
      }
    },
    async setText(text) {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('no clipboard in this browser');
      await navigator.clipboard.writeText(text);
    },
  };
}
