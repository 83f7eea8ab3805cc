/*
 * One row of the referee list; `totalReview` is a rating that may have a fraction, not a count.
 */
import { integer, real, record, text, type RecordOf } from '../../wire';

export const RefereeListData = record('RefereeListData', {
  refereeId: text,
  refereeName: text,
  refereeImgLink: text,
  labelColor: text,
  sportId: integer,
  totalReview: real,
  sportName: text,
});
export type RefereeListData = RecordOf<typeof RefereeListData>;
