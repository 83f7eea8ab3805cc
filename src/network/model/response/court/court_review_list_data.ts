/*
 * One court review; courtReviewLink is empty text when there is no picture, and dateTime and rate
 * are strict integers.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const CourtReviewListData = record('CourtReviewListData', {
  userId: text,
  userName: text,
  courtReviewLink: text,
  userImgLink: text,
  reviewContent: text,
  dateTime: integer,
  rate: integer,
});
export type CourtReviewListData = RecordOf<typeof CourtReviewListData>;
