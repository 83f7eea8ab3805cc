/*
 * Describes one doubles team entry with both players, its status and its transfer picture; the
 * answer is an array of these, not a wrapping object.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const ChampionTeamListResponse = record('ChampionTeamListResponse', {
  mixId: text,
  userFirstId: text,
  userSecondId: text,
  userFirstName: text,
  userSecondName: text,
  userFirstImg: text,
  userSecondImg: text,
  sexFirst: integer,
  sexSecond: integer,
  statusEvent: integer,
  paymentImg: text,
});
export type ChampionTeamListResponse = RecordOf<typeof ChampionTeamListResponse>;
