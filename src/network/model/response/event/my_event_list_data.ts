/*
 * Gives the row format of MyEventListResponse; no slot is optional, so a row lacking one fails the
 * whole page.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** One event of the user's own lists. */
export const MyEventListData = record('MyEventListData', {
  sportLink: text,
  userName: text,
  eventAvatar: text,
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
  pendingCount: integer,
});
/**
 * Follows the table, with integers as numbers and texts as strings.
 */
export type MyEventListData = RecordOf<typeof MyEventListData>;
