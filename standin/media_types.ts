// What an uploaded file really is. The app names its parts
// application/octet-stream, so the claim is the file name's extension (or a
// picture or video part type); the bytes must agree with it, and the file is
// served back only as that type.
import { extname } from 'node:path';

export type MediaType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'video/mp4' | 'video/quicktime';

const BY_EXTENSION: Record<string, MediaType> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
};
const KNOWN = new Set<string>(Object.values(BY_EXTENSION));

function startsWith(data: Buffer, at: number, bytes: string | number[]): boolean {
  const want = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return data.length >= at + want.length && data.subarray(at, at + want.length).equals(want);
}

/** The type the bytes show, or null for anything that is not a picture or video we take. */
export function sniffMediaType(data: Buffer): MediaType | null {
  if (startsWith(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(data, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(data, 0, 'GIF87a') || startsWith(data, 0, 'GIF89a')) return 'image/gif';
  if (startsWith(data, 0, 'RIFF') && startsWith(data, 8, 'WEBP')) return 'image/webp';
  if (startsWith(data, 4, 'ftyp')) return startsWith(data, 8, 'qt  ') ? 'video/quicktime' : 'video/mp4';
  return null;
}

/** What the sender says the file is: its extension first, then its part type. Null when it says nothing. */
export function claimedMediaType(fileName: string, partType: string | null): string | null {
  const ext = extname(fileName).toLowerCase();
  if (ext !== '') return BY_EXTENSION[ext] ?? ext;
  const type = (partType ?? '').split(';')[0].trim().toLowerCase();
  return KNOWN.has(type) ? type : null;
}

// Both video types are the same container: a .mov named .mp4 plays either way.
const sameFamily = (a: string, b: string) => a === b || (a.startsWith('video/') && b.startsWith('video/'));

/** The type to store and serve the file as, or null when it is not a picture or video, or not the one it claims. */
export function acceptedMediaType(fileName: string, partType: string | null, data: Buffer): MediaType | null {
  const sniffed = sniffMediaType(data);
  if (sniffed === null) return null;
  const claimed = claimedMediaType(fileName, partType);
  if (claimed === null) return sniffed;
  return KNOWN.has(claimed) && sameFamily(claimed, sniffed) ? (claimed as MediaType) : null;
}
