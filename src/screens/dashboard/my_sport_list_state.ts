// Public events of one sport at a time: the sport chips from the catalogue, then
// the chosen sport's events page by page.
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { EventClient } from '../../network/client/event_client';
import type { EventListData } from '../../network/model/response/event/event_list_data';
import type { EventListResponse } from '../../network/model/response/event/event_list_response';
import { runAction } from '../base/action';
import { PageNotifier } from '../base/notifier';
import { PagedListState } from '../base/paged_list_state';

export class MixEventNotifier extends PageNotifier {}

/** One chip of the sport strip (its selected flag stays false: the chosen id decides). */
export interface ModelSportSelection {
  id: number;
  name: string;
  iconLink: string;
  selected: boolean;
}

export class MySportListState extends PagedListState<MixEventNotifier, EventListResponse, EventListData> {
  protected readonly restartOnCatchAll = true;
  sports: ModelSportSelection[] = [];
  sportId = 0;
  /** A pull-down is running (its indicator shows until the load ends). */
  refreshing = false;

  constructor() {
    super(new MixEventNotifier());
  }

  protected rowsOf(answer: EventListResponse): EventListData[] | null {
    return answer.data;
  }

  protected withRows(answer: EventListResponse, rows: EventListData[]): EventListResponse {
    return { ...answer, data: rows };
  }

  /** Without a stored token the page sends nothing. */
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.isDisposed) return;
    this.loadStoredToken();
    if (this.token) await this.getSportData();
  }

  async getSportData(): Promise<void> {
    await runAction({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (sports) => {
        for (const s of sports) this.sports.push({ id: s.sportId, name: s.sportName, iconLink: s.sportLink, selected: false });
        this.notifier.notifyListeners();
        if (this.sports.length > 0) {
          this.sportId = this.sports[0].id;
          this.getDataWithCheckToken();
        }
      },
      isDisposed: () => this.isDisposed,
    });
  }

  chooseSport(id: number): void {
    this.sportId = id;
    this.offset = 0;
    this.notifier.notifyListeners();
    this.getDataWithCheckToken();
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

  async onRefresh(): Promise<void> {
    this.refreshing = true;
    await super.onRefresh();
  }

  protected accept(answer: EventListResponse): EventListResponse {
    this.refreshing = false;
    return super.accept(answer);
  }

  protected onLoadFailed(failure: unknown): void {
    this.refreshing = false;
    super.onLoadFailed(failure);
  }
}
