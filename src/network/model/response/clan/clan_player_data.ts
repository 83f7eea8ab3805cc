import { text, boolean, record, type RecordOf } from '../../wire';

/** One person of the clan member pages. */
export const ClanPlayerData = record('ClanPlayerData', {
  userId: text,
  userName: text,
  userLink: text,
  monthFlg: boolean,
});
export type ClanPlayerData = RecordOf<typeof ClanPlayerData>;
