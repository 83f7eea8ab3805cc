// The news items, one list for everyone, with read marks kept per account:
// opening an item marks it read, clearing the notices marks them all.
import { shiftSampleDates } from '../sample_clock';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NewsListRequest } from '../../src/network/model/request/news_list_request';
import { DATA_DIR, type StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';

/** Rows in one page of POST /news/list. */
export const NEWS_PAGE_SIZE = 10;
export const NEWS_MISSING = 'Không tìm thấy tin này';

interface NewsItem {
  newsId: string;
  title: string;
  newsContent: string;
  isRead: boolean;
  timeEntry: number;
}

let items: readonly NewsItem[] | null = null;

/** Newest first, as the service lists them. */
function catalogue(): readonly NewsItem[] {
  items ??= shiftSampleDates(JSON.parse(readFileSync(join(DATA_DIR, 'news.json'), 'utf8')) as NewsItem[]).sort((a, b) => b.timeEntry - a.timeEntry);
  return items;
}

/** Ids each account has read, besides those read from the start. */
const readMarks = new WeakMap<StandinState, Map<string, Set<string>>>();

function readBy(state: StandinState, userId: string): Set<string> {
  let byUser = readMarks.get(state);
  if (!byUser) readMarks.set(state, (byUser = new Map()));
  let read = byUser.get(userId);
  if (!read) byUser.set(userId, (read = new Set()));
  return read;
}

/** The news as one account sees it. */
export function newsFor(state: StandinState, userId: string): NewsItem[] {
  const read = readBy(state, userId);
  return catalogue().map((n) => ({ ...n, isRead: n.isRead || read.has(n.newsId) }));
}

export const newsBehaviours: Behaviours = {
  'POST /news/list': ({ state, user, input }) => {
    const { offset } = input as NewsListRequest;
    if (offset < 0) return refuse('Số trang (offset) không được âm');
    const all = newsFor(state, user!.userId);
    return ok({ total: all.length, data: all.slice(offset * NEWS_PAGE_SIZE, (offset + 1) * NEWS_PAGE_SIZE) });
  },

  'GET /news/details/': ({ state, user, params }) => {
    const item = newsFor(state, user!.userId).find((n) => n.newsId === params.id);
    if (!item) return refuse(NEWS_MISSING, 404);
    readBy(state, user!.userId).add(item.newsId);
    // The answer is the item as it was before this reading.
    return ok(item);
  },

  'GET /user/notice/clear': ({ state, user }) => {
    const read = readBy(state, user!.userId);
    for (const n of catalogue()) read.add(n.newsId);
    return ok(DONE);
  },
};
