/*
 * Describes one friend; the answer itself is a bare array of these.
 */
import { record, text, type RecordOf } from '../../wire';

export const FriendListResponse = record('FriendListResponse', {
  userFriendId: text,
  userId: text,
  userName: text,
  userImage: text,
});
export type FriendListResponse = RecordOf<typeof FriendListResponse>;
