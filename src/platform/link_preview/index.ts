// Link previews: a page's title and picture, kept for seven days in the
// preference store so that a card shows at once the next time.
import { getPreferences } from '../preferences';
import { createSource } from './source';
import type { LinkPreview, LinkPreviewSource } from './types';

export type { LinkPreview, LinkPreviewSource } from './types';
export { parsePreview } from './parse';

export const PREVIEW_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
const KEY_PREFIX = 'link_preview:';

let source: LinkPreviewSource | null = null;

function current(): LinkPreviewSource {
  source ??= createSource();
  return source;
}

interface Kept {
  savedAt: number;
  preview: LinkPreview;
}

function readKept(text: string | null): Kept | null {
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as Kept;
    return typeof kept.savedAt === 'number' && typeof kept.preview?.title === 'string' ? kept : null;
  } catch {
    return null;
  }
}

/** The link's preview: a kept one younger than seven days, else read anew (and kept); null when none can be had. */
export async function linkPreview(url: string, now: number = Date.now()): Promise<LinkPreview | null> {
  const prefs = await getPreferences();
  const key = KEY_PREFIX + url;
  const kept = readKept(prefs.getString(key));
  if (kept && now - kept.savedAt < PREVIEW_LIFETIME_MS) return kept.preview;
  const fresh = await current().read(url);
  if (fresh) {
    await prefs.setString(key, JSON.stringify({ savedAt: now, preview: fresh } satisfies Kept));
    return fresh;
  }
  // An old preview is better than none while the page cannot be read.
  return kept?.preview ?? null;
}

export function setLinkPreviewSourceForTests(next: LinkPreviewSource | null): void {
  source = next;
}
