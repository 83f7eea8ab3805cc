import { ApiClient } from './call_frame';
import { friendEndpoints as E } from './friend_endpoints';
import type { FriendAcceptRequest } from '../model/request/friend_accept_request';
import type { FriendEntryRequest } from '../model/request/friend_entry_request';

/** Friends, friend requests and another user's profile. */
export class FriendClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  friendList() {
    return this.call(E.friendList);
  }

  friendPending() {
    return this.call(E.friendPending);
  }

  friendDetails(userId: string) {
    return this.call(E.friendDetails, userId);
  }

  friendEntry(request: FriendEntryRequest) {
    return this.call(E.friendEntry, request);
  }

  friendAccept(request: FriendAcceptRequest) {
    return this.call(E.friendAccept, request);
  }
}
