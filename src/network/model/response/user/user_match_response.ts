import { text, optionalList, record, type RecordOf } from '../../wire';
import { MySportData } from './my_sport_data';

/** One suggested partner of the swipe cards (array answer of GET /user/match/list). */
export const UserMatchResponse = record('UserMatchResponse', {
  userId: text,
  userName: text,
  mySport: optionalList(MySportData),
  userProfileLink: text,
});
export type UserMatchResponse = RecordOf<typeof UserMatchResponse>;
