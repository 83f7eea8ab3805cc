// The news against the stand-in, read by the app's own clients: real pages, and
// read marks that belong to one account.
import { createHttpClient } from '../src/network/client/call_frame';
import { ErrorHandle } from '../src/frame/error_handle';
import { NewsClient } from '../src/network/client/news_client';
import { UserClient } from '../src/network/client/user_client';
import { NEWS_MISSING, NEWS_PAGE_SIZE } from './endpoints/news';
import { startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

let seq = 0;
/** A token of an account of its own, so that no test sees another's read marks. */
const freshToken = () => s.state.tokens.issue(`u_news_${++seq}`, 'Người Đọc Tin', 3600);
const news = (token: string) => new NewsClient(createHttpClient(token), s.urls.main);
const user = (token: string) => new UserClient(createHttpClient(token), s.urls.main);

async function allPages(token: string) {
  const pages = [];
  for (let offset = 0; offset < 5; offset++) pages.push(await news(token).newsList({ offset }));
  return pages;
}

describe('news list', () => {
  it('answers pages of ten, newest first, with the whole count on each, and nothing past the end', async () => {
    const pages = await allPages(freshToken());
    const sizes = pages.map((p) => p.data?.length);
    const total = pages[0].total;
    expect(total).toBeGreaterThan(2 * NEWS_PAGE_SIZE);
    expect(pages.every((p) => p.total === total)).toBe(true);
    expect(sizes.slice(0, 3)).toEqual([NEWS_PAGE_SIZE, NEWS_PAGE_SIZE, total - 2 * NEWS_PAGE_SIZE]);
    expect(sizes.slice(3)).toEqual([0, 0]);
    const rows = pages.flatMap((p) => p.data ?? []);
    expect(new Set(rows.map((r) => r.newsId)).size).toBe(total);
    const times = rows.map((r) => r.timeEntry);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('refuses a negative page', async () => {
    await expect(news(freshToken()).newsList({ offset: -1 })).rejects.toMatchObject({ status: 400 });
  });
});

describe('read marks', () => {
  it('an opened item reads as read afterwards, for that account only', async () => {
    const [me, other] = [freshToken(), freshToken()];
    const first = (await news(me).newsList({ offset: 0 })).data!;
    const unread = first.find((r) => !r.isRead)!;
    const opened = await news(me).newsDetails(unread.newsId);
    expect(opened).toEqual(unread);
    const after = (await news(me).newsList({ offset: 0 })).data!;
    expect(after.find((r) => r.newsId === unread.newsId)?.isRead).toBe(true);
    expect((await news(other).newsList({ offset: 0 })).data!.find((r) => r.newsId === unread.newsId)?.isRead).toBe(false);
  });

  it('clearing the notices marks every page read, for that account only', async () => {
    const [me, other] = [freshToken(), freshToken()];
    expect((await allPages(me)).flatMap((p) => p.data ?? []).some((r) => !r.isRead)).toBe(true);
    await user(me).userNoticeClear();
    expect((await allPages(me)).flatMap((p) => p.data ?? []).every((r) => r.isRead)).toBe(true);
    expect((await allPages(other)).flatMap((p) => p.data ?? []).some((r) => !r.isRead)).toBe(true);
  });

  it('an unknown item is refused with the service\'s message', async () => {
    const failure = await news(freshToken()).newsDetails('nw-khong-co').catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 404 });
    expect(ErrorHandle(failure)).toBe(NEWS_MISSING);
  });
});
