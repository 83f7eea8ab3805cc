/*
 * Describes the request body for listing posts from an offset, with a boolean public flag.
 */
import { requestRecord, boolean, integer } from '../wire';
import type { RequestOf } from './request_of';

export const PostListRequest = requestRecord('PostListRequest', {
  offset: integer,
  publicFlg: boolean,
});
export type PostListRequest = RequestOf<typeof PostListRequest>;
