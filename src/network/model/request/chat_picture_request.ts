/*
 * Describes the body for sending a picture to a chat, its data and name both text.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ChatPictureRequest = requestRecord('ChatPictureRequest', {
  chatId: text,
  imgData: text,
  receiveId: text,
  imgName: text,
});
export type ChatPictureRequest = RequestOf<typeof ChatPictureRequest>;
