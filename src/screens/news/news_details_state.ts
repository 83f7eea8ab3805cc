// One news item: a single GET /news/details/{newsId} when the page opens.
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { NewsClient } from '../../network/client/news_client';
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class NewsDetailsNotifier extends PageNotifier {}

export class NewsDetailsState extends PageState<NewsDetailsNotifier, NewsListData> {
  constructor(readonly args: RouteArgs<'/news-details'>) {
    super(new NewsDetailsNotifier());
  }

  protected getData(): Promise<NewsListData> {
    return openClient(NewsClient, this.token).newsDetails(this.args.news_id);
  }
}
