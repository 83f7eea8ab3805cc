/*
 * Carries a user, a clan and a boolean flag; the body's type is taken from what toJson accepts.
 */
import { text, boolean, requestRecord } from '../../wire';

/** Body of POST /clan/user/month. */
export const ClanUserMonthRequest = requestRecord('ClanUserMonthRequest', {
  userId: text,
  clanId: text,
  monthFlg: boolean,
});
export type ClanUserMonthRequest = Parameters<typeof ClanUserMonthRequest.toJson>[0];
