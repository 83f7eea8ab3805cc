/*
 * Describes one pending request, with the same keys and order as a friend.
 */
import { record, text, type RecordOf } from '../../wire';

export const FriendPendingListData = record('FriendPendingListData', {
  userFriendId: text,
  userId: text,
  userName: text,
  userImage: text,
});
export type FriendPendingListData = RecordOf<typeof FriendPendingListData>;
