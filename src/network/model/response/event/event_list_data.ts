/*
 * One flat event card with no nested lists, so a card that lacks a field fails to read. The start
 * and end times are integers and refuse a fraction, while costStr is text ready to show, not a
 * number to calculate with.
 */
import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One public event card. */
export const EventListData = record('EventListData', {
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
  sportLink: text,
  eventPictureLink: text,
  costStr: text, // formatted by the server
  userCreateId: text,
  userCreateName: text,
  userLink: text,
  vipAccount: boolean,
  userPosition: text,
  permissionFlg: boolean,
});
export type EventListData = RecordOf<typeof EventListData>;
