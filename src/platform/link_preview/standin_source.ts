// The browser build and the tests ask the stand-in for a link's preview: the
// page itself may be on another site that a browser page cannot read.
import { settings } from '../../config/settings';
import type { LinkPreviewSource } from './types';

export function standinSource(base: string = settings.baseUrl): LinkPreviewSource {
  return {
    async read(url) {
      try {
        const res = await fetch(`${base}/_site-preview?url=${encodeURIComponent(url)}`);
        if (!res.ok) return null;
        const body = (await res.json()) as { title?: unknown; image?: unknown };
        if (typeof body.title !== 'string') return null;
        return { title: body.title, image: typeof body.image === 'string' ? body.image : null };
      } catch {
        return null;
      }
    },
  };
}
