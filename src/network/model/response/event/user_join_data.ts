import { text, boolean, record, type RecordOf } from '../../wire';

/** A participant of an event or a championship. */
export const UserJoinData = record('UserJoinData', {
  userId: text,
  userName: text,
  userLink: text,
  userMemberColor: text,
  paymentFlg: boolean,
});
export type UserJoinData = RecordOf<typeof UserJoinData>;
