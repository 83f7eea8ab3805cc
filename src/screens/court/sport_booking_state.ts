// "/sport-booking-sport": the public events of one sport, page by page. The
// catch-all failure of the HTTP client ends the session, as on the dashboard.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { EventClient } from '../../network/client/event_client';
import type { EventListRequest } from '../../network/model/request/event_list_request';
import type { EventListData } from '../../network/model/response/event/event_list_data';
import type { EventListResponse } from '../../network/model/response/event/event_list_response';
import { PageNotifier } from '../../frame/notifier';
import { DataListState } from './data_list_state';

export class MixEventNotifier extends PageNotifier {}

export class SportBookingState extends DataListState<EventListResponse, EventListData> {
  protected readonly options = { restartOnCatchAll: true };
  protected readonly logsNoMore = true;

  constructor(readonly sportId: number) {
    super(new MixEventNotifier());
  }

  request(): EventListRequest {
    return { offset: this.offset, sportId: this.sportId, statusId: 1, startTime: 1, endTime: 1, levelId: 1, eventName: '', userEventType: 1 };
  }

  protected getData(): Promise<EventListResponse> {
    return openClient(EventClient, this.token).eventList(this.request());
  }

  /** Back from an event's details the list starts again from its first page. */
  async openEvent(eventId: string): Promise<void> {
    if (this.isLoading) return;
    await navigator.pushNamed('/event-details', { event_id: eventId });
    if (!this.isDisposed) this.restart();
  }
}
