/*
 * Describes the pair's championship join body with payment and image fields; status -1 withdraws,
 * and the image texts may be empty.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ChampionTeamV2JoinRequest = requestRecord('ChampionTeamV2JoinRequest', {
  championId: text,
  status: integer,
  mixId: text,
  paymentId: integer,
  imageData: text,
  imageName: text,
});
export type ChampionTeamV2JoinRequest = RequestOf<typeof ChampionTeamV2JoinRequest>;
