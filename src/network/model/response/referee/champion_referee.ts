/*
 * One referee row inside a championship's details; all four fields are required texts.
 */
import { record, text, type RecordOf } from '../../wire';

export const ChampionReferee = record('ChampionReferee', {
  refereeId: text,
  refereeName: text,
  refereeLabelBg: text,
  refereeImageName: text, // a link despite the name
});
export type ChampionReferee = RecordOf<typeof ChampionReferee>;
