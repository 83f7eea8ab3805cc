/*
 * Describes the body carrying the user's sports as a required list of integer ids.
 */
import { requestRecord, integer, requiredList } from '../wire';
import type { RequestOf } from './request_of';

export const MySportUpdate = requestRecord('MySportUpdate', {
  mySportIds: requiredList(integer),
});
export type MySportUpdate = RequestOf<typeof MySportUpdate>;
