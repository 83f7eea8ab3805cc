// The referees who have refereed the community's championships.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { RefereeClient } from '../../network/client/referee_client';
import type { RefereeListData } from '../../network/model/response/referee/referee_list_data';
import type { RefereeListResponse } from '../../network/model/response/referee/referee_list_response';
import { PageNotifier } from '../../frame/notifier';
import { NoticeListState } from '../../frame/notice_list_state';

export class RefereeListNotifier extends PageNotifier {}

export class RefereeListState extends NoticeListState<RefereeListResponse, RefereeListData> {
  constructor() {
    super(new RefereeListNotifier());
  }

  protected getData(): Promise<RefereeListResponse> {
    return openClient(RefereeClient, this.token).refereeList({ offset: this.offset });
  }

  openReferee(refereeId: string): void {
    void navigator.pushNamed('/referee-details', { referee_id: refereeId });
  }
}
