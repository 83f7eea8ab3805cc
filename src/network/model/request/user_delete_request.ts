/*
 * Describes the body for deleting a user, named by text id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserDeleteRequest = requestRecord('UserDeleteRequest', {
  userId: text,
});
export type UserDeleteRequest = RequestOf<typeof UserDeleteRequest>;
