/*
 * Pairs two texts in one flat record, neither of them declared optional.
 */
import { text, record, type RecordOf } from '../../wire';

/** Answer of POST /otp/send. */
export const OtpCodeResponse = record('OtpCodeResponse', {
  authId: text,
  userId: text,
});
export type OtpCodeResponse = RecordOf<typeof OtpCodeResponse>;
