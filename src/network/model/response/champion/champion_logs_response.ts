/*
 * Ties a championship id to its singles rounds, nested as round, section and match row; null
 * rounds stay null.
 */
import { optionalList, record, text, type RecordOf } from '../../wire';
import { ChampionRoundList } from './champion_round_list';

export const ChampionLogsResponse = record('ChampionLogsResponse', {
  round: optionalList(ChampionRoundList),
  championId: text,
});
export type ChampionLogsResponse = RecordOf<typeof ChampionLogsResponse>;
