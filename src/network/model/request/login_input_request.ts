/*
 * Describes the body for logging in with a gmail and password, both text.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const LoginInputRequest = requestRecord('LoginInputRequest', {
  gmail: text,
  password: text,
});
export type LoginInputRequest = RequestOf<typeof LoginInputRequest>;
