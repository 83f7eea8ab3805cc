import { integer, optionalList, record, type RecordOf } from '../../wire';
import { ItemRewardListData } from './item_reward_list_data';

/** Answer of GET /item-reward/list. Not paged: no "total". */
export const ItemRewardListResponse = record('ItemRewardListResponse', {
  myPoint: integer,
  data: optionalList(ItemRewardListData),
});
export type ItemRewardListResponse = RecordOf<typeof ItemRewardListResponse>;
