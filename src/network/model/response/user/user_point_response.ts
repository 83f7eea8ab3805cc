import { text, integer, optionalList, record, type RecordOf } from '../../wire';
import { UserPointData } from './user_point_data';

/** One page of the point history (POST /user/point/log). */
export const UserPointResponse = record('UserPointResponse', {
  total: integer,
  totalPoint: text, // formatted by the server
  data: optionalList(UserPointData),
});
export type UserPointResponse = RecordOf<typeof UserPointResponse>;
