/*
 * Describes the body for saving a clan's payment entry, with bankCode held as text like the other
 * fields.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanPaymentEntryRequest = requestRecord('ClanPaymentEntryRequest', {
  clanId: text,
  paymentId: text,
  paymentName: text,
  paymentNote: text,
  bankCode: text,
});
export type ClanPaymentEntryRequest = RequestOf<typeof ClanPaymentEntryRequest>;
