import { text, integer, record, type RecordOf } from '../../wire';

/** One event of the clan page's calendar. */
export const ClanEventCalendar = record('ClanEventCalendar', {
  clanEventId: text,
  startTime: integer,
  endTime: integer,
});
export type ClanEventCalendar = RecordOf<typeof ClanEventCalendar>;
