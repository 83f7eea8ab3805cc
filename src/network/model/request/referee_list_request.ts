/*
 * Describes the request body for listing referees, whose one field is an integer offset.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const RefereeListRequest = requestRecord('RefereeListRequest', {
  offset: integer,
});
export type RefereeListRequest = RequestOf<typeof RefereeListRequest>;
