// The live part of the code-entry page: the current auth id, the five-minute
// countdown before a new code may be asked for, and pasting a mailed code.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { getClipboardText } from '../../platform/clipboard';
import { PageState } from '../../frame/page_state';
import { OTP_LENGTH, OtpLoginNotifier } from './account_notifiers';

export const COUNTDOWN_SECONDS = 300;

export interface OtpEntryArgs {
  authId: string;
  email: string;
  userId: string;
}

export class OtpLoginCheckState extends PageState<OtpLoginNotifier> {
  /** Replaced by the answer of each successful resend. */
  authId: string;
  code = '';
  // The first frame comes before the page opens: the link is already off in it.
  remaining = COUNTDOWN_SECONDS;
  secondsPart = 0;
  minutesPart = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private lifecycle: NativeEventSubscription | null = null;
  private appState: AppStateStatus = AppState.currentState;

  constructor(readonly args: OtpEntryArgs) {
    super(new OtpLoginNotifier());
    this.authId = args.authId;
  }

  /** The countdown starts as the page opens, before the store is read. */
  async open(): Promise<void> {
    this.lifecycle = AppState.addEventListener('change', (next) => this.didChangeAppLifecycleState(next));
    this.timeCount();
    await super.open();
  }

  /** Starts the countdown at 300 seconds; a running one is replaced, so only one ever ticks. */
  timeCount(): void {
    this.stopTimer();
    this.remaining = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remaining -= 1;
    this.secondsPart = this.remaining % 60;
    this.minutesPart = Math.floor(this.remaining / 60) % 60;
    if (this.remaining <= 0) this.stopTimer();
    this.notifier.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "4 : 59" … "0 : 1"; nothing in the first second, on whole minutes and after the end. */
  get countdownText(): string | null {
    return this.remaining > 0 && this.secondsPart > 0 ? `${this.minutesPart} : ${this.secondsPart}` : null;
  }

  get canResend(): boolean {
    return this.remaining === 0;
  }

  setCode(text: string): void {
    this.code = text;
    this.notifier.validateOtpCode(text);
  }

  getClipBoardData(): Promise<string | null> {
    return getClipboardText();
  }

  /** The clipboard's text (its first six characters) replaces the code; digits are not required. */
  async pasteFromClipboard(): Promise<void> {
    const text = await this.getClipBoardData();
    if (text === null || this.isDisposed) return;
    this.setCode(text.slice(0, OTP_LENGTH));
  }

  /** Back in the foreground, a code copied from the mail app is pasted at once. */
  didChangeAppLifecycleState(next: AppStateStatus): void {
    const previous = this.appState;
    this.appState = next;
    if (next === 'active' && previous !== 'active') void this.pasteFromClipboard();
  }

  async checkOtp(): Promise<void> {
    if (!this.notifier.isValid) return;
    const { authId, code } = this;
    await this.run({
      request: () => openClient(UserClient).otpCheck({ authId, otp: code }),
      onSuccess: () => {
        void navigator.pushNamed('/password-change', { user_id: this.args.userId });
      },
    });
  }

  async sendOtpAgain(): Promise<void> {
    if (!this.canResend) return;
    await this.run({
      request: () => openClient(UserClient).otpSend({ gmail: this.args.email }),
      onSuccess: (answer) => {
        this.authId = answer.authId;
        this.setCode('');
        this.timeCount();
      },
    });
  }

  dispose(): void {
    this.stopTimer();
    this.lifecycle?.remove();
    this.lifecycle = null;
    super.dispose();
  }
}
