import { integer, record, text, type RecordOf } from '../../../wire';

export const ExperientListResponse = record('ExperientListResponse', {
  id: integer,
  exprimentName: text, // spelt as the server spells it
});
export type ExperientListResponse = RecordOf<typeof ExperientListResponse>;
