// Input rules of the sign-in, registration and recovery forms.
import type { InputRule } from '../../frame/form_notifier';

export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.!#$%&'*+/=?^_` +
    '`' +
    String.raw`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$`,
);

/** The dash among the allowed marks is U+2013 EN DASH; the hyphen-minus is not allowed. */
export const PASSWORD_PATTERN = new RegExp(
  String.raw`^.*(?=.{8,20})(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z0-9!#$%&'()*+,\u2013.\/:;<=>?@[\]^_` + '`' + String.raw`{|}~]{8,20}$`,
);

const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * Whether a password passes. Only an ending of at most 20 characters decides,
 * and the leading ".*" only forbids line breaks, so the pattern runs on the last
 * 20 characters: a long pasted text cannot make it backtrack for seconds.
 */
export function isPasswordAccepted(text: string): boolean {
  return !LINE_BREAK.test(text) && PASSWORD_PATTERN.test(text.slice(-20));
}

export const TEXT_LOGIN_EMAIL_EMPTY = 'Vui lòng điền email hoặc thông tin đăng nhập tại phiên bản cũ của bạn';
export const TEXT_LOGIN_PASSWORD_EMPTY = 'Vui lòng nhập mật khẩu.';
export const TEXT_NAME_EMPTY = 'Vui lòng điền tên của bạn';
export const TEXT_EMAIL_INVALID = 'Vui lòng điền đúng email của bạn';
export const TEXT_REGISTER_PASSWORD_INVALID = 'Vui lòng nhập mật khẩu bằng ký tự chữ và số và ký hiệu.';
export const TEXT_NEW_PASSWORD_EMPTY = 'Vui lòng nhập mật khẩu';
export const TEXT_NEW_PASSWORD_INVALID = 'Mật khẩu bao gồm chữ cái số và chữ in hoa';
export const TEXT_PASSWORD_MISMATCH = 'Mật khẩu không khớp';

/** The e-mail of the registration and the forgot-password page. */
export const emailRule: InputRule = (text) =>
  text.length >= 6 && EMAIL_PATTERN.test(text) ? null : TEXT_EMAIL_INVALID;

export const registerPasswordRule: InputRule = (text) =>
  text.length > 0 && isPasswordAccepted(text) ? null : TEXT_REGISTER_PASSWORD_INVALID;

export const newPasswordRule: InputRule = (text) => {
  if (text.length === 0) return TEXT_NEW_PASSWORD_EMPTY;
  return isPasswordAccepted(text) ? null : TEXT_NEW_PASSWORD_INVALID;
};

/** The confirmation must also equal the new password's accepted value (none counts as different). */
export const confirmPasswordRule =
  (accepted: string | undefined): InputRule =>
  (text) =>
    newPasswordRule(text) ?? (accepted === undefined || text !== accepted ? TEXT_PASSWORD_MISMATCH : null);
