// One clan's kèo list, page by page, open ones only or all; the leader's
// filter sheet narrows it to dates and a sport. The settings' twin has no sheet
// and an add button instead.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import type { ClanEventData } from '../../network/model/response/clan/clan_event_data';
import type { ClanEventListResponse } from '../../network/model/response/clan/clan_event_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState } from '../../frame/paged_list_state';
import { ClanEventSearchModel, filterSeconds, showClanEventSearchModal } from './clan_event_search_modal';

export class ClanEventListNotifier extends PageNotifier {}

export class ClanEventListState extends PagedListState<ClanEventListNotifier, ClanEventListResponse, ClanEventData> {
  filter = new ClanEventSearchModel();
  openFlg = true;

  constructor(
    readonly clanId: string,
    readonly ownerFlg: boolean,
    notifier: ClanEventListNotifier = new ClanEventListNotifier(),
  ) {
    super(notifier);
  }


  protected getData(): Promise<ClanEventListResponse> {
    const f = this.filter;
    return openClient(ClanClient, this.token).clanOwnerEventList({
      offset: this.offset,
      openFlg: this.openFlg,
      startDate: filterSeconds(f.startDate),
      endDate: filterSeconds(f.endDate),
      clanId: this.clanId,
      sportId: f.sportId,
    });
  }

  toggleOpenOnly(): void {
    this.openFlg = !this.openFlg;
    this.notifier.notifyListeners();
    this.restart();
  }

  /** Back from the kèo, the list starts again at page 0. */
  async openEvent(eventId: string): Promise<void> {
    await navigator.pushNamed('/clan-event-details', { event_id: eventId });
    if (!this.isDisposed) this.restart();
  }

  /** The sheet changes the filter in place; only a filter it closes with starts a load. */
  async openFilter(): Promise<void> {
    const filter = await showClanEventSearchModal(this.filter);
    if (!filter || this.isDisposed) return;
    this.filter = filter;
    this.restart();
  }
}

/** The settings' list: the same rows, no filter, and the kèo form behind its add button. */
export class ClanOwnerEventListNotifier extends ClanEventListNotifier {}

export class ClanOwnerEventListState extends ClanEventListState {
  constructor(clanId: string, ownerFlg: boolean) {
    super(clanId, ownerFlg, new ClanOwnerEventListNotifier());
  }

  async openEntry(): Promise<void> {
    await navigator.pushNamed('/clan-event-entry', { clan_id: this.clanId });
    if (!this.isDisposed) this.restart();
  }
}
