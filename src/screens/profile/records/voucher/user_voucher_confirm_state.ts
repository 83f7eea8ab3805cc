// The voucher confirmation: the first code read goes to the server; while it is
// sent, and after a success, every further code is dropped.
import { openClient } from '../../../../network/client/call_frame';
import { UserClient } from '../../../../network/client/user_client';
import type { QrScanController, ScannedCode } from '../../../../platform/qr_scanner';
import { isActionRunning } from '../../../base/action';
import { PageNotifier } from '../../../base/notifier';
import { PageState } from '../../../base/page_state';

export const VOUCHER_APPLIED = 'Áp dụng mã QR thành công';

export class UserVoucherConfirmState extends PageState {
  controller: QrScanController | null = null;
  /** After a success every further code is dropped. */
  private used = false;
  private unlisten: (() => void) | null = null;

  constructor() {
    super(new PageNotifier());
  }

  /** While a code is sent, a further code is dropped. */
  get busy(): boolean {
    return this.used || isActionRunning(this);
  }

  onQRViewCreated(controller: QrScanController): void {
    if (this.isDisposed) {
      controller.dispose();
      return;
    }
    this.controller = controller;
    this.unlisten = controller.listen((code) => this.onCode(code));
  }

  private onCode(code: ScannedCode): void {
    if (this.busy || this.isDisposed) return;
    void this.entryFriend(code.text ?? '');
  }

  async entryFriend(text: string): Promise<void> {
    this.controller?.pause();
    await this.run({
      request: async () => {
        await openClient(UserClient, this.token).voucherConfirm({ voucherId: text });
        // Used: no further code is read.
        this.used = true;
        this.controller?.stop();
      },
      errorTitle: 'Error',
      // However the error dialog was closed, scanning goes on.
      onFailure: () => this.resumeQrScanAfterError(),
      successText: VOUCHER_APPLIED,
      then: 'closeWithSuccess',
    });
  }

  resumeQrScanAfterError(): void {
    if (this.isDisposed) return;
    this.controller?.resume();
  }

  dispose(): void {
    this.unlisten?.();
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }
}
