// The live part of the login page: the typed texts, the store for the token and
// the three ways in.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, providerUid, signInWithApple, signInWithGoogle, type SignedInUser } from '../../platform/sign_in';
import { dismissKeyboard } from '../../frame/handlers';
import { LoginNotifier } from './account_notifiers';
import { EntryState } from './entry_state';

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

  /** The button's own spinner shows while the request and the token write run. */
  async loginExec(): Promise<void> {
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    await this.signInWith(() => openClient(UserClient).login({ gmail: this.email, password: this.password }), {
      set: (on) => this.notifier.setLoading(on),
    });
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
