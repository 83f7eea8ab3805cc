/*
 * Describes the body for deleting one post by its text id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const PostDeleteRequest = requestRecord('PostDeleteRequest', {
  postId: text,
});
export type PostDeleteRequest = RequestOf<typeof PostDeleteRequest>;
