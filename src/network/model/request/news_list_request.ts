/*
 * Describes the request body for listing news from an integer offset.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const NewsListRequest = requestRecord('NewsListRequest', {
  offset: integer,
});
export type NewsListRequest = RequestOf<typeof NewsListRequest>;
