/*
 * Describes the body for sending coins; the amount is an integer, while bankNumber is text.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const SendCoinRequest = requestRecord('SendCoinRequest', {
  bankNumber: text,
  amount: integer,
  note: text,
});
export type SendCoinRequest = RequestOf<typeof SendCoinRequest>;
