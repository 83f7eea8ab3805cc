/*
 * Describes the body for inviting a doubles partner through the text of a QR code.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const DoubleInviteRequest = requestRecord('DoubleInviteRequest', {
  qrCode: text,
});
export type DoubleInviteRequest = RequestOf<typeof DoubleInviteRequest>;
