/*
 * Describes one item of a bare array; yearModel is text, so a number is refused.
 */
import { record, text, type RecordOf } from '../../wire';

export const ItemListResponse = record('ItemListResponse', {
  itemId: text,
  brandName: text,
  itemName: text,
  yearModel: text,
  itemLink: text,
});
export type ItemListResponse = RecordOf<typeof ItemListResponse>;
