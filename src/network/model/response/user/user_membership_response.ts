/*
 * Holds one integer; a "point" sent as the text "120" fails the read.
 */
import { integer, record, type RecordOf } from '../../wire';

/** Answer of GET /user/membership. */
export const UserMembershipResponse = record('UserMembershipResponse', {
  point: integer,
});
export type UserMembershipResponse = RecordOf<typeof UserMembershipResponse>;
