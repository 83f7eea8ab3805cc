// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { FriendAcceptRequest } from '../model/request/friend_accept_request';
import { FriendEntryRequest } from '../model/request/friend_entry_request';
import { FriendDetailsResponse } from '../model/response/friend/friend_details_response';
import { FriendListResponse } from '../model/response/friend/friend_list_response';
import { FriendPendingListResponse } from '../model/response/friend/friend_pending_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { defineClient, get, getWith, post } from './endpoint';

export const friendEndpoints = defineClient('FriendClient', {
  friendList: get('/friend/list', FriendListResponse, 'list'),
  friendPending: get('/friend/pending', FriendPendingListResponse, 'recordOrNone'),
  friendDetails: getWith('/friend/details/', FriendDetailsResponse, 'recordOrNone'),
  friendEntry: post('/friend/entry', FriendEntryRequest, ResultResponse, 'record'),
  friendAccept: post('/friend/accept', FriendAcceptRequest, ResultResponse, 'record'),
});
