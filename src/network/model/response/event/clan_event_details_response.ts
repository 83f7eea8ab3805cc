/*
 * Describes one clan event in a single answer: the event, its clan, the viewer's flags, the
 * payment methods and the people in it. userJoin and userPending share one row type, so code that
 * shows one list can show the other. The four lists may be absent and then read as null, so
 * callers have to handle null as well as an empty list.
 */
import { text, integer, real, boolean, optionalList, record, type RecordOf } from '../../wire';
import { PaymentNewData } from '../clan/payment_new_data';
import { UserJoinData } from './user_join_data';

/** Answer of GET /clan/event/details/{eventId}: one clan event. */
export const ClanEventDetailsResponse = record('ClanEventDetailsResponse', {
  adminFlg: boolean,
  clanId: text,
  clanName: text,
  sportLink: text,
  review: real,
  imageReview: optionalList(text),
  payment: optionalList(PaymentNewData),
  totalFee: integer,
  eventId: text,
  eventTitle: text,
  startTime: integer,
  endTime: integer,
  status: integer,
  statusName: text,
  statusColor: text, // hex, or empty
  statusTextColor: text, // hex, or empty
  address: text,
  limitUser: integer,
  userRegisterTotal: integer,
  sportTypeName: text,
  sportId: integer,
  sportSortName: text,
  level: integer,
  levelName: text,
  eventCoverLink: text,
  eventPictureLink: text,
  costStr: text, // formatted by the server, "," between thousands
  userCreateId: text,
  userCreateName: text,
  userLink: text,
  userPosition: text,
  permissionFlg: boolean,
  memo: text,
  chatId: text,
  eventVideoLink: text,
  eventThumbVideoLink: text,
  isRegister: boolean,
  shareLink: text,
  entryEndTime: integer,
  paymentNote: text,
  cancelNote: text,
  lat: real,
  lot: real, // longitude
  facilityName: text,
  courtId: text,
  stopContent: text,
  userJoin: optionalList(UserJoinData),
  userPending: optionalList(UserJoinData),
  coin: integer,
});
/**
 * Derived from the record, so a field changed there changes this type too. Fields are written in
 * the order in which the record declares them.
 */
export type ClanEventDetailsResponse = RecordOf<typeof ClanEventDetailsResponse>;
