/*
 * A referee's full page: ten required fields and the optional `joinSport` list of championships,
 * which is held as null when the answer sends none.
 */
import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { RefereeJoinData } from './referee_join_data';

export const RefereeDetailsResponse = record('RefereeDetailsResponse', {
  refereeId: text,
  refereeName: text,
  refereeImgLink: text,
  refereeBio: text,
  sportId: integer,
  sportName: text,
  contactInfo: text,
  rankName: text,
  rankBgColor: text,
  rankTextColor: text,
  joinSport: optionalList(RefereeJoinData),
});
export type RefereeDetailsResponse = RecordOf<typeof RefereeDetailsResponse>;
