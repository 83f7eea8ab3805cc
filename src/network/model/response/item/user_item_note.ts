/*
 * Describes one owner's note on an item; note itself must be present.
 */
import { record, text, type RecordOf } from '../../wire';

export const UserItemNote = record('UserItemNote', {
  userId: text,
  userName: text,
  userLink: text,
  note: text,
});
export type UserItemNote = RecordOf<typeof UserItemNote>;
