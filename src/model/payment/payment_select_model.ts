// The payment method a picker closes with. Championships and personal events
// use integer ids; clan events use text ids. Both travel in route arguments.
import { boolean, integer, record, text, type RecordOf } from '../../network/model/wire';

export const PaymentSelectModel = record('PaymentSelectModel', {
  id: integer,
  name: text,
  note: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentSelectModel = RecordOf<typeof PaymentSelectModel>;

export const PaymentSelectModelV2 = record('PaymentSelectModelV2', {
  id: text,
  name: text,
  note: text,
  bankCode: text,
  requiredImg: boolean,
});
export type PaymentSelectModelV2 = RecordOf<typeof PaymentSelectModelV2>;
