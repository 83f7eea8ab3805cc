// What the login, registration and sport-choice pages share: the preference store
// obtained on opening, writing the new token and leaving for the home, and the
// Google / Apple way in under the global overlay.
import { LoadingOverlay } from '../../config/loading_overlay';
import { navigator } from '../../config/navigator';
import { ErrorHandle } from '../../extension/error_handle';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { signInFailureText, type SignedInUser } from '../../platform/sign_in';
import { showAnimatedDialog } from '../../widget/animated_dialog';
import { dismissKeyboard } from '../base/handlers';
import type { Notifier } from '../base/notifier';

export const HOME_ROUTE = '/base-controller';
export const TEXT_TOKEN_NOT_SAVED = 'Không lưu được phiên đăng nhập trên máy, vui lòng thử lại';

export function showErrorDialog(text: string): Promise<unknown> {
  return showAnimatedDialog({ kind: 'error', title: 'Lỗi', text });
}

export class EntryState<N extends Notifier> {
  prefs: PreferenceStore | null = null;
  private ready: Promise<PreferenceStore> | null = null;
  private released = false;

  constructor(readonly notifier: N) {}

  get isDisposed(): boolean {
    return this.released;
  }

  /** Opening asks for the store; nothing is loaded from the server. */
  open(): unknown {
    return this.initializePreference();
  }

  initializePreference(): Promise<PreferenceStore> {
    this.ready ??= getPreferences();
    this.ready.then(
      (p) => {
        this.prefs = p;
      },
      () => {
        this.ready = null;
      },
    );
    return this.ready;
  }

  /**
   * Writes the token through the page's store. An answer that comes before the
   * store is ready waits for it rather than being dropped: the server has
   * already signed the user in.
   */
  async storeToken(token: string): Promise<boolean> {
    try {
      const prefs = this.prefs ?? (await this.initializePreference());
      await prefs.setString('token', token);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Stores the token, then replaces the page with the home. `settled` runs once
   * the write has ended (it ends the page's busy look). Nothing happens on a
   * closed page.
   */
  async enterHome(token: string, settled?: () => void): Promise<void> {
    if (this.released) {
      settled?.();
      return;
    }
    const stored = await this.storeToken(token);
    settled?.();
    if (this.released) return;
    if (!stored) {
      await showErrorDialog(TEXT_TOKEN_NOT_SAVED);
      return;
    }
    void navigator.pushReplacementNamed(HOME_ROUTE);
  }

  /**
   * Google or Apple: the overlay stays from the sign-in to the end of the
   * request, so no second attempt can start meanwhile. A cancelled sign-in
   * does nothing; a refused one leaves the provider account signed in.
   */
  async providerEntry(signIn: () => Promise<SignedInUser | null>, send: (user: SignedInUser) => Promise<LoginResponse>): Promise<void> {
    LoadingOverlay.show();
    let user: SignedInUser | null;
    try {
      user = await signIn();
    } catch (e) {
      LoadingOverlay.dismiss();
      if (!this.released) await showErrorDialog(signInFailureText(e));
      return;
    }
    if (user === null) {
      LoadingOverlay.dismiss();
      return;
    }
    dismissKeyboard();
    let answer: LoginResponse;
    try {
      answer = await send(user);
    } catch (e) {
      LoadingOverlay.dismiss();
      if (!this.released) await showErrorDialog(ErrorHandle(e));
      return;
    }
    await this.enterHome(answer.token, () => LoadingOverlay.dismiss());
  }

  dispose(): void {
    this.released = true;
    this.notifier.dispose();
  }
}
