import { text, optionalList, record, type RecordOf } from '../../wire';
import { BankHistory } from './bank_history';

/** Answer of GET /user/card/details: the coin wallet. */
export const BankDetailsResponse = record('BankDetailsResponse', {
  bankId: text,
  bankNumber: text,
  balance: text, // formatted by the server
  nameAccount: text,
  history: optionalList(BankHistory),
});
export type BankDetailsResponse = RecordOf<typeof BankDetailsResponse>;
