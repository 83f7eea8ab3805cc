/*
 * Describes the full detail of one championship as the server returns it, from schedule and status
 * to gifts, payment and participants. Scalar fields sit beside lists of smaller records, and the
 * value type is derived from the record, so a field is edited in one place.
 */
import { boolean, integer, optionalList, real, record, text, type RecordOf } from '../../wire';
import { ChampionPointDetails } from './champion_point_details';
import { BrandCompany } from './brand_company';
import { PaymentData } from './payment_data';
import { ChampionReferee } from '../referee/champion_referee';
import { UserJoinData } from '../event/user_join_data';
import { TeamJoinData } from './team_join_data';

/**
 * Every list here is optional, so null is accepted as well as []. Joined and pending entries share
 * one element record, for single users and for teams alike.
 */
export const ChampionDetailsResponse = record('ChampionDetailsResponse', {
  teamId: text,
  coin: integer,
  championType: integer,
  championId: text,
  championName: text,
  championLink: text,
  startTime: integer,
  entryEndTime: integer,
  endTime: integer,
  statusName: text,
  statusColor: text,
  status: integer,
  statusTextColor: text,
  address: text,
  limitUser: integer,
  userRegisterTotal: integer,
  sportName: text,
  sportId: integer,
  level: integer,
  levelName: text,
  giftReward: optionalList(text),
  championPoint: optionalList(ChampionPointDetails),
  brand: optionalList(BrandCompany),
  payment: optionalList(PaymentData),
  referee: optionalList(ChampionReferee),
  courtNumber: integer,
  permissionFlg: boolean,
  memo: text,
  chatId: text,
  isRegister: boolean,
  firstGift: text,
  secondGift: text,
  thirdGift: text,
  firstGiftImg: text,
  secondGiftImg: text,
  thirdGiftImg: text,
  userCreateId: text,
  userCreateName: text,
  userLink: text,
  paymentNote: text,
  cancelNote: text,
  lat: real,
  lot: real, // the server's name for the longitude
  courtId: text,
  facilityName: text,
  userJoin: optionalList(UserJoinData),
  userPending: optionalList(UserJoinData),
  sportLink: text,
  stopContent: text,
  costStr: text, // formatted by the server
  teamJoin: optionalList(TeamJoinData),
  teamPending: optionalList(TeamJoinData),
});
/**
 * The type can share the constant's name because TypeScript keeps types and values apart.
 */
export type ChampionDetailsResponse = RecordOf<typeof ChampionDetailsResponse>;
