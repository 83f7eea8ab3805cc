import { integer, optionalList, record, type RecordOf } from '../../wire';
import { ClanListData } from './clan_list_data';

/** Answer of POST /clan/list: one page of the clan directory. */
export const ClanListResponse = record('ClanListResponse', {
  total: integer,
  data: optionalList(ClanListData),
});
export type ClanListResponse = RecordOf<typeof ClanListResponse>;
