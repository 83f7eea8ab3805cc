// Public events of one sport at a time: the sport chips from the catalogue, then
// the chosen sport's events page by page.
import { navigator } from '../../frame/navigator';
import { ModelSportSelection } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { EventClient } from '../../network/client/event_client';
import type { EventListData } from '../../network/model/response/event/event_list_data';
import type { EventListResponse } from '../../network/model/response/event/event_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState } from '../../frame/paged_list_state';

/** The own-sports list's view state. */
export class MixEventNotifier extends PageNotifier {}

export class MySportListState extends PagedListState<MixEventNotifier, EventListResponse, EventListData> {
  /** Without a stored token the page sends nothing; the catch-all failure ends the session. */
  protected readonly options = { restartOnCatchAll: true, tokenRequired: true };
  sports: ModelSportSelection[] = [];
  sportId = 0;

  constructor() {
    super(new MixEventNotifier());
  }


  /** The list waits for the catalogue: its first sport is the first one shown. */
  getDataWithCheckToken(): void {
    if (this.sports.length === 0) void this.getSportData();
    else super.getDataWithCheckToken();
  }

  async getSportData(): Promise<void> {
    await this.run({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.sports = rows.map(ModelSportSelection.fromRow);
        this.notifier.notifyListeners();
        if (this.sports.length > 0) {
          this.sportId = this.sports[0].id;
          super.getDataWithCheckToken();
        }
      },
    });
  }

  chooseSport(id: number): void {
    this.sportId = id;
    this.notifier.notifyListeners();
    this.restart();
  }

  /** Back from an event: the chosen sport's list from its first page. */
  async openEvent(eventId: string): Promise<void> {
    await navigator.pushNamed('/event-details', { event_id: eventId });
    if (!this.isDisposed) this.restart();
  }

  protected getData(): Promise<EventListResponse> {
    return openClient(EventClient, this.token).eventList({
      offset: this.offset,
      sportId: this.sportId,
      statusId: 1,
      startTime: 1,
      endTime: 1,
      levelId: 1,
      eventName: '',
      userEventType: 1,
    });
  }
}
