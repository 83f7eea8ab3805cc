/*
 * Describes the guests a user brings to an event; userName is a list, and an empty one removes
 * every guest.
 */
import { requestRecord, requiredList, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserOtherEntryEventRequest = requestRecord('UserOtherEntryEventRequest', {
  eventId: text,
  userName: requiredList(text),
});
export type UserOtherEntryEventRequest = RequestOf<typeof UserOtherEntryEventRequest>;
