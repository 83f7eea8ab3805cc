import { text, real, record, type RecordOf } from '../../wire';

/** One clan event's point on the public event map. */
export const LatLonData = record('LatLonData', {
  lat: real,
  lon: real, // "lon" here, "lot" in the court and event details
  clanName: text,
  clanEventId: text,
});
export type LatLonData = RecordOf<typeof LatLonData>;
