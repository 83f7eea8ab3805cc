/*
 * Describes the body for adding a friend by QR code text, with a boolean manual flag.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const FriendEntryRequest = requestRecord('FriendEntryRequest', {
  qrCode: text,
  manual: boolean,
});
export type FriendEntryRequest = RequestOf<typeof FriendEntryRequest>;
