// Files on the device. Phones read through expo-file-system, the browser
// fetches its blob: and data: addresses, Node tests read the disk.
import { createFileAccess } from './backend';
import type { FileAccess } from './types';

export { OCTET_STREAM, fileName, type FileAccess } from './types';

let current: FileAccess | null = null;

export function getFileAccess(): FileAccess {
  current ??= createFileAccess();
  return current;
}

/** Tests: read files through the given access from now on (null restores the platform's). */
export function setFileAccessForTests(next: FileAccess | null): void {
  current = next;
}
