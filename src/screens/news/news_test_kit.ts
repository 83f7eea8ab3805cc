// What the news page tests share: rows and pages of the list, and answers each test releases itself.
import { act } from '@testing-library/react-native';
import { NewsClient } from '../../network/client/news_client';
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import type { NewsListResponse } from '../../network/model/response/news/news_list_response';
import { deferred, type Deferred } from '../../testing/kit';

/** 21/12/2026 19:30 in the phone's time. */
export const AT = Math.floor(new Date(2026, 11, 21, 19, 30).getTime() / 1000);

export const news = (newsId: string, isRead = false, more: Partial<NewsListData> = {}): NewsListData => ({
  newsId,
  title: `Tin ${newsId}`,
  newsContent: `Nội dung ${newsId}`,
  isRead,
  timeEntry: AT,
  ...more,
});

/** A page of `count` rows whose ids start at `from`. */
export const page = (total: number, from: number, count: number): NewsListResponse => ({
  total,
  data: Array.from({ length: count }, (_, i) => news(`n${from + i}`)),
});

/** Every call of `method` waits for the test to settle it; `calls` lists the arguments sent. */
export function held<K extends 'newsList' | 'newsDetails'>(method: K) {
  type Answer = Awaited<ReturnType<NewsClient[K]>>;
  const pending: Deferred<Answer>[] = [];
  const spy = jest.spyOn(NewsClient.prototype, method).mockImplementation((() => {
    const d = deferred<Answer>();
    pending.push(d);
    return d.promise;
  }) as never);
  return {
    spy,
    calls: () => spy.mock.calls.map(([arg]) => arg),
    waiting: () => pending.length,
    answer: async (value: Answer) => {
      await act(async () => pending.shift()!.resolve(value));
    },
    fail: async (failure: unknown) => {
      await act(async () => pending.shift()!.reject(failure));
    },
  };
}
