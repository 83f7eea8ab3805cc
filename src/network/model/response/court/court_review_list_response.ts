/*
 * Reviews of a court with their star counts and total; data may be absent and then reads as null,
 * but reviewStar must be present.
 */
import { integer, optionalList, record, requiredList, type RecordOf } from '../../wire';
import { CourtReviewListData } from './court_review_list_data';

export const CourtReviewListResponse = record('CourtReviewListResponse', {
  reviewStar: requiredList(integer), // five counts, 5 stars first
  data: optionalList(CourtReviewListData),
  totalReview: integer,
});
export type CourtReviewListResponse = RecordOf<typeof CourtReviewListResponse>;
