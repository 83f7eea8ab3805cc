/*
 * Describes the filters for listing an owner's clan events: an integer date range, an open flag,
 * one clan and one sport.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const OwnerClanEventListRequest = requestRecord('OwnerClanEventListRequest', {
  offset: integer,
  openFlg: boolean,
  startDate: integer,
  endDate: integer,
  clanId: text,
  sportId: integer,
});
export type OwnerClanEventListRequest = RequestOf<typeof OwnerClanEventListRequest>;
