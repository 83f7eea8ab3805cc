/*
 * Describes the body that asks for a one-time code for a gmail address.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const SendOtpCodeRequest = requestRecord('SendOtpCodeRequest', {
  gmail: text,
});
export type SendOtpCodeRequest = RequestOf<typeof SendOtpCodeRequest>;
