/*
 * Describes the body for deleting one item by its text id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ItemDeleteRequest = requestRecord('ItemDeleteRequest', {
  itemId: text,
});
export type ItemDeleteRequest = RequestOf<typeof ItemDeleteRequest>;
