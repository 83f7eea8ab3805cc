// The own profile: session check, GET /user/details, then the notice counters.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { UserDetailsResponse } from '../../network/model/response/user/user_details_response';
import { applyNoticeCounts, getNotice } from '../../frame/notice';
import { PageState } from '../../frame/page_state';
import { PageNotifier } from '../../frame/notifier';

export class UserDetailsState extends PageState<PageNotifier, UserDetailsResponse> {
  constructor() {
    super(new PageNotifier());
  }

  /** The signed-in user's id, from the stored token ("" without one). */
  userId = '';

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
  }

  protected getData(): Promise<UserDetailsResponse> {
    return openClient(UserClient, this.token).userDetails();
  }

  protected onLoaded(): void {
    // Not awaited: the counters run under the global overlay after the content shows.
    void getNotice(this.token, (a) => applyNoticeCounts(a, this.notifier));
  }
}
