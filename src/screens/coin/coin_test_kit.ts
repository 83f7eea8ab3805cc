// Sample wallets for the coin page tests.
import { BankDetailsResponse } from '../../network/model/response/user/bank_details_response';
import { sampleWith } from '../../testing/kit';

/** The sample wallet with the given keys replaced (undefined removes a key). */
export const wallet = (changes: Record<string, unknown> = {}) => sampleWith(BankDetailsResponse, 'user/bank_details_response', changes);

export const historyRow = (inout: number, bankNote: string, amount = '12.345', timeExec = 1798116120) => ({ timeExec, amount, inout, bankNote });
