/*
 * Describes the body that sets a comment's like state through an explicit boolean, not a toggle.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const CommentLikeRequest = requestRecord('CommentLikeRequest', {
  postCommentId: text,
  like: boolean,
});
export type CommentLikeRequest = RequestOf<typeof CommentLikeRequest>;
