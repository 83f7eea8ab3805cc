// What the news page tests share: rows and pages of the list.
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import type { NewsListResponse } from '../../network/model/response/news/news_list_response';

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
