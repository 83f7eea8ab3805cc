/*
 * Describes the filters for listing the events a user joined: a boolean flag, an integer time
 * range and an offset.
 */
import { requestRecord, boolean, integer } from '../wire';
import type { RequestOf } from './request_of';

export const UserEventJoinRequest = requestRecord('UserEventJoinRequest', {
  allFlg: boolean,
  startTime: integer,
  endTime: integer,
  offset: integer,
});
export type UserEventJoinRequest = RequestOf<typeof UserEventJoinRequest>;
