/*
 * Gives a chat's id together with the receiving user's id, name and link.
 */
import { record, text, type RecordOf } from '../../wire';

export const ChatInitResponse = record('ChatInitResponse', {
  chatId: text,
  userReceiveId: text,
  userReceiveName: text,
  userReceiveLink: text,
});
export type ChatInitResponse = RecordOf<typeof ChatInitResponse>;
