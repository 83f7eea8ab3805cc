/*
 * Describes the body for removing one user from an event, both named by text id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventUserRemoveRequest = requestRecord('EventUserRemoveRequest', {
  eventId: text,
  userId: text,
});
export type EventUserRemoveRequest = RequestOf<typeof EventUserRemoveRequest>;
