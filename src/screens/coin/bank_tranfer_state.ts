// The coin transfer form: account number and amount required, an optional note;
// sent without a session check.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { FormNotifier } from '../../frame/form_notifier';
import { CoinFormState } from './coin_form_state';

export const TRANSFER_DONE = 'Người nhận đã nhận được coin của bạn';

export class BankTranferNotifier extends FormNotifier<'bankNumber' | 'amount'> {
  constructor() {
    super(['bankNumber', 'amount']);
  }
}

export class BankTranferState extends CoinFormState<'bankNumber' | 'note'> {
  constructor() {
    super(new BankTranferNotifier());
  }

  validateBankName(text: string): void {
    this.setText('bankNumber', text);
  }

  setNote(text: string): void {
    this.setText('note', text, false);
  }

  matchEntry(): Promise<void> {
    return this.sendAmount(TRANSFER_DONE, (amount) =>
      openClient(UserClient, this.token).userSendCoin({ bankNumber: this.text('bankNumber'), amount, note: this.text('note') }),
    );
  }
}
