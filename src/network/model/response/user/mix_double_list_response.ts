import { text, integer, record, type RecordOf } from '../../wire';

/** One doubles pairing of a user (array answer of GET /double/list/{userId}). */
export const MixDoubleListResponse = record('MixDoubleListResponse', {
  mixId: text,
  playerFirstUserId: text,
  playerFirstName: text,
  playerFirstAvatar: text,
  playerSecondUserId: text,
  playerSecondName: text,
  playerSecondAvatar: text,
  status: integer,
});
export type MixDoubleListResponse = RecordOf<typeof MixDoubleListResponse>;
