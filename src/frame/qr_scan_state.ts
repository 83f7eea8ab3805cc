// The QR scanner pages: the first code read is sent as read (a reading without
// text as the empty text) with the camera paused; while it is sent, and after a
// success, every further code is dropped; a failure resumes scanning once its
// dialog is closed. Whether a code is one of the service's is the service's to say.
import type { QrScanController, ScannedCode } from '../platform/qr_scanner';
import { isActionRunning, type ActionOptions } from './action';
import { PageNotifier } from './notifier';
import { PageState } from './page_state';

export abstract class QrScanState extends PageState {
  controller: QrScanController | null = null;
  /** After a success every further code is dropped. */
  private used = false;
  private unlisten: (() => void) | null = null;

  /** The success dialog's text. */
  protected abstract readonly successText: string;
  /** The failure dialog's title and text. */
  protected readonly failure: Pick<ActionOptions<unknown>, 'errorTitle' | 'errorText'> = {};

  /** Sends one scanned code. */
  protected abstract send(code: string): Promise<unknown>;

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
    void this.sendCode(code.text ?? '');
  }

  async sendCode(text: string): Promise<void> {
    this.controller?.pause();
    await this.run({
      request: async () => {
        await this.send(text);
        // Used: no further code is read.
        this.used = true;
        this.controller?.stop();
      },
      ...this.failure,
      // However the error dialog was closed, scanning goes on.
      onFailure: () => this.resumeQrScanAfterError(),
      successText: this.successText,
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
