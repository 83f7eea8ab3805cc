import { text, record, type RecordOf } from '../../wire';

/** A quoted review on the clan page and the court page. */
export const ClanReviewHighlight = record('ClanReviewHighlight', {
  content: text,
  userReview: text,
});
export type ClanReviewHighlight = RecordOf<typeof ClanReviewHighlight>;
