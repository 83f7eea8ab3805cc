/*
 * Describes the request body for fetching championships from a given integer offset.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const ChampionRequest = requestRecord('ChampionRequest', {
  offset: integer,
});
export type ChampionRequest = RequestOf<typeof ChampionRequest>;
