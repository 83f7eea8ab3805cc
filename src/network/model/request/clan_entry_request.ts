/*
 * Describes the body for creating a clan; the sport and level fields are integers, whereas the
 * province and district ids are text.
 */
import { requestRecord, boolean, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanEntryRequest = requestRecord('ClanEntryRequest', {
  clanIconImg: text,
  clanIconName: text,
  clanName: text,
  publicFlg: boolean,
  clanSport: integer,
  clanLevel: integer,
  sportId: integer,
  provinceId: text,
  districtId: text,
  bio: text,
});
export type ClanEntryRequest = RequestOf<typeof ClanEntryRequest>;
