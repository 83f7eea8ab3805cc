/*
 * Describes a body that holds just the text of a QR code.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const PelkoEntryRequest = requestRecord('PelkoEntryRequest', {
  qrCode: text,
});
export type PelkoEntryRequest = RequestOf<typeof PelkoEntryRequest>;
