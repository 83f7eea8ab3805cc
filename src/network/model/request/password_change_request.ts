/*
 * Describes the body for changing a password, which carries the new password and the user id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const PasswordChangeRequest = requestRecord('PasswordChangeRequest', {
  password: text,
  userId: text,
});
export type PasswordChangeRequest = RequestOf<typeof PasswordChangeRequest>;
