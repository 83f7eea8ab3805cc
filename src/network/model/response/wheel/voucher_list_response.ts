import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** One won voucher (array answer of GET /wheel/voucher). */
export const VoucherListResponse = record('VoucherListResponse', {
  voucherId: text,
  voucherName: text,
  valid: integer,
  isUsed: boolean,
  isValid: boolean,
});
export type VoucherListResponse = RecordOf<typeof VoucherListResponse>;
