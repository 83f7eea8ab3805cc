/*
 * Describes the request body for listing a user's point log from an integer offset.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const UserPointLogRequest = requestRecord('UserPointLogRequest', {
  offset: integer,
});
export type UserPointLogRequest = RequestOf<typeof UserPointLogRequest>;
