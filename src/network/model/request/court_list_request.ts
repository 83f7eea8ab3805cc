/*
 * Describes the filters for listing courts: the sport is an integer, while the city, district and
 * award ids are text.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const CourtListRequest = requestRecord('CourtListRequest', {
  offset: integer,
  sportId: integer,
  courtName: text,
  cityId: text,
  districtId: text,
  awardId: text,
});
export type CourtListRequest = RequestOf<typeof CourtListRequest>;
