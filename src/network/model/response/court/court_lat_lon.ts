/*
 * One court's map point; its longitude is "lon", not "lot" as in the details.
 */
import { integer, real, record, text, type RecordOf } from '../../wire';

export const CourtLatLon = record('CourtLatLon', {
  courtId: text,
  courtName: text,
  lat: real,
  lon: real,
  sportId: integer,
});
export type CourtLatLon = RecordOf<typeof CourtLatLon>;
