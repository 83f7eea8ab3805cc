import { text, integer, boolean, requiredList, optionalList, record, type RecordOf } from '../../wire';
import { ClanEventCalendar } from './clan_event_calendar';
import { ClanMemberData } from './clan_member_data';
import { ClanReviewHighlight } from './clan_review_highlight';
import { EventRecommend } from '../event/event_recommend';

/** Answer of GET /clan/details/{clanId}: the clan page. */
export const ClanDetailsResponse = record('ClanDetailsResponse', {
  reviewHighlight: optionalList(ClanReviewHighlight),
  clanId: text,
  clanName: text,
  note: text,
  userPending: integer,
  totalMember: integer,
  level: text, // text here, an integer in the clan event rows
  iconLink: text,
  sportName: text,
  totalReview: integer,
  address: text,
  sportLink: text,
  registerStatus: integer, // 1 member, 2 request waiting, else not a member
  member: optionalList(ClanMemberData),
  admin: optionalList(ClanMemberData),
  active: boolean,
  clanStatus: integer,
  coverLink: text,
  scheduleActive: requiredList(integer),
  reviewStar: requiredList(integer), // counts from 5 stars down to 1 star
  ownerFlg: boolean,
  event: optionalList(ClanEventCalendar),
  clanEvent: optionalList(EventRecommend),
});
export type ClanDetailsResponse = RecordOf<typeof ClanDetailsResponse>;
