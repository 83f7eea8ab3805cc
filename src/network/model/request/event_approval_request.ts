/*
 * Describes the body that sets one user's integer status in an event, naming both by text id.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventApprovalRequest = requestRecord('EventApprovalRequest', {
  eventId: text,
  status: integer,
  userId: text,
});
export type EventApprovalRequest = RequestOf<typeof EventApprovalRequest>;
