/*
 * One page of championship cards with its total; missing or null `data` reads as null, an empty
 * list stays empty.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { ChampionListData } from './champion_list_data';

export const ChampionListResponse = record('ChampionListResponse', {
  total: integer,
  data: optionalList(ChampionListData),
});
export type ChampionListResponse = RecordOf<typeof ChampionListResponse>;
