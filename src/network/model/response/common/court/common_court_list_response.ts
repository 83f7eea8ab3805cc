/*
 * One court to pick from, as a text id and a name, both required.
 */
import { record, text, type RecordOf } from '../../../wire';

export const CommonCourtListResponse = record('CommonCourtListResponse', {
  courtId: text,
  courtName: text,
});
export type CommonCourtListResponse = RecordOf<typeof CommonCourtListResponse>;
