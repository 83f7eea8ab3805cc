import { text, record, type RecordOf } from '../../wire';

/** One entry of the mini-game point history. */
export const PointHistory = record('PointHistory', {
  pointId: text,
  content: text,
  point: text, // an integer written as text
});
export type PointHistory = RecordOf<typeof PointHistory>;
