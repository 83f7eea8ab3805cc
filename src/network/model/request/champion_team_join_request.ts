/*
 * Describes the body that sets a pair's status in a championship, tying the mix to it by text ids.
 */
import { requestRecord, integer, text } from '../wire';
import type { RequestOf } from './request_of';

export const ChampionTeamJoinRequest = requestRecord('ChampionTeamJoinRequest', {
  championId: text,
  status: integer,
  mixId: text,
});
export type ChampionTeamJoinRequest = RequestOf<typeof ChampionTeamJoinRequest>;
