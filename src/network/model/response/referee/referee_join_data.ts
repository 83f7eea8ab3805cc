/*
 * One championship a referee officiated; `date` must be a whole number, never text.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const RefereeJoinData = record('RefereeJoinData', {
  championId: text,
  championName: text,
  date: integer,
});
export type RefereeJoinData = RecordOf<typeof RefereeJoinData>;
