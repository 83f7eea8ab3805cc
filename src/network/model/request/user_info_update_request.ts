/*
 * Describes a one-value update; the value is text even for numbers, so age group 2 is "2".
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const UserInfoUpdateRequest = requestRecord('UserInfoUpdateRequest', {
  value: text,
});
export type UserInfoUpdateRequest = RequestOf<typeof UserInfoUpdateRequest>;
