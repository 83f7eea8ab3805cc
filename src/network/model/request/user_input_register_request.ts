/*
 * Describes the body for registering with a gmail and password; sportIds is a required list of
 * integers, as in the other registration bodies.
 */
import { requestRecord, integer, requiredList, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserInputRegisterRequest = requestRecord('UserInputRegisterRequest', {
  gmail: text,
  password: text,
  userName: text,
  sportIds: requiredList(integer),
});
export type UserInputRegisterRequest = RequestOf<typeof UserInputRegisterRequest>;
