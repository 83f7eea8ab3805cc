/*
 * Describes the body for commenting on a post, which is named by its id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const PostCommentRequest = requestRecord('PostCommentRequest', {
  postId: text,
  comment: text,
});
export type PostCommentRequest = RequestOf<typeof PostCommentRequest>;
