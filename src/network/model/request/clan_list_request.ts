/*
 * Describes the clan directory search; sportId is text here, so sport 2 is sent as "2".
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanListRequest = requestRecord('ClanListRequest', {
  offset: integer,
  provinceId: text,
  districtId: text,
  sportId: text,
  key: text,
});
export type ClanListRequest = RequestOf<typeof ClanListRequest>;
