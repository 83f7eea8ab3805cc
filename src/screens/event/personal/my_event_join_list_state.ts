// The clan events the user joined, page by page, always under the overlay;
// "giải" has nothing behind it yet but still sends the request.
import { navigator } from '../../../frame/navigator';
import { openClient } from '../../../network/client/call_frame';
import { ClanClient } from '../../../network/client/clan_client';
import type { ClanEventData } from '../../../network/model/response/clan/clan_event_data';
import type { ClanEventListResponse } from '../../../network/model/response/clan/clan_event_list_response';
import { PageNotifier } from '../../../frame/notifier';
import { PagedListState } from '../../../frame/paged_list_state';

/** 0: "giao lưu", 1: "giải". */
export type JoinPane = 0 | 1;

/** The tab's loading flag: while set the tab ignores touches. */
export class MyEventJoinListNotifier extends PageNotifier {}

export class MyEventJoinListState extends PagedListState<MyEventJoinListNotifier, ClanEventListResponse, ClanEventData> {
  protected readonly options = { loadOverlay: 'always' } as const;
  pane: JoinPane = 0;
  showAll = false;

  constructor() {
    super(new MyEventJoinListNotifier());
    this.moreRows = true;
  }


  protected getData(): Promise<ClanEventListResponse> {
    const body = { allFlg: this.showAll, startTime: 0, endTime: 0, offset: this.offset };
    return openClient(ClanClient, this.token).clanEventUserJoin(body);
  }

  selectPane(pane: JoinPane): void {
    this.pane = pane;
    this.notifier.notifyListeners();
    this.restart();
  }

  toggleShowAll(): void {
    this.showAll = !this.showAll;
    this.notifier.notifyListeners();
    this.restart();
  }

  async openRow(row: ClanEventData): Promise<void> {
    await navigator.pushNamed('/clan-event-details', { event_id: row.clanEventId });
    if (!this.isDisposed) this.restart();
  }
}
