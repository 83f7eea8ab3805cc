/*
 * One clan in the clans list of the court details, all text.
 */
import { record, text, type RecordOf } from '../../wire';

export const ClanRegisterData = record('ClanRegisterData', {
  clanId: text,
  clanName: text,
  clanLink: text,
});
export type ClanRegisterData = RecordOf<typeof ClanRegisterData>;
