/*
 * Describes the body for updating a clan event: clanEventId comes first, then the keys of
 * ClanEventEntryRequest in their own order, with matching types.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanEventUpdateRequest = requestRecord('ClanEventUpdateRequest', {
  clanEventId: text,
  clanId: text,
  eventName: text,
  level: integer,
  sportId: integer,
  courtId: text,
  startTime: integer,
  entryEndTime: integer,
  endTime: integer,
  price: integer,
  limitUser: integer,
  publicFlg: boolean,
});
export type ClanEventUpdateRequest = RequestOf<typeof ClanEventUpdateRequest>;
