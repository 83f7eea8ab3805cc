/*
 * Describes the body for adding an item to the user's own, with a memo.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const MyItemAddRequest = requestRecord('MyItemAddRequest', {
  itemId: text,
  memo: text,
});
export type MyItemAddRequest = RequestOf<typeof MyItemAddRequest>;
