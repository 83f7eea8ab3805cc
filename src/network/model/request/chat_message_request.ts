/*
 * Describes the body for sending one chat message, with an integer type beside the text.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ChatMessageRequest = requestRecord('ChatMessageRequest', {
  chatId: text,
  message: text,
  receiveId: text,
  type: integer,
});
export type ChatMessageRequest = RequestOf<typeof ChatMessageRequest>;
