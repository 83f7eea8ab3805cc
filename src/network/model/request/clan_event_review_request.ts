/*
 * Describes the body for rating a clan event: an integer rate with its text, filed under a review
 * id.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanEventReviewRequest = requestRecord('ClanEventReviewRequest', {
  reviewId: text,
  rate: integer,
  rateContent: text,
});
export type ClanEventReviewRequest = RequestOf<typeof ClanEventReviewRequest>;
