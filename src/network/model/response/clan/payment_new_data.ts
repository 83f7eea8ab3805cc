import { text, boolean, record, type RecordOf } from '../../wire';

/** A payment method that a clan offers for its event. */
export const PaymentNewData = record('PaymentNewData', {
  paymentId: text,
  paymentName: text,
  paymentNote: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentNewData = RecordOf<typeof PaymentNewData>;
