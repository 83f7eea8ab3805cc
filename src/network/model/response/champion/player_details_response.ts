/*
 * Profile of one player with rank, points, wins and losses; `championJoin` reads as null when
 * missing or null, and an empty list stays empty.
 */
import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { PlayerChampionJoin } from './player_champion_join';

export const PlayerDetailsResponse = record('PlayerDetailsResponse', {
  userId: text,
  userName: text,
  userImg: text,
  rank: integer,
  totalChampions: integer,
  point: integer,
  win: integer,
  loss: integer,
  championJoin: optionalList(PlayerChampionJoin),
});
export type PlayerDetailsResponse = RecordOf<typeof PlayerDetailsResponse>;
