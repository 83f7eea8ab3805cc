// The live part of the registration page: the typed texts, the store for the
// token and the three ways to register. Every new account starts with sport 1.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, providerUid, signInWithApple, signInWithGoogle, type SignedInUser } from '../../platform/sign_in';
import { dismissKeyboard } from '../../frame/handlers';
import { RegisterNotifier } from './account_notifiers';
import { EntryState } from './entry_state';

export const FIRST_SPORT_IDS: readonly number[] = [1];

/** What a Google or Apple account gives a registration; a nameless account is called "user". */
export function providerAccount(user: SignedInUser): { gmail: string; userName: string; firebaseUid: string } {
  return {
    gmail: user.email ?? '',
    userName: user.displayName !== null && user.displayName !== '' ? user.displayName : 'user',
    firebaseUid: user.uid,
  };
}

export class RegisterState extends EntryState<RegisterNotifier> {
  name = '';
  email = '';
  password = '';

  /** True when the login page opened this one. */
  constructor(readonly loginFlg: boolean) {
    super(new RegisterNotifier());
  }

  setName(text: string): void {
    this.name = text;
    this.notifier.validateName(text);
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
  async registerInputExec(): Promise<void> {
    if (!this.notifier.isValid) return;
    dismissKeyboard();
    const body = { gmail: this.email, password: this.password, userName: this.name, sportIds: [...FIRST_SPORT_IDS] };
    await this.signInWith(() => openClient(UserClient).registerInput(body), { set: (on) => this.notifier.setLoading(on) });
  }

  googleOpen(): Promise<void> {
    return this.providerEntry(signInWithGoogle, (user) => this.registerSnsExec(user));
  }

  appleOpen(): Promise<void> {
    return this.providerEntry(signInWithApple, (user) => this.registerAppleSnsExec(user));
  }

  registerSnsExec(user: SignedInUser): Promise<LoginResponse> {
    const { gmail, userName, firebaseUid } = providerAccount(user);
    return openClient(UserClient).registerGoogle({
      gmail,
      firebaseUid,
      googleProfileId: providerUid(user, GOOGLE_PROVIDER_ID),
      userName,
      sportIds: [...FIRST_SPORT_IDS],
    });
  }

  registerAppleSnsExec(user: SignedInUser): Promise<LoginResponse> {
    const { gmail, userName, firebaseUid } = providerAccount(user);
    return openClient(UserClient).registerApple({
      gmail,
      firebaseUid,
      appleProfileId: providerUid(user, APPLE_PROVIDER_ID),
      userName,
      sportIds: [...FIRST_SPORT_IDS],
    });
  }

  /** Opened from the login page, the link goes back there instead of stacking another one. */
  openLogin(): void {
    if (this.loginFlg) navigator.pop();
    else void navigator.pushNamed('/user-login', { register_flg: true });
  }
}
