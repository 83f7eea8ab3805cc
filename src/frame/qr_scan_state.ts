// The QR scanner pages: the first code read is sent with the camera paused;
// while it is sent, and after a success, every further code is dropped; a
// failure resumes scanning once its dialog is closed. A code that cannot be one
// of the scanner's (empty, over-long, of other characters) stays on the phone:
// the scanner's own text shows and scanning goes on, with nothing sent.
import type { QrScanController, ScannedCode } from '../platform/qr_scanner';
import { isActionRunning, type ActionOptions } from './action';
import { PageNotifier } from './notifier';
import { PageState } from './page_state';

/** The longest code any scanner sends: ids and voucher codes are far shorter. */
export const MAX_SCANNED_CODE = 128;
/** What the service's ids and voucher codes are made of. */
const CODE_SHAPE = /^[A-Za-z0-9_.:-]+$/;

/** Whether a scanned text can be a code at all. */
export function isScannableCode(text: string): boolean {
  return text.length > 0 && text.length <= MAX_SCANNED_CODE && CODE_SHAPE.test(text);
}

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
  /** The text for a code that is not one of this scanner's. */
  protected abstract readonly badCodeText: string;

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
    if (!isScannableCode(text)) {
      await this.run({
        request: () => Promise.reject(new Error('not a code of this scanner')),
        errorTitle: this.failure.errorTitle,
        errorText: () => this.badCodeText,
        busy: 'none',
        onFailure: () => this.resumeQrScanAfterError(),
      });
      return;
    }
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
