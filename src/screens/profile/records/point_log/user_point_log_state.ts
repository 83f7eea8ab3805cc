// The point history: the shared paging loop over POST /user/point/log, with no
// session check before its loads. A load-more that fails asks for the same page
// again next time (the shared loop puts the index back).
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { UserPointData } from '../../../../network/model/response/user/user_point_data';
import type { UserPointResponse } from '../../../../network/model/response/user/user_point_response';
import { PageNotifier } from '../../../base/notifier';
import { PagedListState } from '../../../base/paged_list_state';

export class UserPointLogNotifier extends PageNotifier {}

export class UserPointLogState extends PagedListState<UserPointLogNotifier, UserPointResponse, UserPointData> {
  // The catch-all failure ends the session here, as on the app's other named lists.
  protected readonly restartOnCatchAll = true;
  /** Set by a pull-down; the header shows while that load runs. */
  private pulled = false;

  constructor(notifier: UserPointLogNotifier) {
    super(notifier);
    // Until an answer with rows says otherwise, more pages may follow.
    this.moreRows = true;
  }

  protected rowsOf(answer: UserPointResponse): UserPointData[] | null {
    return answer.data;
  }

  protected withRows(answer: UserPointResponse, rows: UserPointData[]): UserPointResponse {
    return { ...answer, data: rows };
  }

  protected getData(): Promise<UserPointResponse> {
    return openClient(UserClient, this.token).userPointLog({ offset: this.offset });
  }

  /** This list never checks the session before a load. */
  getDataWithCheckToken(): void {
    if (this.isDisposed) return;
    void this.load();
  }

  async onRefresh(): Promise<void> {
    if (this.notifier.loading) return;
    this.pulled = true;
    await super.onRefresh();
  }

  get refreshing(): boolean {
    return this.pulled && this.notifier.loading;
  }

  async onLoading(): Promise<void> {
    // A pull-up while a load runs would ask for a page twice.
    if (this.notifier.loading) return;
    this.pulled = false;
    await super.onLoading();
  }

  /** Whether the footer shows: a next page is loading. */
  get loadingMore(): boolean {
    return this.notifier.loading && this.offset > 0;
  }
}
