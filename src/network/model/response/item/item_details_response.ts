/*
 * Describes one item with the notes of its owners; userItem may be null while totalUserUse still
 * carries the count that was sent.
 */
import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { UserItemNote } from './user_item_note';

export const ItemDetailsResponse = record('ItemDetailsResponse', {
  itemId: text,
  brandName: text,
  itemName: text,
  myMemo: text,
  yearModel: text,
  itemLink: text,
  totalUserUse: integer,
  userItem: optionalList(UserItemNote),
  itemMemo: text,
});
export type ItemDetailsResponse = RecordOf<typeof ItemDetailsResponse>;
