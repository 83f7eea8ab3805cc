/*
 * Describes the request body for listing chats from an integer offset.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const ChatListRequest = requestRecord('ChatListRequest', {
  offset: integer,
});
export type ChatListRequest = RequestOf<typeof ChatListRequest>;
