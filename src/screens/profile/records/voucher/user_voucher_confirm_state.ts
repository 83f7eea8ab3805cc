// The voucher confirmation: the first code read goes to the server; while it is
// sent, and after a success, every further code is dropped.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import { QrScanState } from '../../../../frame/qr_scan_state';

export const VOUCHER_APPLIED = 'Áp dụng mã QR thành công';

export class UserVoucherConfirmState extends QrScanState {
  protected readonly successText = VOUCHER_APPLIED;
  protected readonly failure = { errorTitle: 'Error' };

  protected send(code: string): Promise<unknown> {
    return openClient(UserClient, this.token).voucherConfirm({ voucherId: code });
  }
}
