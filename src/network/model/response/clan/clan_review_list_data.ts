/*
 * A single clan review on the wire, in which dateTime and rate must be integers and the other
 * fields are text.
 */
import { text, integer, record, type RecordOf } from '../../wire';

/** One review of a clan event. */
export const ClanReviewListData = record('ClanReviewListData', {
  userId: text,
  userName: text,
  eventName: text,
  eventId: text,
  clanId: text,
  userImgLink: text,
  reviewContent: text,
  dateTime: integer,
  rate: integer,
});
export type ClanReviewListData = RecordOf<typeof ClanReviewListData>;
