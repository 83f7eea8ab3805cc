// The live part of the login page: the typed texts, the store for the token and
// the three ways in.
import { navigator } from '../../config/navigator';
import { ErrorHandle } from '../../extension/error_handle';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, providerUid, signInWithApple, signInWithGoogle, type SignedInUser } from '../../platform/sign_in';
import { dismissKeyboard } from '../base/handlers';
import { LoginNotifier } from './account_notifiers';
import { EntryState, showErrorDialog } from './entry_state';

export class LoginState extends EntryState<LoginNotifier> {
  /** The fields' texts, exactly as typed. */
  email = '';
  password = '';

  /** True when the registration page opened this one. */
  constructor(readonly registerFlg: boolean) {
    super(new LoginNotifier());
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifier.validateEmail(text);
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifier.validatePassword(text);
  }

  async loginExec(): Promise<void> {
    if (!this.notifier.isValid || this.notifier.loading) return;
    dismissKeyboard();
    this.notifier.setLoginLoading(true);
    let answer: LoginResponse;
    try {
      answer = await openClient(UserClient).login({ gmail: this.email, password: this.password });
    } catch (e) {
      if (this.isDisposed) return;
      this.notifier.setLoginLoading(false);
      await showErrorDialog(ErrorHandle(e));
      return;
    }
    await this.enterHome(answer.token, () => this.notifier.setLoginLoading(false));
  }

  googleOpen(): Promise<void> {
    return this.providerEntry(signInWithGoogle, (user) => this.loginGoogleExec(user));
  }

  appleOpen(): Promise<void> {
    return this.providerEntry(signInWithApple, (user) => this.loginAppleExec(user));
  }

  loginGoogleExec(user: SignedInUser): Promise<LoginResponse> {
    return openClient(UserClient).loginGoogle({ firebaseUid: user.uid, googleProfileId: providerUid(user, GOOGLE_PROVIDER_ID) });
  }

  loginAppleExec(user: SignedInUser): Promise<LoginResponse> {
    return openClient(UserClient).loginApple({ firebaseUid: user.uid, appleProfileId: providerUid(user, APPLE_PROVIDER_ID) });
  }

  openForgotPassword(): void {
    void navigator.pushNamed('/forgot-password');
  }

  /** Opened from the registration page, the link goes back there instead of stacking another one. */
  openRegister(): void {
    if (this.registerFlg) navigator.pop();
    else void navigator.pushNamed('/user-register', { login_flg: true });
  }
}
