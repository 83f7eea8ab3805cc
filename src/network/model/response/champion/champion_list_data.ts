/*
 * Describes one championship in a list; the times are integers, while rewardPrize and pointReceive
 * are text, not numbers to calculate with.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const ChampionListData = record('ChampionListData', {
  championId: text,
  championName: text,
  startTime: integer,
  endTime: integer,
  statusName: text,
  statusColor: text,
  statusTextColor: text,
  rewardPrize: text,
  pointReceive: text,
  imageLink: text,
});
export type ChampionListData = RecordOf<typeof ChampionListData>;
