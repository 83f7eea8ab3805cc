/*
 * Describes one gift of ItemRewardListResponse; point must be an integer without a fraction, so
 * 450.0 is refused.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** One gift of the item-reward catalogue. */
export const ItemRewardListData = record('ItemRewardListData', {
  itemId: text,
  itemName: text,
  itemImgLink: text,
  point: integer,
  brandName: text,
});
export type ItemRewardListData = RecordOf<typeof ItemRewardListData>;
