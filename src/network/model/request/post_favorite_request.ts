/*
 * Describes the body that sets a post's like state; the boolean carries the wanted state itself.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const PostFavoriteRequest = requestRecord('PostFavoriteRequest', {
  postId: text,
  like: boolean,
});
export type PostFavoriteRequest = RequestOf<typeof PostFavoriteRequest>;
