/*
 * Describes the body that settles a user's clan membership; status is a boolean here, not an
 * integer code.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanApprovalUserRequest = requestRecord('ClanApprovalUserRequest', {
  clanId: text,
  status: boolean,
  userId: text,
});
export type ClanApprovalUserRequest = RequestOf<typeof ClanApprovalUserRequest>;
