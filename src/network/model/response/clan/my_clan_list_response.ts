import { optionalList, record, type RecordOf } from '../../wire';
import { ClanListData } from './clan_list_data';

/** Answer of GET /clan/my/list: the user's clans, one list per tab. */
export const MyClanListResponse = record('MyClanListResponse', {
  data: optionalList(ClanListData),
  join: optionalList(ClanListData),
  pending: optionalList(ClanListData),
});
export type MyClanListResponse = RecordOf<typeof MyClanListResponse>;
