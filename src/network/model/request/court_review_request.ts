/*
 * Describes the body for reviewing a court: an integer rate, its text and an image given as data
 * plus name.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const CourtReviewRequest = requestRecord('CourtReviewRequest', {
  reviewId: text,
  rate: integer,
  courtId: text,
  rateContent: text,
  imageData: text,
  imageName: text,
});
export type CourtReviewRequest = RequestOf<typeof CourtReviewRequest>;
