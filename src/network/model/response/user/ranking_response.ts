import { text, integer, record, type RecordOf } from '../../wire';

/** One row of a single-player leaderboard (array answers). */
export const RankingResponse = record('RankingResponse', {
  userName: text,
  userId: text,
  userProfileLink: text,
  scoreStr: text, // formatted by the server
  rank: integer,
  oldRank: integer,
});
export type RankingResponse = RecordOf<typeof RankingResponse>;
