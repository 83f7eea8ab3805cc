/*
 * Describes the body answering a friend request; accept is a boolean, so accepting and refusing
 * share one record.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const FriendAcceptRequest = requestRecord('FriendAcceptRequest', {
  userFriendId: text,
  userId: text,
  accept: boolean,
});
export type FriendAcceptRequest = RequestOf<typeof FriendAcceptRequest>;
