/*
 * The full answer for one court, with price tables, clans and quoted reviews nested in it. The
 * optional lists read as null when absent or null, while reviewStar must be present but may be
 * empty. One bad nested value fails the whole read.
 */
import { integer, optionalList, real, record, requiredList, text, type RecordOf } from '../../wire';
import { PriceCourtData } from './price_court_data';
import { ClanRegisterData } from './clan_register_data';
import { ClanReviewHighlight } from '../clan/clan_review_highlight';

export const CourtDetailsResponse = record('CourtDetailsResponse', {
  courtId: text,
  courtName: text,
  hp: text,
  lat: real,
  lot: real, // the server's name for the longitude
  address: text,
  imageLink: optionalList(text),
  reviews: text,
  price: text,
  star: integer,
  totalReview: integer,
  diagramLink: text,
  priceData: optionalList(PriceCourtData),
  reviewStar: requiredList(integer), // five counts, 5 stars first
  kalvorStar: real,
  phoneNumber: text,
  clans: optionalList(ClanRegisterData),
  reviewHighlight: optionalList(ClanReviewHighlight),
});
export type CourtDetailsResponse = RecordOf<typeof CourtDetailsResponse>;
