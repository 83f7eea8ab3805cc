/*
 * Describes the filters for listing items; itemSportId is text, not an integer.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ItemListRequest = requestRecord('ItemListRequest', {
  itemSportId: text,
  itemName: text,
});
export type ItemListRequest = RequestOf<typeof ItemListRequest>;
