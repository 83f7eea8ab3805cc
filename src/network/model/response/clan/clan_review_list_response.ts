import { integer, requiredList, optionalList, record, type RecordOf } from '../../wire';
import { ClanReviewListData } from './clan_review_list_data';

/** Answer of GET /clan/review/list/{clanId}. */
export const ClanReviewListResponse = record('ClanReviewListResponse', {
  reviewStar: requiredList(integer), // counts from 5 stars down to 1 star
  data: optionalList(ClanReviewListData),
  totalReview: integer,
});
export type ClanReviewListResponse = RecordOf<typeof ClanReviewListResponse>;
