import { text, integer, record, type RecordOf } from '../../wire';

/** One entry of the array answer of GET /event/calendar. */
export const CalendarListResponse = record('CalendarListResponse', {
  eventId: text,
  eventName: text,
  itemColor: text,
  startTime: integer,
  endTime: integer,
});
export type CalendarListResponse = RecordOf<typeof CalendarListResponse>;
