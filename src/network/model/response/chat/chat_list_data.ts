/*
 * One row of the chat list: the friend, the last message, an integer update time and a read flag.
 */
import { boolean, integer, record, text, type RecordOf } from '../../wire';

export const ChatListData = record('ChatListData', {
  chatId: text,
  userFriendId: text,
  userFriendName: text,
  lastMessage: text,
  imageLink: text,
  dateUpdate: integer,
  isRead: boolean,
});
export type ChatListData = RecordOf<typeof ChatListData>;
