/*
 * Describes the body for joining a personal event or, with status -1, cancelling; paymentId is an
 * integer here.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const EventJoinV2Request = requestRecord('EventJoinV2Request', {
  eventId: text,
  status: integer,
  paymentId: integer,
  imageData: text,
  imageName: text,
});
export type EventJoinV2Request = RequestOf<typeof EventJoinV2Request>;
