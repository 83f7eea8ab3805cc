import { text, record, type RecordOf } from '../../wire';

/** One element of the array answer of GET /clan/payment/list/{clanId}. */
export const ClanPayMethodResponse = record('ClanPayMethodResponse', {
  paymentId: text,
  paymentName: text,
  paymentNote: text,
  bankNumber: text,
});
export type ClanPayMethodResponse = RecordOf<typeof ClanPayMethodResponse>;
