/*
 * Profile of a doubles pair: both players, their shared rank, points, wins and losses, and the
 * championships joined, using the same row type as the single player's profile.
 */
import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { PlayerChampionJoin } from './player_champion_join';

export const MixDoubleDetailsResponse = record('MixDoubleDetailsResponse', {
  userFirstId: text,
  userSecondId: text,
  userFirstName: text,
  userSecondName: text,
  userFirstImg: text,
  userSecondImg: text,
  rank: integer,
  totalChampions: integer,
  point: integer,
  win: integer,
  loss: integer,
  championJoin: optionalList(PlayerChampionJoin),
});
export type MixDoubleDetailsResponse = RecordOf<typeof MixDoubleDetailsResponse>;
