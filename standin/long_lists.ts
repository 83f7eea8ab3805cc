// Long lists on demand: for one account, the answers of chosen list endpoints are
// stretched to a fixed number of rows, made from the rows the account really gets.
// Every made row has its own ids and carries its place ("⟨17⟩ ") at the front of
// its names and titles, so a browser can tell which rows it has drawn.
// A paged list answers all of them on its first page (its "total" says as many),
// and nothing past it; off until a test asks for it.
import { isPagedAnswer } from './endpoints/paging';

export interface LongListSetting {
  rows: number;
  /** Request paths, each taken as a prefix ("/clan/list" also stretches "/clan/list/2"). */
  paths: string[];
}

/** The mark put in front of a made row's texts; its number is the row's place from 1. */
export const placeMark = (place: number): string => `⟨${place}⟩ `;

const ID_KEY = /(^id|Id|ID)$/;
const TEXT_KEY = /name|title|content|text|message|description/i;
// Texts the app reads as something else than words to show.
const NOT_SHOWN_KEY = /(type|link|url|image|img|avatar|picture|thumb|date|time)$/i;

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** A copy of `row` for place `index` (from 0): copies past the first round get ids of their own. */
function madeRow(row: unknown, index: number, round: number): unknown {
  if (Array.isArray(row)) return row.map((v) => madeRow(v, index, round));
  if (!isPlainObject(row)) return row;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string' && ID_KEY.test(key)) out[key] = round === 0 ? value : `${value}-${round}`;
    else if (typeof value === 'string' && TEXT_KEY.test(key) && !NOT_SHOWN_KEY.test(key) && !/^(https?:|\/)/.test(value)) out[key] = placeMark(index + 1) + value;
    else out[key] = madeRow(value, index, round);
  }
  return out;
}

/** `rows` rows made from `sample` in turn; an empty sample stays empty. */
export function stretchRows(sample: readonly unknown[], rows: number): unknown[] {
  if (sample.length === 0) return [];
  return Array.from({ length: rows }, (_, i) => madeRow(sample[i % sample.length], i, Math.floor(i / sample.length)));
}

/** The object's longest list of records, as [key, list]; none when it holds no such list. */
function longestList(tree: Record<string, unknown>): [string, unknown[]] | null {
  let best: [string, unknown[]] | null = null;
  for (const [key, value] of Object.entries(tree)) {
    if (Array.isArray(value) && value.some(isPlainObject) && (best === null || value.length > best[1].length)) best = [key, value];
  }
  return best;
}

/**
 * The answer tree stretched to `rows` rows: a bare list, a paged answer ("total"
 * and "data"; page `offset` past the first is empty), or the longest list inside
 * an object (one level down too, e.g. {"data": {"list": [...]}}).
 */
export function stretchAnswer(tree: unknown, rows: number, offset = 0): unknown {
  if (Array.isArray(tree)) return stretchRows(tree, rows);
  if (!isPlainObject(tree)) return tree;
  if (isPagedAnswer(tree)) return { ...tree, total: rows, data: offset > 0 ? [] : stretchRows(tree.data, rows) };
  const list = longestList(tree);
  if (list) return { ...tree, [list[0]]: stretchRows(list[1], rows) };
  for (const [key, value] of Object.entries(tree)) {
    if (isPlainObject(value)) {
      const inner = stretchAnswer(value, rows, offset);
      if (inner !== value) return { ...tree, [key]: inner };
    }
  }
  return tree;
}

export class LongLists {
  private readonly byUser = new Map<string, LongListSetting>();

  /** `rows` 0 turns the account's long lists off. */
  set(userId: string, setting: LongListSetting): void {
    if (setting.rows <= 0) this.byUser.delete(userId);
    else this.byUser.set(userId, setting);
  }

  /** How many rows the account's answer on `path` is stretched to; 0 when it is left alone. */
  rowsFor(userId: string | undefined, path: string): number {
    const setting = userId === undefined ? undefined : this.byUser.get(userId);
    if (!setting) return 0;
    return setting.paths.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`)) ? setting.rows : 0;
  }
}
