import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One entry of the point history. */
export const UserPointData = record('UserPointData', {
  content: text,
  minusFlg: boolean,
  dateLog: integer,
});
export type UserPointData = RecordOf<typeof UserPointData>;
