// Phones read the page itself.
import { parsePreview } from './parse';
import type { LinkPreviewSource } from './types';

export function createSource(): LinkPreviewSource {
  return {
    async read(url) {
      try {
        const res = await fetch(url, { headers: { Accept: 'text/html' } });
        if (!res.ok) return null;
        // After a redirect res.url is the final address, so relative picture links resolve against
        // the page that was actually delivered.
        return parsePreview(await res.text(), res.url || url);
      } catch {
        return null;
      }
    },
  };
}
