import { text, integer, record, type RecordOf } from '../../wire';

/** A played clan event that the user can still review. */
export const UserReviewEvent = record('UserReviewEvent', {
  reviewId: text,
  eventId: text,
  rate: integer,
  eventName: text,
  clanName: text,
  clanImage: text,
});
export type UserReviewEvent = RecordOf<typeof UserReviewEvent>;
