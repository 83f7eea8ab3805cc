// The hall of fame: the community's top players, loaded once.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { GodListResponse } from '../../network/model/response/user/god_list_response';
import { PageNotifier } from '../base/notifier';
import { PageState } from '../base/page_state';

export class OlympusListNotifier extends PageNotifier {}

/** null: the answer had no body, shown like a failure. */
export class OlympusState extends PageState<OlympusListNotifier, GodListResponse[] | null> {
  constructor() {
    super(new OlympusListNotifier());
  }

  /** Without a stored token nothing is checked or sent; the page keeps waiting. */
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.isDisposed) return;
    this.loadStoredToken();
    if (this.token) this.getDataWithCheckToken();
  }

  protected getData(): Promise<GodListResponse[] | null> {
    return openClient(UserClient, this.token).godList();
  }
}
