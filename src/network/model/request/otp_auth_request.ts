/*
 * Describes the body for checking a one-time code; otp is text, which preserves leading zeros.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const OtpAuthRequest = requestRecord('OtpAuthRequest', {
  authId: text,
  otp: text,
});
export type OtpAuthRequest = RequestOf<typeof OtpAuthRequest>;
