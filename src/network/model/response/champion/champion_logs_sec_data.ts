/*
 * Describes one match row between two players, with their ids, names, pictures and whole-number
 * scores; no key may be missing.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const ChampionLogsSecData = record('ChampionLogsSecData', {
  userFirstId: text,
  userFirstName: text,
  userFirstImg: text,
  userSecondId: text,
  userSecondName: text,
  userSecondImg: text,
  scoreFirst: integer,
  scoreSecond: integer,
});
export type ChampionLogsSecData = RecordOf<typeof ChampionLogsSecData>;
