/*
 * Describes the body for deleting a post comment, named by its text id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const CommentDeleteRequest = requestRecord('CommentDeleteRequest', {
  postCommentId: text,
});
export type CommentDeleteRequest = RequestOf<typeof CommentDeleteRequest>;
