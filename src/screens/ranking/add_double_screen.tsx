// "/qRCodeDouble": reads another player's code (their user id) and invites them to pair.
import { clientFailureText } from '../../frame/error_handle';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { QrScanPage } from '../../widget/qr_scan_page';
import { QrScanState } from '../../frame/qr_scan_state';
import { usePageState } from '../../frame/use_page_state';

export const INVITE_HINT = 'Hướng camera về phía QR của bạn bè để thực hiện yêu cầu ghép đội';
export const INVITE_SENT = 'Đã gửi yêu cầu ghép đội, vui lòng chò đồng đội của bạn xác nhận';

export class AddDoubleState extends QrScanState {
  protected readonly successText = INVITE_SENT;
  protected readonly failure = { errorText: clientFailureText };

  protected send(code: string): Promise<unknown> {
    return this.entryFriend(code);
  }

  /** The invitation to the player whose code was read, sent as read. */
  entryFriend(code: string): Promise<unknown> {
    return openClient(UserClient, this.token).doubleInvite({ qrCode: code });
  }
}

export function AddDoubleScreen() {
  const state = usePageState(() => new AddDoubleState());
  return <QrScanPage hint={INVITE_HINT} onCreated={(c) => state.onQRViewCreated(c)} />;
}
