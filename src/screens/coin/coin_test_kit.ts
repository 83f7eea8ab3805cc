// Sample wallets for the coin page tests.
import { BankDetailsResponse } from '../../network/model/response/user/bank_details_response';
import { sampleJson } from '../../testing/kit';

/** The sample wallet with the given keys replaced (undefined removes a key). */
export function wallet(changes: Record<string, unknown> = {}): BankDetailsResponse {
  const json = sampleJson('user/bank_details_response');
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return BankDetailsResponse.fromJson(json);
}

export const historyRow = (inout: number, bankNote: string, amount = '12.345', timeExec = 1798116120) => ({ timeExec, amount, inout, bankNote });
