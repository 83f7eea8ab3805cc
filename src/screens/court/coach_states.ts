// The sports hub's coach list (loaded once, when its tab opens) and one coach's page.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { CoachDetailsResponse } from '../../network/model/response/user/coach_details_response';
import type { CoachListResponse } from '../../network/model/response/user/coach_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class CoachListNotifier extends PageNotifier {}

export class CoachListState extends PageState<CoachListNotifier, CoachListResponse[]> {
  /** Without a stored token nothing is asked. */
  protected readonly options = { tokenRequired: true };

  constructor() {
    super(new CoachListNotifier());
  }

  protected getData(): Promise<CoachListResponse[]> {
    return openClient(UserClient, this.token).coachList();
  }

  openCoach(coachId: string): void {
    if (this.isLoading) return;
    console.log(coachId);
    void navigator.pushNamed('coach-details-screen', { coach_id: coachId });
  }
}

export class CoachDetailsNotifier extends PageNotifier {}

export class CoachDetailsState extends PageState<CoachDetailsNotifier, CoachDetailsResponse> {
  constructor(readonly coachId: string) {
    super(new CoachDetailsNotifier());
  }

  protected getData(): Promise<CoachDetailsResponse> {
    return openClient(UserClient, this.token).coachDetails(this.coachId);
  }

  protected onLoaded(answer: CoachDetailsResponse): void {
    for (const link of answer.coverPicture) console.log(link);
  }

  openPhoto(path: string): void {
    void navigator.pushNamed('/photo-viewer', { path });
  }
}
