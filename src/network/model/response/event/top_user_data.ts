import { text, integer, record, type RecordOf } from '../../wire';

/** A top player row of the dashboard. */
export const TopUserData = record('TopUserData', {
  userId: text,
  userName: text,
  userLink: text,
  point: integer,
});
export type TopUserData = RecordOf<typeof TopUserData>;
