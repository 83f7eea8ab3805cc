// The coin voucher scan: the scanned code is redeemed; failures show the
// service's own message ("Error" without one), not the usual failure text.
import { clientFailureText } from '../../frame/error_handle';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { QrScanState } from '../../frame/qr_scan_state';

export const VOUCHER_ADDED = 'Thêm voucher thành công';

export class BarcodeVoucherState extends QrScanState {
  protected readonly successText = VOUCHER_ADDED;
  protected readonly failure = { errorTitle: 'Lỗi', errorText: clientFailureText };

  protected send(code: string): Promise<unknown> {
    return openClient(UserClient, this.token).pelkoEntry({ qrCode: code });
  }
}
