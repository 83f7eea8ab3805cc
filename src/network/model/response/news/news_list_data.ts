import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One news item; also the whole answer of GET /news/details/{newsId}. */
export const NewsListData = record('NewsListData', {
  title: text,
  newsId: text,
  newsContent: text,
  isRead: boolean,
  timeEntry: integer,
});
export type NewsListData = RecordOf<typeof NewsListData>;
