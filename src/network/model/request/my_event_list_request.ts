/*
 * Describes the filters for listing a user's own events: three boolean flags sit beside the
 * integer sport, status, level and time fields.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const MyEventListRequest = requestRecord('MyEventListRequest', {
  offset: integer,
  sportId: integer,
  ownerFlg: boolean,
  usePost: boolean,
  statusId: integer,
  startTime: integer,
  endTime: integer,
  levelId: integer,
  expiredFlg: boolean,
  eventName: text,
});
export type MyEventListRequest = RequestOf<typeof MyEventListRequest>;
