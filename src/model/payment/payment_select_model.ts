// The payment method a picker closes with. Championships and personal events
// use integer ids; clan events use text ids. Both travel in route arguments.
import { boolean, integer, record, text, type RecordOf } from '../../network/model/wire';

export const PaymentSelectModel = record('PaymentSelectModel', {
  paymentId: integer,
  paymentName: text,
  paymentNote: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentSelectModel = RecordOf<typeof PaymentSelectModel>;

export const PaymentSelectModelV2 = record('PaymentSelectModelV2', {
  paymentId: text,
  paymentName: text,
  paymentNote: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentSelectModelV2 = RecordOf<typeof PaymentSelectModelV2>;
