// Pictures the sample data link to (http://localhost:4310/_static/…), and the
// files received by the upload service (/_uploads/…).
//
// The samples name far more pictures than are worth keeping, so a missing one is
// answered by one of a few stand-ins of its folder ("_1.png", "_2.png" …), picked
// by the path so that one link always shows the same picture; a folder without
// its own falls back to its parent's, and finally to the root's. A video link
// gets a small video made on the spot.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, posix } from 'node:path';
import type { Answer, Router } from '../router';
import { videoFor } from '../make_videos';
import { resolveUnder } from '../static_files';
import { refuse } from './behaviour';

export const STATIC_DIR = join(__dirname, '..', 'static');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.html': 'text/html; charset=utf-8',
};
const PICTURE = /\.(png|jpe?g)$/i;
const VIDEO = /^[\w/.-]+\.mp4$/i;

/** The stand-in pictures of a folder; `dir` is already normalised and inside the root. */
function variantsIn(root: string, dir: string): string[] {
  try {
    return readdirSync(join(root, dir))
      .filter((n) => /^_\d+\.png$/.test(n))
      .sort()
      .map((n) => posix.join(dir, n));
  } catch {
    return [];
  }
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The file that answers a /_static/ path: the file itself, or a stand-in picture or page. Null when none does. */
export function staticFileFor(rest: string, root = STATIC_DIR): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  // A path that climbs out of the folder gets nothing, not even a stand-in.
  if (posix.normalize(decoded).startsWith('..')) return null;
  const normal = posix.normalize(`/${decoded}`);
  const exact = resolveUnder(root, normal);
  if (exact) return exact;
  if (/\.html$/i.test(normal)) return resolveUnder(root, '/_page.html');
  if (!PICTURE.test(normal)) return null;
  for (let dir = posix.dirname(normal); ; dir = posix.dirname(dir)) {
    const variants = variantsIn(root, dir);
    if (variants.length > 0) return resolveUnder(root, variants[hash(normal) % variants.length]);
    if (dir === '/') return null;
  }
}

function fileAnswer(file: string): Answer {
  return { status: 200, bytes: readFileSync(file), type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
}

export function registerPictures(router: Router, uploadsDir: () => string): void {
  router.add({
    method: 'GET',
    pattern: '/_static/*',
    auth: false,
    handle: ({ params }) => {
      const file = staticFileFor(params['*']);
      if (!file && VIDEO.test(params['*'])) return { status: 200, bytes: videoFor(params['*']), type: 'video/mp4' };
      return file ? fileAnswer(file) : refuse(`Không tìm thấy tệp /_static/${params['*']}`, 404);
    },
  });
  // The placeholder-picture service: any size and colours, one stand-in picture.
  router.add({
    method: 'GET',
    pattern: '/_placeholder/*',
    auth: false,
    handle: () => {
      const file = staticFileFor('avatar/placeholder.png');
      return file ? fileAnswer(file) : refuse('Không có hình thay thế', 404);
    },
  });
  router.add({
    method: 'GET',
    pattern: '/_uploads/:name',
    auth: false,
    // Only as the picture or video type it was taken as, never sniffed into a page.
    handle: ({ params, state }) => {
      const stored = state.uploads.file(params.name);
      const file = stored ? resolveUnder(uploadsDir(), `/${encodeURIComponent(stored.storedAs)}`) : null;
      if (!stored || !file) return refuse(`Không tìm thấy tệp đã tải lên ${params.name}`, 404);
      return { status: 200, bytes: readFileSync(file), type: stored.servedAs };
    },
  });
}
