/*
 * Describes the body for stopping an event, with the explanation given as text.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventStopRequest = requestRecord('EventStopRequest', {
  eventId: text,
  stopContent: text,
});
export type EventStopRequest = RequestOf<typeof EventStopRequest>;
