/*
 * Describes the body that opens a chat with the given receiver.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ChatInitRequest = requestRecord('ChatInitRequest', {
  receiveId: text,
});
export type ChatInitRequest = RequestOf<typeof ChatInitRequest>;
