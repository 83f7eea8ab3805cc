// The news list: the shared paging loop over POST /news/list, every return from
// a news item and every clearing of the notices starting again at page 0.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { describeFailure } from '../../network/client/http_failure';
import { NewsClient } from '../../network/client/news_client';
import { UserClient } from '../../network/client/user_client';
import type { NewsListData } from '../../network/model/response/news/news_list_data';
import type { NewsListResponse } from '../../network/model/response/news/news_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState } from '../../frame/paged_list_state';

export class NewsListNotifier extends PageNotifier {}

export class NewsListState extends PagedListState<NewsListNotifier, NewsListResponse, NewsListData> {
  /** A second quick tap would open the item twice. */
  private detailsOpen = false;
  protected readonly logsNoMore = true;

  constructor() {
    super(new NewsListNotifier());
    // Until an answer with rows says otherwise, more pages may follow.
    this.moreRows = true;
  }


  protected getData(): Promise<NewsListResponse> {
    return openClient(NewsClient, this.token).newsList({ offset: this.offset });
  }

  /** Opens one item; the read marks may have changed when it closes, so page 0 loads again. */
  async openDetails(row: NewsListData): Promise<void> {
    if (this.isLoading || this.isDisposed || this.detailsOpen) return;
    this.detailsOpen = true;
    try {
      await navigator.pushNamed('/news-details', { news_id: row.newsId });
    } finally {
      this.detailsOpen = false;
    }
    if (!this.isDisposed) this.restart();
  }

  /** The eraser: every news notice marked read, then the list from page 0. */
  async clearNotice(): Promise<void> {
    if (this.isLoading) return;
    await this.run({
      checkSession: true,
      request: () => this.clearNoticeExec(),
      // This dialog shows the HTTP client's own account of the failure.
      errorText: describeFailure,
      onSuccess: () => this.restart(),
    });
  }

  /** The clearing itself, once the session check has passed. */
  clearNoticeExec(): Promise<unknown> {
    return openClient(UserClient, this.token).userNoticeClear();
  }
}
