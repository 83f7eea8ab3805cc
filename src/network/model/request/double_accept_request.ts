/*
 * Describes the body answering a doubles pairing; status is an integer, and -2 declines it.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const DoubleAcceptRequest = requestRecord('DoubleAcceptRequest', {
  mixId: text,
  status: integer,
});
export type DoubleAcceptRequest = RequestOf<typeof DoubleAcceptRequest>;
