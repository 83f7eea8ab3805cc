import { text, integer, record, type RecordOf } from '../../wire';

/** One sport of a user. */
export const MySportData = record('MySportData', {
  sportId: integer,
  sportName: text,
  sportLink: text,
});
export type MySportData = RecordOf<typeof MySportData>;
