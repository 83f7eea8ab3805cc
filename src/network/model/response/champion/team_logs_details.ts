/*
 * One doubles match with four players, each by name, id and link, but just two integer scores. A
 * score sent as text fails the whole answer.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const TeamLogsDetails = record('TeamLogsDetails', {
  playerFirstName: text,
  playerFirstId: text,
  playerFirstLink: text,
  playerSecondName: text,
  playerSecondId: text,
  playerSecondLink: text,
  playerThreeName: text,
  playerThreeId: text,
  playerThreeLink: text,
  playerFourName: text,
  playerFourId: text,
  playerFourLink: text,
  scoreFirst: integer,
  scoreSecond: integer,
});
export type TeamLogsDetails = RecordOf<typeof TeamLogsDetails>;
