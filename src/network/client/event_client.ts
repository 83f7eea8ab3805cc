import { ApiClient } from './call_frame';
import { eventEndpoints as E } from './event_endpoints';
import type { EventApprovalRequest } from '../model/request/event_approval_request';
import type { EventEditRequest } from '../model/request/event_edit_request';
import type { EventEntryRequest } from '../model/request/event_entry_request';
import type { EventJoinV2Request } from '../model/request/event_join_v2_request';
import type { EventListRequest } from '../model/request/event_list_request';
import type { EventStopRequest } from '../model/request/event_stop_request';
import type { EventUserRemoveRequest } from '../model/request/event_user_remove_request';
import type { MyEventListRequest } from '../model/request/my_event_list_request';
import type { UserOtherEntryEventRequest } from '../model/request/user_other_entry_event_request';

/** Personal events, the public event lists, clan event details and the event calendar. */
export class EventClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  clanEventDetails(eventId: string) {
    return this.call(E.clanEventDetails, eventId);
  }

  eventCalendar() {
    return this.call(E.eventCalendar);
  }

  eventDetails(eventId: string) {
    return this.call(E.eventDetails, eventId);
  }

  eventList(request: EventListRequest) {
    return this.call(E.eventList, request);
  }

  otherUserEntry(request: UserOtherEntryEventRequest) {
    return this.call(E.otherUserEntry, request);
  }

  eventJoinV2(request: EventJoinV2Request) {
    return this.call(E.eventJoinV2, request);
  }

  eventApproval(request: EventApprovalRequest) {
    return this.call(E.eventApproval, request);
  }

  eventUserRemove(request: EventUserRemoveRequest) {
    return this.call(E.eventUserRemove, request);
  }

  eventUserList(eventId: string) {
    return this.call(E.eventUserList, eventId);
  }

  myEventDeleteRequest(request: EventStopRequest) {
    return this.call(E.myEventDeleteRequest, request);
  }

  myEventEditRequest(request: EventEditRequest) {
    return this.call(E.myEventEditRequest, request);
  }

  myEventEntryRequest(request: EventEntryRequest) {
    return this.call(E.myEventEntryRequest, request);
  }

  myEventList(request: MyEventListRequest) {
    return this.call(E.myEventList, request);
  }

  myEventStopRequest(request: EventStopRequest) {
    return this.call(E.myEventStopRequest, request);
  }
}
