// The voucher confirmation: the first code read goes to the server; while it is
// sent, and after a success, every further code is dropped.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import { getPreferences } from '../../../../platform/preferences';
import type { QrScanController, ScannedCode } from '../../../../platform/qr_scanner';
import { runAction } from '../../../base/action';
import { closeWithSuccess } from '../../../base/handlers';

export const VOUCHER_APPLIED = 'Áp dụng mã QR thành công';

export class UserVoucherConfirmState {
  token: string | null = null;
  controller: QrScanController | null = null;
  /** Set before the first asynchronous step of a send, so only one request is ever in flight. */
  busy = false;
  private unlisten: (() => void) | null = null;
  private released = false;

  async open(): Promise<void> {
    const prefs = await getPreferences();
    if (this.released) return;
    this.token = prefs.getString('token');
  }

  onQRViewCreated(controller: QrScanController): void {
    if (this.released) {
      controller.dispose();
      return;
    }
    this.controller = controller;
    this.unlisten = controller.listen((code) => this.onCode(code));
  }

  private onCode(code: ScannedCode): void {
    if (this.busy || this.released) return;
    void this.entryFriend(code.text ?? '');
  }

  async entryFriend(text: string): Promise<void> {
    this.busy = true;
    this.controller?.pause();
    await runAction({
      request: async () => {
        await openClient(UserClient, this.token).voucherConfirm({ voucherId: text });
        // Used: no further code is read.
        this.controller?.stop();
      },
      errorTitle: 'Error',
      // However the error dialog was closed, scanning goes on.
      onFailure: () => this.resumeQrScanAfterError(),
      successText: VOUCHER_APPLIED,
      onSuccess: closeWithSuccess,
      isDisposed: () => this.released,
    });
  }

  resumeQrScanAfterError(): void {
    if (this.released) return;
    this.busy = false;
    this.controller?.resume();
  }

  dispose(): void {
    this.released = true;
    this.unlisten?.();
    this.controller?.dispose();
    this.controller = null;
  }
}
