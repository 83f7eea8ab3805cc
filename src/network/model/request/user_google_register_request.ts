/*
 * Describes the body for registering through Google; it matches the Apple form key for key, except
 * that googleProfileId replaces appleProfileId.
 */
import { requestRecord, integer, requiredList, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserGoogleRegisterRequest = requestRecord('UserGoogleRegisterRequest', {
  gmail: text,
  firebaseUid: text,
  googleProfileId: text,
  userName: text,
  sportIds: requiredList(integer),
});
export type UserGoogleRegisterRequest = RequestOf<typeof UserGoogleRegisterRequest>;
