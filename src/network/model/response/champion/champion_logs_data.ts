/*
 * Holds one section of a singles round; its match rows may be missing and then read as null.
 */
import { optionalList, record, type RecordOf } from '../../wire';
import { ChampionLogsSecData } from './champion_logs_sec_data';

export const ChampionLogsData = record('ChampionLogsData', {
  dataSec: optionalList(ChampionLogsSecData),
});
export type ChampionLogsData = RecordOf<typeof ChampionLogsData>;
