/*
 * Describes the body for deleting a clan payment entry; the paymentId is text here.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanPaymentDelRequest = requestRecord('ClanPaymentDelRequest', {
  paymentId: text,
});
export type ClanPaymentDelRequest = RequestOf<typeof ClanPaymentDelRequest>;
