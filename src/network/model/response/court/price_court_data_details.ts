/*
 * One price line; costStr is text, so a numeric price is refused.
 */
import { record, text, type RecordOf } from '../../wire';

export const PriceCourtDataDetails = record('PriceCourtDataDetails', {
  timeRange: text,
  costStr: text,
});
export type PriceCourtDataDetails = RecordOf<typeof PriceCourtDataDetails>;
