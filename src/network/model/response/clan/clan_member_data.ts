import { text, boolean, record, type RecordOf } from '../../wire';

/** A member or leader on the clan page. */
export const ClanMemberData = record('ClanMemberData', {
  userId: text,
  userName: text,
  userLink: text,
  monthFlg: boolean,
});
export type ClanMemberData = RecordOf<typeof ClanMemberData>;
