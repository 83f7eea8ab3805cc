// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { EventApprovalRequest } from '../model/request/event_approval_request';
import { EventEditRequest } from '../model/request/event_edit_request';
import { EventEntryRequest } from '../model/request/event_entry_request';
import { EventJoinV2Request } from '../model/request/event_join_v2_request';
import { EventListRequest } from '../model/request/event_list_request';
import { EventStopRequest } from '../model/request/event_stop_request';
import { EventUserRemoveRequest } from '../model/request/event_user_remove_request';
import { MyEventListRequest } from '../model/request/my_event_list_request';
import { UserOtherEntryEventRequest } from '../model/request/user_other_entry_event_request';
import { CalendarListResponse } from '../model/response/event/calendar_list_response';
import { ClanEventDetailsResponse } from '../model/response/event/clan_event_details_response';
import { EventDetailResponse } from '../model/response/event/event_detail_response';
import { EventListResponse } from '../model/response/event/event_list_response';
import { EventUserListResponse } from '../model/response/event/event_user_list';
import { MyEventListResponse } from '../model/response/event/my_event_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { ONCE, defineClient, get, getWith, post } from './endpoint';

export const eventEndpoints = defineClient('EventClient', {
  clanEventDetails: getWith('/clan/event/details/', ClanEventDetailsResponse, 'record'),
  eventCalendar: get('/event/calendar', CalendarListResponse, 'list'),
  eventDetails: getWith('/event/detail/', EventDetailResponse, 'recordOrNone'),
  eventList: post('/event/list', EventListRequest, EventListResponse, 'record'),
  otherUserEntry: post('/event/other-user/entry', UserOtherEntryEventRequest, ResultResponse, 'record'),
  eventJoinV2: post('/event/party', EventJoinV2Request, ResultResponse, 'record', ONCE),
  eventApproval: post('/event/user/approval', EventApprovalRequest, ResultResponse, 'record'),
  eventUserRemove: post('/event/user/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  eventUserList: getWith('/event/user/', EventUserListResponse, 'list'),
  myEventDeleteRequest: post('/mime/event/delete', EventStopRequest, ResultResponse, 'record'),
  myEventEditRequest: post('/mime/event/edit', EventEditRequest, ResultResponse, 'record'),
  myEventEntryRequest: post('/mime/event/entry', EventEntryRequest, ResultResponse, 'record'),
  myEventList: post('/mime/event/list', MyEventListRequest, MyEventListResponse, 'record'),
  myEventStopRequest: post('/mime/event/stop', EventStopRequest, ResultResponse, 'record'),
});
