import { integer, optionalList, record, type RecordOf } from '../../wire';
import { NewsListData } from './news_list_data';

/** Answer of POST /news/list: one page of news. */
export const NewsListResponse = record('NewsListResponse', {
  total: integer,
  data: optionalList(NewsListData),
});
export type NewsListResponse = RecordOf<typeof NewsListResponse>;
