/*
 * Describes the body for logging in with Google, pairing the Firebase uid with the Google profile
 * id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserGoogleLoginRequest = requestRecord('UserGoogleLoginRequest', {
  firebaseUid: text,
  googleProfileId: text,
});
export type UserGoogleLoginRequest = RequestOf<typeof UserGoogleLoginRequest>;
