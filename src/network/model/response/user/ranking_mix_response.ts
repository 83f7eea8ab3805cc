import { text, integer, record, type RecordOf } from '../../wire';

/** One row of a doubles leaderboard (array answer of GET /mix/rank/{kind}). */
export const RankingMixResponse = record('RankingMixResponse', {
  mixId: text,
  firstUserId: text,
  firstUserName: text,
  firstUserProfile: text,
  secondUserId: text,
  secondUserName: text,
  secondUserProfile: text,
  rank: integer,
  point: integer,
  win: integer,
  loss: integer,
  score: integer,
  oldRank: integer,
  scoreStr: text, // formatted by the server
});
export type RankingMixResponse = RecordOf<typeof RankingMixResponse>;
