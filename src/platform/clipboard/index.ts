// The clipboard, read by the code-entry page to paste a mailed code.
import { createClipboard } from './clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  current ??= createClipboard();
  return current;
}

/** The clipboard's plain text, or null; never throws. */
export async function getClipboardText(): Promise<string | null> {
  try {
    const text = await clipboard().getText();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

export function setClipboardForTests(next: Clipboard | null): void {
  current = next;
}
