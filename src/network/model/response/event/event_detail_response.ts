/*
 * Describes one personal event, with much the same fields as the clan event but its own payment
 * row type and two invitation lists of plain texts. Here "coin" comes first and there it comes
 * last, which matters for the written order but not for reading, as fields are found by key.
 */
import { text, integer, real, boolean, optionalList, record, type RecordOf } from '../../wire';
import { PaymentData } from '../champion/payment_data';
import { UserJoinData } from './user_join_data';

/** Answer of GET /event/detail/{eventId}: one personal event. */
export const EventDetailResponse = record('EventDetailResponse', {
  coin: integer,
  sportLink: text,
  moneyBill: text, // formatted by the server
  memberDescription: text,
  payment: optionalList(PaymentData),
  totalFee: integer,
  eventId: text,
  eventTitle: text,
  startTime: integer,
  endTime: integer,
  status: integer,
  statusName: text,
  statusColor: text,
  statusTextColor: text,
  address: text,
  limitUser: integer,
  userRegisterTotal: integer,
  sportTypeName: text,
  sportId: integer,
  sportSortName: text,
  level: integer,
  levelName: text,
  eventPictureLink: text,
  costStr: text, // formatted by the server, "," between thousands
  userCreateId: text,
  userCreateName: text,
  userLink: text,
  vipAccount: boolean,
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
  userInvite: optionalList(text),
  myUserInvite: optionalList(text),
});
/**
 * The five lists are nullable in this type, while the other fields must be present for a read to
 * succeed.
 */
export type EventDetailResponse = RecordOf<typeof EventDetailResponse>;
