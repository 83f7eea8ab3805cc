import { ApiClient } from './call_frame';
import { newsEndpoints as E } from './news_endpoints';
import type { NewsListRequest } from '../model/request/news_list_request';

/** The news list and one news item. */
export class NewsClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  newsList(request: NewsListRequest) {
    return this.call(E.newsList, request);
  }

  newsDetails(newsId: string) {
    return this.call(E.newsDetails, newsId);
  }
}
