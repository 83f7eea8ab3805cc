// The form notifiers of the sign-in, registration and recovery pages.
import { ValidationModel } from '../../model/valid/validation_model';
import { FormNotifier, notEmpty } from '../../frame/form_notifier';
import {
  TEXT_LOGIN_EMAIL_EMPTY,
  TEXT_LOGIN_PASSWORD_EMPTY,
  TEXT_NAME_EMPTY,
  confirmPasswordRule,
  emailRule,
  newPasswordRule,
  registerPasswordRule,
} from './account_rules';

export class LoginNotifier extends FormNotifier<'email' | 'password'> {
  constructor() {
    super(['email', 'password']);
  }

  /** No format test: an e-mail, a phone number or an older app's login name all pass. */
  validateEmail(text: string): void {
    this.validate('email', text, notEmpty(TEXT_LOGIN_EMAIL_EMPTY));
  }

  validatePassword(text: string): void {
    this.validate('password', text, notEmpty(TEXT_LOGIN_PASSWORD_EMPTY));
  }
}

export class RegisterNotifier extends FormNotifier<'name' | 'email' | 'password'> {
  constructor() {
    super(['name', 'email', 'password']);
  }

  validateName(text: string): void {
    this.validate('name', text, notEmpty(TEXT_NAME_EMPTY));
  }

  validateEmail(text: string): void {
    this.validate('email', text, emailRule);
  }

  validatePassword(text: string): void {
    this.validate('password', text, registerPasswordRule);
  }
}

export class ForgotPasswordNotifier extends FormNotifier<'email'> {
  constructor() {
    super(['email']);
  }

  validateEmail(text: string): void {
    this.validate('email', text, emailRule);
  }
}

export const OTP_LENGTH = 6;

export class OtpLoginNotifier extends FormNotifier<'code'> {
  constructor() {
    super(['code']);
  }

  /** A short code is simply not accepted: no message, the button stays inactive. */
  validateOtpCode(text: string | null): void {
    const t = text ?? '';
    this.setField('code', t.length >= OTP_LENGTH ? ValidationModel.accepted(t) : new ValidationModel());
  }
}

export class NewPasswordNotifier extends FormNotifier<'password' | 'confirm'> {
  constructor() {
    super(['password', 'confirm']);
  }

  validatePassword(text: string): void {
    this.validate('password', text, newPasswordRule);
  }

  /** Checked against the new password as accepted now; a later change there does not re-check it. */
  validatePasswordConfirm(text: string): void {
    this.validate('confirm', text, confirmPasswordRule(this.field('password').value));
  }

  /** Both accepted is not enough: the two values must still be equal. */
  override get isValid(): boolean {
    return super.isValid && this.field('confirm').value === this.field('password').value;
  }
}
