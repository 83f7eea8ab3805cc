// Reads a page's title and picture from its HTML: the Open Graph tags first,
// then the plain <title>. A relative picture link is read against the page.
import type { LinkPreview } from './types';

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&apos;': "'" };

/**
 * Named entities are replaced in a single pass, so &amp;lt; ends as the text &lt; and is not
 * decoded again.
 */
function decode(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&#x([0-9a-f]+);/gi, (_, n: string) => String.fromCodePoint(Number.parseInt(n, 16)))
    .replace(/&(amp|lt|gt|quot|#39|apos);/g, (e) => ENTITIES[e] ?? e)
    .trim();
}

function attribute(tag: string, name: string): string | null {
  // Group 2 holds a double-quoted value, group 3 a single-quoted one; an unquoted value does not
  // match and gives null.
  const m = new RegExp(`\\b${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag);
  return m ? (m[2] ?? m[3] ?? '') : null;
}

function meta(html: string, property: string): string | null {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const key = attribute(tag, 'property') ?? attribute(tag, 'name');
    // The tag's key is lowercased before comparing, so callers must pass the property in lower
    // case. A tag with empty content is passed over and the search goes on.
    if (key?.toLowerCase() === property) {
      const content = attribute(tag, 'content');
      if (content) return decode(content);
    }
  }
  return null;
}

export function parsePreview(html: string, pageUrl: string): LinkPreview | null {
  const titleTag = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  const title = meta(html, 'og:title') ?? (titleTag ? decode(titleTag[1]) : '');
  const picture = meta(html, 'og:image');
  let image: string | null = null;
  if (picture) {
    try {
      // A link that cannot be parsed throws here; the picture is dropped and the title still
      // counts.
      image = new URL(picture, pageUrl).toString();
    } catch {
      image = null;
    }
  }
  if (title === '' && image === null) return null;
  return { title, image };
}
