// Sample answers write their picture links with the stand-in's default address;
// a stand-in on other ports (browser tests) moves them to where it really is.
import { isLosslessNumber } from 'lossless-json';

/** The address the sample files write their links with. */
export const SAMPLE_BASE = 'http://localhost:4310';

/** The service's own pictures for a record without one (drawn by make_pictures.ts). */
export const DEFAULT_PICTURES = {
  avatar: `${SAMPLE_BASE}/_static/default/avatar.png`,
  event: `${SAMPLE_BASE}/_static/default/event.png`,
} as const;

/** The tree with every link to the sample address moved to `base`. */
export function withBase(tree: unknown, base: string): unknown {
  if (base === SAMPLE_BASE) return tree;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(`${SAMPLE_BASE}/`) ? base + v.slice(SAMPLE_BASE.length) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object' && !isLosslessNumber(v)) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(tree);
}
