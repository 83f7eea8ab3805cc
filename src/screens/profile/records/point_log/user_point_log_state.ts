// The point history: the shared paging loop over POST /user/point/log, with no
// session check before its loads.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { UserPointData } from '../../../../network/model/response/user/user_point_data';
import type { UserPointResponse } from '../../../../network/model/response/user/user_point_response';
import { PageNotifier } from '../../../../frame/notifier';
import { PagedListState } from '../../../../frame/paged_list_state';

export class UserPointLogState extends PagedListState<PageNotifier, UserPointResponse, UserPointData> {
  // The catch-all failure ends the session here, as on the app's other named lists;
  // this list never checks the session before a load.
  protected readonly options = { restartOnCatchAll: true, checkSession: false };
  protected readonly logsNoMore = true;

  constructor() {
    super(new PageNotifier());
    // Until an answer with rows says otherwise, more pages may follow.
    this.moreRows = true;
  }


  protected getData(): Promise<UserPointResponse> {
    return openClient(UserClient, this.token).userPointLog({ offset: this.offset });
  }
}
