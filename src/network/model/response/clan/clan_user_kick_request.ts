/*
 * Names the user and the clan for a kick; the body's type is taken from what toJson accepts.
 */
import { text, requestRecord } from '../../wire';

/** Body of POST /clan/user/kick. */
export const ClanUserKickRequest = requestRecord('ClanUserKickRequest', {
  userId: text,
  clanId: text,
});
export type ClanUserKickRequest = Parameters<typeof ClanUserKickRequest.toJson>[0];
