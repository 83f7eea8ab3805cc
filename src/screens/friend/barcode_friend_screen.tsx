// "/barcode-friend-reader": reads another player's QR code and sends them a friend request.
import { openClient } from '../../network/client/call_frame';
import { FriendClient } from '../../network/client/friend_client';
import { clientFailureText } from '../../frame/error_handle';
import { QrScanState } from '../../frame/qr_scan_state';
import { usePageState } from '../../frame/use_page_state';
import { QrScanPage } from '../../widget/qr_scan_page';

export const FRIEND_SCAN_HINT = 'Hướng camera về phía QR của bạn bè để thực hiện yêu cầu kết bạn';
export const FRIEND_ADDED = 'Kết bạn thành công';

/**
 * The scanner's failure text: the answer's "errors"."message", "Error" for a
 * failure of the HTTP client without that text, "Lỗi hệ thống" for anything else.
 */
export const scanFailureText = clientFailureText;

export class BarcodeFriendState extends QrScanState {
  protected readonly successText = FRIEND_ADDED;
  protected readonly failure = { errorText: scanFailureText };

  protected send(code: string): Promise<unknown> {
    return openClient(FriendClient, this.token).friendEntry({ qrCode: code, manual: true });
  }
}

export function BarcodeFriendScreen() {
  const state = usePageState(() => new BarcodeFriendState());
  return <QrScanPage hint={FRIEND_SCAN_HINT} onCreated={(c) => state.onQRViewCreated(c)} />;
}
