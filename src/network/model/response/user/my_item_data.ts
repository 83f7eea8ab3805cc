import { text, record, type RecordOf } from '../../wire';

/** One piece of equipment a user owns; also the element of GET /item/owner. */
export const MyItemData = record('MyItemData', {
  itemId: text,
  itemName: text,
  itemLink: text,
  itemModel: text,
  myNote: text,
  brandName: text,
});
export type MyItemData = RecordOf<typeof MyItemData>;
