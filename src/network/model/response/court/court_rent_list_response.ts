/*
 * One page of courts with their map points; either list may be absent, but one incomplete entry
 * fails the whole page.
 */
import { integer, optionalList, record, type RecordOf } from '../../wire';
import { CourtListData } from './court_list_data';
import { CourtLatLon } from './court_lat_lon';

export const CourtRentListResponse = record('CourtRentListResponse', {
  total: integer,
  data: optionalList(CourtListData),
  courtLocation: optionalList(CourtLatLon),
});
export type CourtRentListResponse = RecordOf<typeof CourtRentListResponse>;
