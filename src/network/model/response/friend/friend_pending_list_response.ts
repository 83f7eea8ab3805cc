/*
 * Wraps the pending requests in an object; without data the list is null, not empty.
 */
import { optionalList, record, type RecordOf } from '../../wire';
import { FriendPendingListData } from './friend_pending_list_data';

export const FriendPendingListResponse = record('FriendPendingListResponse', {
  data: optionalList(FriendPendingListData),
});
export type FriendPendingListResponse = RecordOf<typeof FriendPendingListResponse>;
