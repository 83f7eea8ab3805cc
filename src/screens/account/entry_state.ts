// What the login, registration and sport-choice pages share: writing the new
// token and leaving for the home, and the Google / Apple way in under the
// global overlay. They are pages without a main load on the shared lifecycle.
import { navigator } from '../../frame/navigator';
import { ErrorHandle } from '../../frame/error_handle';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { signInFailureText, type SignedInUser } from '../../platform/sign_in';
import type { BusyFlag } from '../../frame/action';
import { showMessageDialog } from '../../frame/dialogs';
import { dismissKeyboard } from '../../frame/handlers';
import type { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const HOME_ROUTE = '/base-controller';
export const TEXT_TOKEN_NOT_SAVED = 'Không lưu được phiên đăng nhập trên máy, vui lòng thử lại';

export function showErrorDialog(text: string): Promise<unknown> {
  return showMessageDialog({ kind: 'error', title: 'Lỗi', text });
}

/** A provider's own refusal, told apart from the main service's. */
class SignInFailure extends Error {
  constructor(readonly reason: unknown) {
    super('sign-in failed');
  }
}

export class EntryState<N extends Notifier, T = never> extends PageState<N, T> {
  /**
   * Writes the token through the page's store. An answer that comes before the
   * store is ready waits for it rather than being dropped: the server has
   * already signed the user in.
   */
  storeToken(token: string): Promise<boolean> {
    return this.storeSessionToken(token);
  }

  /** After the token write: the home in place of this page, or the dialog that it was not kept. */
  async leaveForHome(stored: boolean): Promise<void> {
    if (this.isDisposed) return;
    if (!stored) {
      await showErrorDialog(TEXT_TOKEN_NOT_SAVED);
      return;
    }
    void navigator.pushReplacementNamed(HOME_ROUTE);
  }

  /** Stores the token, then replaces the page with the home. Nothing happens on a closed page. */
  async enterHome(token: string): Promise<void> {
    if (this.isDisposed) return;
    await this.leaveForHome(await this.storeToken(token));
  }

  /**
   * Sends one way in and keeps the busy look until the token is written, so no
   * second attempt can start meanwhile.
   */
  protected async signInWith(request: () => Promise<LoginResponse | null>, busy?: BusyFlag, errorText?: (failure: unknown) => string): Promise<void> {
    const outcome = await this.run({
      busy,
      errorText,
      request: async () => {
        const answer = await request();
        // A page left meanwhile keeps nothing: the user chose not to wait.
        return answer === null || this.isDisposed ? null : this.storeToken(answer.token);
      },
    });
    if (outcome.status === 'done' && outcome.answer !== null) await this.leaveForHome(outcome.answer);
  }

  /**
   * Google or Apple: the overlay stays from the sign-in to the end of the
   * request. A cancelled sign-in does nothing; a refused one leaves the
   * provider account signed in.
   */
  providerEntry(signIn: () => Promise<SignedInUser | null>, send: (user: SignedInUser) => Promise<LoginResponse>): Promise<void> {
    return this.signInWith(
      async () => {
        let user: SignedInUser | null;
        try {
          user = await signIn();
        } catch (e) {
          throw new SignInFailure(e);
        }
        if (user === null) return null;
        dismissKeyboard();
        return send(user);
      },
      undefined,
      (failure) => (failure instanceof SignInFailure ? signInFailureText(failure.reason) : ErrorHandle(failure)),
    );
  }
}
