/*
 * Describes the filters for listing clan events: an integer date range, two boolean flags, a clan,
 * a sport and an offset.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanListEventRequest = requestRecord('ClanListEventRequest', {
  offset: integer,
  publicFlg: boolean,
  startDate: integer,
  endDate: integer,
  clanFlg: boolean,
  clanId: text,
  sportId: integer,
});
export type ClanListEventRequest = RequestOf<typeof ClanListEventRequest>;
