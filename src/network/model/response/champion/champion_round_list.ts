import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { ChampionLogsData } from './champion_logs_data';

export const ChampionRoundList = record('ChampionRoundList', {
  roundId: integer, // a number here, a text in the doubles rounds
  roundName: text,
  championSec: optionalList(ChampionLogsData),
});
export type ChampionRoundList = RecordOf<typeof ChampionRoundList>;
