// "/barcode-friend-reader": reads another player's QR code and sends them a friend request.
import { openClient } from '../../network/client/call_frame';
import { FriendClient } from '../../network/client/friend_client';
import { isHttpFailure } from '../../network/client/http_failure';
import { QrScanState } from '../../frame/qr_scan_state';
import { usePageState } from '../../frame/use_page_state';
import { QrScanPage } from '../../widget/qr_scan_page';

export const FRIEND_SCAN_HINT = 'Hướng camera về phía QR của bạn bè để thực hiện yêu cầu kết bạn';
export const FRIEND_ADDED = 'Kết bạn thành công';
export const FRIEND_BAD_CODE = 'Mã QR này không phải mã kết bạn của người chơi';

/**
 * The scanner's failure text: the answer's "errors"."message", "Error" for a
 * failure of the HTTP client without that text, "Lỗi hệ thống" for anything else.
 */
export function scanFailureText(failure: unknown): string {
  if (!isHttpFailure(failure)) return 'Lỗi hệ thống';
  const body = failure.body as { errors?: { message?: unknown } } | null | undefined;
  const message = body && typeof body === 'object' ? body.errors?.message : undefined;
  return typeof message === 'string' ? message : 'Error';
}

export class BarcodeFriendState extends QrScanState {
  protected readonly successText = FRIEND_ADDED;
  protected readonly badCodeText = FRIEND_BAD_CODE;
  protected readonly failure = { errorText: scanFailureText };

  protected send(code: string): Promise<unknown> {
    return openClient(FriendClient, this.token).friendEntry({ qrCode: code, manual: true });
  }
}

export function BarcodeFriendScreen() {
  const state = usePageState(() => new BarcodeFriendState());
  return <QrScanPage hint={FRIEND_SCAN_HINT} onCreated={(c) => state.onQRViewCreated(c)} />;
}
