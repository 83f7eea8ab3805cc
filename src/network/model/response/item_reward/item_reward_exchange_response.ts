/*
 * Carries the code as text; an empty string is accepted, a number is not.
 */
import { text, record, type RecordOf } from '../../wire';

/** Answer of POST /item-reward/qr/gen. */
export const ItemRewardExchangeResponse = record('ItemRewardExchangeResponse', {
  qrCode: text,
});
export type ItemRewardExchangeResponse = RecordOf<typeof ItemRewardExchangeResponse>;
