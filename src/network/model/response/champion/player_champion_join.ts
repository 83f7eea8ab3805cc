import { integer, record, text, type RecordOf } from '../../wire';

export const PlayerChampionJoin = record('PlayerChampionJoin', {
  championId: text,
  championName: text,
  startJoin: text, // ready text in the server's own date pattern
  endJoin: text,
  status: integer,
  rank: integer,
  point: integer,
});
export type PlayerChampionJoin = RecordOf<typeof PlayerChampionJoin>;
