// One referee's profile, loaded once; a failed load never ends the session.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { RefereeClient } from '../../network/client/referee_client';
import type { RefereeDetailsResponse } from '../../network/model/response/referee/referee_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class RefereeDetailsNotifier extends PageNotifier {}

export class RefereeDetailsState extends PageState<RefereeDetailsNotifier, RefereeDetailsResponse> {
  constructor(readonly refereeId: string) {
    super(new RefereeDetailsNotifier());
  }

  protected getData(): Promise<RefereeDetailsResponse> {
    return openClient(RefereeClient, this.token).refereeDetails(this.refereeId);
  }

  openPhoto(path: string): void {
    void navigator.pushNamed('/photo-viewer', { path });
  }

  openChampion(championId: string): void {
    void navigator.pushNamed('/champion-details', { champion_id: championId });
  }
}
