/*
 * Describes the body for creating a clan event; ClanEventUpdateRequest repeats these keys in the
 * same order, so change the two together.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanEventEntryRequest = requestRecord('ClanEventEntryRequest', {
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
export type ClanEventEntryRequest = RequestOf<typeof ClanEventEntryRequest>;
