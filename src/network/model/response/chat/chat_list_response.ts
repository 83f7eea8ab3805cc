/*
 * Chat rows with two separate integer totals; `data` is optional, so callers must expect null as
 * well as an empty list.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { ChatListData } from './chat_list_data';

export const ChatListResponse = record('ChatListResponse', {
  total: integer,
  totalKalvor: integer,
  data: optionalList(ChatListData),
});
export type ChatListResponse = RecordOf<typeof ChatListResponse>;
