import { text, real, record, type RecordOf } from '../../wire';

/** A court card of the dashboard. */
export const CourtDataDashboard = record('CourtDataDashboard', {
  courtId: text,
  courtName: text,
  courtLink: text,
  address: text,
  review: real, // average rating
});
export type CourtDataDashboard = RecordOf<typeof CourtDataDashboard>;
