// Paged lists: the sample's rows are page 0, and its "total" says how long the
// whole list is. Later pages repeat the sample's rows under ids of their own
// (so a list keyed by id stays unique) until "total" rows have gone out; past
// that a page is empty, which ends the app's paging loop.
import { isLosslessNumber } from 'lossless-json';

const asNumber = (v: unknown): number | null =>
  typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : null;

/** Whether an answer tree has the paged list form: an integer "total" and rows under "data". */
export function isPagedAnswer(tree: unknown): tree is { total: unknown; data: unknown[] } {
  if (tree === null || typeof tree !== 'object' || Array.isArray(tree)) return false;
  const t = tree as Record<string, unknown>;
  return asNumber(t.total) !== null && Array.isArray(t.data);
}

/** The row's own id: its first text field whose key ends in "Id". */
function ownIdKey(row: unknown): string | null {
  if (row === null || typeof row !== 'object') return null;
  for (const [k, v] of Object.entries(row)) if (/Id$/.test(k) && typeof v === 'string') return k;
  return null;
}

/** Page `offset` (a page index) of a paged sample answer; the tree is changed in place. */
export function pageOf<T extends { total: unknown; data: unknown[] }>(tree: T, offset: number): T {
  const rows = tree.data;
  const total = asNumber(tree.total) ?? rows.length;
  const size = rows.length;
  if (offset === 0 || size === 0) return tree;
  const first = offset * size;
  const count = Math.max(0, Math.min(size, total - first));
  tree.data = rows.slice(0, count).map((row) => {
    const key = ownIdKey(row);
    if (key === null) return row;
    const r = row as Record<string, unknown>;
    return { ...r, [key]: `${r[key] as string}-p${offset}` };
  });
  return tree;
}
