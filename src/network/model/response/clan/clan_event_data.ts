/*
 * Carries one clan event with its status label, colours, dates and places. `level` is an integer
 * here, so the text "2" fails the whole event page.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** One clan event row. */
export const ClanEventData = record('ClanEventData', {
  clanEventId: text,
  clanLink: text,
  clanName: text,
  statusId: integer,
  statusName: text,
  statusColor: text,
  statusTextColor: text,
  sportName: text,
  level: integer,
  levelName: text,
  address: text,
  startDate: integer,
  endDate: integer,
  title: text,
  limitUser: integer,
  totalRegister: integer,
});
export type ClanEventData = RecordOf<typeof ClanEventData>;
