// The owner's list of the people registered for a personal event, with the
// same approval and removal steps as a championship organiser's list.
import { openClient } from '../../../../network/client/call_frame';
import { EventClient } from '../../../../network/client/event_client';
import type { EventUserListResponse } from '../../../../network/model/response/event/event_user_list';
import { PageNotifier } from '../../../../frame/notifier';
import { OrganiserListState } from '../../../champion/organiser_list_state';

/** The page's loading flag: while set the page ignores touches. */
export class MyEventUserListNotifier extends PageNotifier {}

export class MyEventUserListState extends OrganiserListState<EventUserListResponse> {
  constructor(eventId: string) {
    super(eventId, new MyEventUserListNotifier());
  }

  protected readonly refuseQuestion = 'Bạn có chắc muốn từ chối người chơi này không ?';

  get eventId(): string {
    return this.championId;
  }

  private events(): EventClient {
    return openClient(EventClient, this.token);
  }

  protected getData(): Promise<EventUserListResponse[] | null> {
    return this.events().eventUserList(this.eventId);
  }

  protected approval(status: number, userId: string) {
    return this.events().eventApproval({ eventId: this.eventId, status, userId });
  }

  protected removal(userId: string) {
    return this.events().eventUserRemove({ eventId: this.eventId, userId });
  }

  openPlayer(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }
}
