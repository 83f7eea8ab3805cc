/*
 * Describes the body for registering through Apple: the login's two ids plus gmail, user name and
 * a required list of sport ids.
 */
import { requestRecord, integer, requiredList, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserAppleRegisterRequest = requestRecord('UserAppleRegisterRequest', {
  gmail: text,
  firebaseUid: text,
  appleProfileId: text,
  userName: text,
  sportIds: requiredList(integer),
});
export type UserAppleRegisterRequest = RequestOf<typeof UserAppleRegisterRequest>;
