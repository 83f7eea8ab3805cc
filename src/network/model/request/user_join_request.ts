/*
 * Describes a single player's championship entry; eventId carries the championship's id, and
 * imageName precedes imageData.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserJoinRequest = requestRecord('UserJoinRequest', {
  paymentId: integer,
  eventId: text,
  status: integer,
  imageName: text,
  imageData: text,
});
export type UserJoinRequest = RequestOf<typeof UserJoinRequest>;
