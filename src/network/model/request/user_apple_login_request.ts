/*
 * Describes the body for logging in with Apple, pairing the Firebase uid with the Apple profile
 * id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserAppleLoginRequest = requestRecord('UserAppleLoginRequest', {
  firebaseUid: text,
  appleProfileId: text,
});
export type UserAppleLoginRequest = RequestOf<typeof UserAppleLoginRequest>;
