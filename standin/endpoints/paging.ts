// Paged lists: the held list is the whole list; a request's "offset" (a page
// index) picks its page of PAGE_SIZE rows, and "total" says how many rows the
// whole list has. Past the last row a page is empty.
import { isLosslessNumber } from 'lossless-json';
import type { Answer } from '../router';
import { ok, refuse } from './behaviour';

/** The service's page size (the app sends none). */
export const PAGE_SIZE = 10;

/** A number of the answer tree, written plainly or kept with its lexeme. */
export const asNumber = (v: unknown): number | null =>
  typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : null;

export type PagedTree = { total: unknown; data: unknown[] };

/** Whether an answer tree has the paged list form: an integer "total" and rows under "data". */
export function isPagedAnswer(tree: unknown): tree is PagedTree {
  if (tree === null || typeof tree !== 'object' || Array.isArray(tree)) return false;
  const t = tree as Record<string, unknown>;
  return asNumber(t.total) !== null && Array.isArray(t.data);
}

/** Page `offset` (a page index, 0 or more) of a whole list; the list's extras are kept. */
export function pageOf<T extends PagedTree>(whole: T, offset: number, size = PAGE_SIZE): T {
  return { ...whole, total: whole.data.length, data: whole.data.slice(offset * size, (offset + 1) * size) };
}

/** The answer to a paged request: its page, or the refusal of a negative page index. */
export function pagedAnswer(whole: PagedTree, offset: number): Answer {
  if (offset < 0) return refuse('Số trang (offset) không được âm');
  return ok(pageOf(whole, offset));
}
