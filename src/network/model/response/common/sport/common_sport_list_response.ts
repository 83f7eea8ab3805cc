/*
 * One sport, with an integer id that is refused as text or as 1.0.
 */
import { integer, record, text, type RecordOf } from '../../../wire';

export const CommonSportListResponse = record('CommonSportListResponse', {
  sportId: integer,
  sportName: text,
  sportLink: text,
});
export type CommonSportListResponse = RecordOf<typeof CommonSportListResponse>;
