/*
 * Describes the body for joining or, with status -1, leaving a clan event; unlike
 * EventJoinV2Request, it carries paymentId as text.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserJoinClanEventRequest = requestRecord('UserJoinClanEventRequest', {
  eventId: text,
  status: integer,
  paymentId: text,
  imageData: text,
  imageName: text,
});
export type UserJoinClanEventRequest = RequestOf<typeof UserJoinClanEventRequest>;
