// The voucher confirmation: the first code read goes to the server; while it is
// sent, and after a success, every further code is dropped.
import { LoadingOverlay } from '../../../../config/loading_overlay';
import { ErrorHandle } from '../../../../extension/error_handle';
import { openClient } from '../../../../network/client/call_frame';
import { describeFailure } from '../../../../network/client/http_failure';
import { UserClient } from '../../../../network/client/user_client';
import { getPreferences } from '../../../../platform/preferences';
import type { QrScanController, ScannedCode } from '../../../../platform/qr_scanner';
import { showAnimatedDialog } from '../../../../widget/animated_dialog';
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
    LoadingOverlay.show();
    this.busy = true;
    this.controller?.pause();
    try {
      await openClient(UserClient, this.token).voucherConfirm({ voucherId: text });
    } catch (e) {
      console.log(describeFailure(e));
      LoadingOverlay.dismiss();
      if (this.released) return;
      await showAnimatedDialog({ kind: 'error', title: 'Error', text: ErrorHandle(e) });
      this.resumeQrScanAfterError();
      return;
    }
    LoadingOverlay.dismiss();
    if (this.released) return;
    this.controller?.stop();
    const answer = await showAnimatedDialog({ kind: 'success', title: 'Thông báo', text: VOUCHER_APPLIED });
    if (answer === 'ok' && !this.released) closeWithSuccess();
  }

  resumeQrScanAfterError(): void {
    if (this.released) return;
    this.busy = false;
    LoadingOverlay.dismiss();
    this.controller?.resume();
  }

  dispose(): void {
    this.released = true;
    this.unlisten?.();
    this.controller?.dispose();
    this.controller = null;
  }
}
