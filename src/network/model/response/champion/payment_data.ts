import { text, integer, boolean, record, type RecordOf } from '../../wire';

/** A payment method offered when joining a personal event or a championship. */
export const PaymentData = record('PaymentData', {
  paymentId: integer, // an integer here, text in PaymentNewData
  paymentName: text,
  paymentNote: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentData = RecordOf<typeof PaymentData>;
