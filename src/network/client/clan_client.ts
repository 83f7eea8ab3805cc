import { ApiClient } from './call_frame';
import { clanEndpoints as E } from './clan_endpoints';
import type { ClanApprovalUserRequest } from '../model/request/clan_approval_user_request';
import type { ClanEditInfoRequest } from '../model/request/clan_edit_info_request';
import type { ClanEntryRequest } from '../model/request/clan_entry_request';
import type { ClanEventEntryRequest } from '../model/request/clan_event_entry_request';
import type { ClanEventReviewRequest } from '../model/request/clan_event_review_request';
import type { ClanEventUpdateRequest } from '../model/request/clan_event_update_request';
import type { ClanGalleryDeleteRequest } from '../model/request/clan_gallery_delete_request';
import type { ClanListEventRequest } from '../model/request/clan_list_event_request';
import type { ClanListRequest } from '../model/request/clan_list_request';
import type { ClanPaymentDelRequest } from '../model/request/clan_payment_del_request';
import type { ClanPaymentEntryRequest } from '../model/request/clan_payment_entry_request';
import type { ClanUserEntryRequest } from '../model/request/clan_user_entry_request';
import type { EventApprovalRequest } from '../model/request/event_approval_request';
import type { OwnerClanEventListRequest } from '../model/request/owner_clan_event_list_request';
import type { UserEventJoinRequest } from '../model/request/user_event_join_request';
import type { UserJoinClanEventRequest } from '../model/request/user_join_clan_event_request';
import type { ChampionPaidRequest } from '../model/response/champion/champion_paid_request';
import type { ClanUserKickRequest } from '../model/response/clan/clan_user_kick_request';
import type { ClanUserMonthRequest } from '../model/response/clan/clan_user_month_request';

/** Clans, their members, payment methods, gallery and reviews, and clan events. */
export class ClanClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  clanDetails(clanId: string) {
    return this.call(E.clanDetails, clanId);
  }

  clanEditName(request: ClanEditInfoRequest) {
    return this.call(E.clanEditName, request);
  }

  clanEntry(request: ClanEntryRequest) {
    return this.call(E.clanEntry, request);
  }

  clanEventEntry(request: ClanEventEntryRequest) {
    return this.call(E.clanEventEntry, request);
  }

  clanEventList(request: ClanListEventRequest) {
    return this.call(E.clanEventList, request);
  }

  clanEventPayUserJoin(eventId: string) {
    return this.call(E.clanEventPayUserJoin, eventId);
  }

  clanEventPlayerApproval(request: EventApprovalRequest) {
    return this.call(E.clanEventPlayerApproval, request);
  }

  clanEventPlayerSetPaid(request: ChampionPaidRequest) {
    return this.call(E.clanEventPlayerSetPaid, request);
  }

  clanEventUpdate(request: ClanEventUpdateRequest) {
    return this.call(E.clanEventUpdate, request);
  }

  clanEventUserJoin(request: UserEventJoinRequest) {
    return this.call(E.clanEventUserJoin, request);
  }

  clanGallery(clanId: string) {
    return this.call(E.clanGallery, clanId);
  }

  clanGalleryDelete(request: ClanGalleryDeleteRequest) {
    return this.call(E.clanGalleryDelete, request);
  }

  clanList(request: ClanListRequest) {
    return this.call(E.clanList, request);
  }

  myClanList() {
    return this.call(E.myClanList);
  }

  clanOwnerEventList(request: OwnerClanEventListRequest) {
    return this.call(E.clanOwnerEventList, request);
  }

  clanMethodDelete(request: ClanPaymentDelRequest) {
    return this.call(E.clanMethodDelete, request);
  }

  clanMethodEntry(request: ClanPaymentEntryRequest) {
    return this.call(E.clanMethodEntry, request);
  }

  clanMethodList(clanId: string) {
    return this.call(E.clanMethodList, clanId);
  }

  clanMethodUpdate(request: ClanPaymentEntryRequest) {
    return this.call(E.clanMethodUpdate, request);
  }

  clanReviewList(clanId: string) {
    return this.call(E.clanReviewList, clanId);
  }

  clanUserApproval(request: ClanApprovalUserRequest) {
    return this.call(E.clanUserApproval, request);
  }

  clanUserEntry(request: ClanUserEntryRequest) {
    return this.call(E.clanUserEntry, request);
  }

  clanUserJoin(request: UserJoinClanEventRequest) {
    return this.call(E.clanUserJoin, request);
  }

  clanUserKick(request: ClanUserKickRequest) {
    return this.call(E.clanUserKick, request);
  }

  clanUserMonth(request: ClanUserMonthRequest) {
    return this.call(E.clanUserMonth, request);
  }

  clanUser(clanId: string) {
    return this.call(E.clanUser, clanId);
  }

  userReviewEvent(request: ClanEventReviewRequest) {
    return this.call(E.userReviewEvent, request);
  }
}
