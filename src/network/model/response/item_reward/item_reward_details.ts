import { text, integer, optionalList, record, type RecordOf } from '../../wire';
import { StoreExchange } from './store_exchange';

/** Answer of GET /item-reward/details/{itemId}. */
export const ItemRewardDetails = record('ItemRewardDetails', {
  itemId: text,
  itemName: text,
  itemImgLink: text,
  point: integer,
  brandName: text,
  itemMemo: text,
  myPoint: text, // text with "," between digit groups; an integer in ItemRewardListResponse
  storeData: optionalList(StoreExchange),
});
export type ItemRewardDetails = RecordOf<typeof ItemRewardDetails>;
