import { boolean, record, type RecordOf } from '../../wire';

/** The answer of every plain action; the value is never consulted. */
export const ResultResponse = record('ResultResponse', {
  message: boolean,
});
export type ResultResponse = RecordOf<typeof ResultResponse>;
