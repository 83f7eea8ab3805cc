/*
 * Describes the body for confirming a voucher, identified by its text id alone.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const VoucherConfirmRequest = requestRecord('VoucherConfirmRequest', {
  voucherId: text,
});
export type VoucherConfirmRequest = RequestOf<typeof VoucherConfirmRequest>;
