/*
 * Describes one event row; both times are integers, so a time sent as 1.8e9 fails the whole
 * profile.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** One event on a profile. */
export const MyEventData = record('MyEventData', {
  eventId: text,
  eventName: text,
  statusId: integer,
  statusName: text,
  statusColor: text,
  statusTextColor: text,
  courtName: text,
  startTime: integer,
  endTime: integer,
});
export type MyEventData = RecordOf<typeof MyEventData>;
