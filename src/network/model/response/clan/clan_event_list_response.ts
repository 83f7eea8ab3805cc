import { integer, optionalList, record, type RecordOf } from '../../wire';
import { ClanEventData } from './clan_event_data';
import { LatLonData } from './lat_lon_data';

/** Answer of the clan event lists: one page of clan events. */
export const ClanEventListResponse = record('ClanEventListResponse', {
  total: integer,
  latlon: optionalList(LatLonData),
  data: optionalList(ClanEventData),
});
export type ClanEventListResponse = RecordOf<typeof ClanEventListResponse>;
