/*
 * Describes a two-player team in the championship details; a team lacking either player's fields
 * is refused.
 */
import { record, text, type RecordOf } from '../../wire';

export const TeamJoinData = record('TeamJoinData', {
  userFirstId: text,
  userFirstName: text,
  userFirstLink: text,
  userSecondId: text,
  userSecondName: text,
  userSecondLink: text,
});
export type TeamJoinData = RecordOf<typeof TeamJoinData>;
