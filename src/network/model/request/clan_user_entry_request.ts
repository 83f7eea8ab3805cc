/*
 * Describes the body for a user's clan membership; a status of false withdraws the user.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanUserEntryRequest = requestRecord('ClanUserEntryRequest', {
  clanId: text,
  status: boolean,
});
export type ClanUserEntryRequest = RequestOf<typeof ClanUserEntryRequest>;
