// The hall of fame: the community's top players, loaded once.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { GodListResponse } from '../../network/model/response/user/god_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** The hall of fame's view state. */
export class OlympusListNotifier extends PageNotifier {}

/** null: the answer had no body, shown like a failure. */
export class OlympusScreenState extends PageState<OlympusListNotifier, GodListResponse[] | null> {
  /** Without a stored token nothing is checked or sent; the page keeps waiting. */
  protected readonly options = { tokenRequired: true };

  constructor() {
    super(new OlympusListNotifier());
  }

  protected getData(): Promise<GodListResponse[] | null> {
    return openClient(UserClient, this.token).godList();
  }
}
