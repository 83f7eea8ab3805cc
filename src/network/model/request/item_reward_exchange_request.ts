/*
 * Describes the body for exchanging a reward item at a store, pairing the two text ids.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ItemRewardExchangeRequest = requestRecord('ItemRewardExchangeRequest', {
  storeId: text,
  itemId: text,
});
export type ItemRewardExchangeRequest = RequestOf<typeof ItemRewardExchangeRequest>;
