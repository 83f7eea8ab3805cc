/*
 * One message with its image link and integer update time, tied to a chat id.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const KalvorOfficialChatData = record('KalvorOfficialChatData', {
  chatId: text,
  message: text,
  imageLink: text,
  dateUpdate: integer,
});
export type KalvorOfficialChatData = RecordOf<typeof KalvorOfficialChatData>;
