// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { ClanApprovalUserRequest } from '../model/request/clan_approval_user_request';
import { ClanEditInfoRequest } from '../model/request/clan_edit_info_request';
import { ClanEntryRequest } from '../model/request/clan_entry_request';
import { ClanEventEntryRequest } from '../model/request/clan_event_entry_request';
import { ClanEventReviewRequest } from '../model/request/clan_event_review_request';
import { ClanEventUpdateRequest } from '../model/request/clan_event_update_request';
import { ClanGalleryDeleteRequest } from '../model/request/clan_gallery_delete_request';
import { ClanListEventRequest } from '../model/request/clan_list_event_request';
import { ClanListRequest } from '../model/request/clan_list_request';
import { ClanPaymentDelRequest } from '../model/request/clan_payment_del_request';
import { ClanPaymentEntryRequest } from '../model/request/clan_payment_entry_request';
import { ClanUserEntryRequest } from '../model/request/clan_user_entry_request';
import { EventApprovalRequest } from '../model/request/event_approval_request';
import { OwnerClanEventListRequest } from '../model/request/owner_clan_event_list_request';
import { UserEventJoinRequest } from '../model/request/user_event_join_request';
import { UserJoinClanEventRequest } from '../model/request/user_join_clan_event_request';
import { ChampionPaidRequest } from '../model/response/champion/champion_paid_request';
import { ClanDetailsResponse } from '../model/response/clan/clan_details_response';
import { ClanEventListResponse } from '../model/response/clan/clan_event_list_response';
import { ClanGalleryResponse } from '../model/response/clan/clan_gallery_response';
import { ClanListResponse } from '../model/response/clan/clan_list_response';
import { ClanPlayerResponse } from '../model/response/clan/clan_player_response';
import { ClanReviewListResponse } from '../model/response/clan/clan_review_list_response';
import { ClanUserKickRequest } from '../model/response/clan/clan_user_kick_request';
import { ClanUserMonthRequest } from '../model/response/clan/clan_user_month_request';
import { MyClanListResponse } from '../model/response/clan/my_clan_list_response';
import { ClanPayMethodResponse } from '../model/response/event/clan_pay_method_response';
import { EventUserListResponse } from '../model/response/event/event_user_list';
import { ResultResponse } from '../model/response/result/result_response';
import { ONCE, defineClient, get, getWith, post } from './endpoint';

export const clanEndpoints = defineClient('ClanClient', {
  clanDetails: getWith('/clan/details/', ClanDetailsResponse, 'record'),
  clanEditName: post('/clan/edit/name', ClanEditInfoRequest, ResultResponse, 'record'),
  clanEntry: post('/clan/entry', ClanEntryRequest, ResultResponse, 'record'),
  clanEventEntry: post('/clan/event/entry', ClanEventEntryRequest, ResultResponse, 'record'),
  clanEventList: post('/clan/event/list', ClanListEventRequest, ClanEventListResponse, 'record'),
  clanEventPayUserJoin: getWith('/clan/event/pay/', EventUserListResponse, 'list'),
  clanEventPlayerApproval: post('/clan/event/player/approval', EventApprovalRequest, ResultResponse, 'record'),
  clanEventPlayerSetPaid: post('/clan/event/player/set-paid', ChampionPaidRequest, ResultResponse, 'record'),
  clanEventUpdate: post('/clan/event/update', ClanEventUpdateRequest, ResultResponse, 'record'),
  clanEventUserJoin: post('/clan/event/user-join', UserEventJoinRequest, ClanEventListResponse, 'record'),
  clanGallery: getWith('/clan/gallery/', ClanGalleryResponse, 'record'),
  clanGalleryDelete: post('/clan/gallery/delete', ClanGalleryDeleteRequest, ResultResponse, 'record'),
  clanList: post('/clan/list', ClanListRequest, ClanListResponse, 'record'),
  myClanList: get('/clan/my/list', MyClanListResponse, 'record'),
  clanOwnerEventList: post('/clan/owner/event', OwnerClanEventListRequest, ClanEventListResponse, 'record'),
  clanMethodDelete: post('/clan/payment/delete', ClanPaymentDelRequest, ResultResponse, 'record'),
  clanMethodEntry: post('/clan/payment/entry', ClanPaymentEntryRequest, ResultResponse, 'record'),
  clanMethodList: getWith('/clan/payment/list/', ClanPayMethodResponse, 'list'),
  clanMethodUpdate: post('/clan/payment/update', ClanPaymentEntryRequest, ResultResponse, 'record'),
  clanReviewList: getWith('/clan/review/list/', ClanReviewListResponse, 'record'),
  clanUserApproval: post('/clan/user/approval', ClanApprovalUserRequest, ResultResponse, 'record'),
  clanUserEntry: post('/clan/user/entry', ClanUserEntryRequest, ResultResponse, 'record'),
  clanUserJoin: post('/clan/user/join/event', UserJoinClanEventRequest, ResultResponse, 'record', ONCE),
  clanUserKick: post('/clan/user/kick', ClanUserKickRequest, ResultResponse, 'record'),
  clanUserMonth: post('/clan/user/month', ClanUserMonthRequest, ResultResponse, 'record'),
  clanUser: getWith('/clan/user/', ClanPlayerResponse, 'record'),
  userReviewEvent: post('/user/review/event', ClanEventReviewRequest, ResultResponse, 'record'),
});
