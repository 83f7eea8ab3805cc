// The coin-to-point exchange: one amount of xu, sent without a session check;
// the service does the exchange.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { FormNotifier } from '../../frame/form_notifier';
import { CoinFormState } from './coin_form_state';

export const EXCHANGE_DONE = 'Đổi thành công';

export class ExchangeXuPointNotifier extends FormNotifier<'amount'> {
  constructor() {
    super(['amount']);
  }
}

export class ExchangeXuPointState extends CoinFormState<never> {
  constructor() {
    super(new ExchangeXuPointNotifier());
  }

  matchEntry(): Promise<void> {
    return this.sendAmount(EXCHANGE_DONE, (amount) => openClient(UserClient, this.token).exchangeXu({ amount }));
  }
}
