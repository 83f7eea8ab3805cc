// The coin wallet: one load of the card and its history, and again each time
// the transfer or the voucher page closes, however it closed.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { BankDetailsResponse } from '../../network/model/response/user/bank_details_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class BankDashboardNotifier extends PageNotifier {}

export class BankDashboardState extends PageState<BankDashboardNotifier, BankDetailsResponse> {
  constructor() {
    super(new BankDashboardNotifier());
  }

  protected getData(): Promise<BankDetailsResponse> {
    return openClient(UserClient, this.token).userCardDetails();
  }

  openTransfer(): void {
    void this.openThenReload('/bank-tranfer');
  }

  openVoucher(): void {
    void this.openThenReload('/pelko-entry');
  }
}
