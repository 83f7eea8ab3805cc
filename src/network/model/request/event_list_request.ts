/*
 * Describes the filters for listing events: the event name is text, and the offset, ids, times and
 * user event type are integers.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventListRequest = requestRecord('EventListRequest', {
  offset: integer,
  sportId: integer,
  statusId: integer,
  startTime: integer,
  endTime: integer,
  levelId: integer,
  eventName: text,
  userEventType: integer,
});
export type EventListRequest = RequestOf<typeof EventListRequest>;
