/*
 * One court row of a list page; review is a real, so 4 and 4.3 both read.
 */
import { integer, real, record, text, type RecordOf } from '../../wire';

export const CourtListData = record('CourtListData', {
  courtId: text,
  courtName: text,
  address: text,
  totalReview: integer,
  review: real,
  courtImgLink: text,
  sportLink: text,
});
export type CourtListData = RecordOf<typeof CourtListData>;
