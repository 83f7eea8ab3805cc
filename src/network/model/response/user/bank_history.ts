import { text, integer, record, type RecordOf } from '../../wire';

/** One coin wallet transaction. */
export const BankHistory = record('BankHistory', {
  timeExec: integer,
  amount: text, // formatted by the server
  inout: integer,
  bankNote: text,
});
export type BankHistory = RecordOf<typeof BankHistory>;
