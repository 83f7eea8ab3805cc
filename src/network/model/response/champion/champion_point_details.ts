/*
 * Pairs a rank name with its points, kept as text so "1.350" survives unchanged.
 */
import { record, text, type RecordOf } from '../../wire';

export const ChampionPointDetails = record('ChampionPointDetails', {
  rankName: text,
  point: text,
});
export type ChampionPointDetails = RecordOf<typeof ChampionPointDetails>;
