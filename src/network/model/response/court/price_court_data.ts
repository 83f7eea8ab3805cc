/*
 * One named group of price lines in the court details; an absent details list reads as null.
 */
import { optionalList, record, text, type RecordOf } from '../../wire';
import { PriceCourtDataDetails } from './price_court_data_details';

export const PriceCourtData = record('PriceCourtData', {
  weekName: text,
  details: optionalList(PriceCourtDataDetails),
});
export type PriceCourtData = RecordOf<typeof PriceCourtData>;
