import { ValidationModel } from '../../model/valid/validation_model';
import { ForgotPasswordNotifier, NewPasswordNotifier, OtpLoginNotifier, RegisterNotifier } from './account_notifiers';
import {
  PASSWORD_PATTERN,
  TEXT_EMAIL_INVALID,
  TEXT_NAME_EMPTY,
  TEXT_NEW_PASSWORD_EMPTY,
  TEXT_NEW_PASSWORD_INVALID,
  TEXT_PASSWORD_MISMATCH,
  TEXT_REGISTER_PASSWORD_INVALID,
  emailRule,
  isPasswordAccepted,
  registerPasswordRule,
} from './account_rules';

describe('e-mail rule', () => {
  it.each([
    ['a@b.c', false], // matches the pattern but is five characters
    ['ab@c.d', true],
    ['an@kalvor', true], // a domain needs no dot
    ['AN.Nguyen+the_thao@kalvor.test', true],
    ["o'neil{x}|~`#@sub.kalvor-test.vn", true],
    ['ạn@kalvor.vn', false],
    ['an@kalvör.vn', false],
    [' an@kalvor.vn', false],
    ['an@kalvor.vn ', false],
    ['an@kalvor.vn\n', false],
    ['an@@kalvor.vn', false],
    ['an@-kalvor.vn', false],
    ['an@kalvor-.vn', false],
    ['an@kalvor..vn', false],
    ['@kalvor.vn', false],
    ['an.nguyen', false],
    ['', false],
    [`an@${'a'.repeat(255)}.vn`, true],
    [`an@${'a'.repeat(256)}.vn`, false],
  ])('%j → %s', (text, ok) => {
    expect(emailRule(text)).toBe(ok ? null : TEXT_EMAIL_INVALID);
  });
});

describe('password rule', () => {
  it.each([
    ['abc1234', false], // seven characters
    ['abcd1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['ABCD1234', true], // no capital needed, none forbidden
    ['Ab1!#$%&\'()*+,.', true],
    ['ab12/:;<=>?@[]^_`{|}~', true],
    [`a${'1'.repeat(19)}`, true],
    [`a${'1'.repeat(20)}`, false], // 21 allowed: the last 20 hold no letter
    ['abcd1234-', false], // hyphen-minus among the last eight
    ['x-abcd1234', true], // … but not looked at before the ending
    ['abcd–1234', true], // en dash is allowed
    ['abcd 1234', false],
    ['abcd"1234', false],
    ['abcd\\1234', false],
    ['abcd1234\n', false],
    ['\nabcd1234', false],
    ['ábcd1234', false], // only seven allowed characters at the end
    ['xábcd12345', true],
    ['!!!!!abcdefghij0123456789', true], // 25: the last 20 decide
    ['abcde12345678901234567890', false], // letters only among the first five
    ['12345abcdefghijabcdefghij', false], // digits only among the first five
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(registerPasswordRule(text)).toBe(ok ? null : TEXT_REGISTER_PASSWORD_INVALID);
    // The shortcut on the last 20 characters agrees with the whole pattern.
    expect(PASSWORD_PATTERN.test(text)).toBe(ok);
  });

  it('answers at once for a long pasted text', () => {
    const long = `${'a1'.repeat(20_000)}-`;
    const start = Date.now();
    expect(isPasswordAccepted(long)).toBe(false);
    expect(Date.now() - start).toBeLessThan(50);
  });
});

describe('RegisterNotifier', () => {
  const fill = (n: RegisterNotifier, name: string | null, email: string | null, password: string | null) => {
    if (name !== null) n.validateName(name);
    if (email !== null) n.validateEmail(email);
    if (password !== null) n.validatePassword(password);
  };

  it.each([
    ['all three accepted', ['An', 'an@kalvor.vn', 'abcd1234'], true, []],
    ['a name of spaces', ['   ', 'an@kalvor.vn', 'abcd1234'], true, []],
    ['the name never typed', [null, 'an@kalvor.vn', 'abcd1234'], false, []],
    ['the name emptied', ['', 'an@kalvor.vn', 'abcd1234'], false, [TEXT_NAME_EMPTY]],
    ['a bad e-mail', ['An', 'an@', 'abcd1234'], false, [TEXT_EMAIL_INVALID]],
    ['a bad password', ['An', 'an@kalvor.vn', 'abcdefgh'], false, [TEXT_REGISTER_PASSWORD_INVALID]],
  ] as const)('%s', (_l, [name, email, password], valid, errors) => {
    const n = new RegisterNotifier();
    expect(n.isValid).toBe(false);
    fill(n, name, email, password);
    expect(n.isValid).toBe(valid);
    expect([n.field('name').error, n.field('email').error, n.field('password').error].filter((e) => e !== undefined)).toEqual(errors);
  });
});

describe('ForgotPasswordNotifier and OtpLoginNotifier', () => {
  it.each([
    ['a@b.c', false],
    ['ab@c.d', true],
  ])('forgot-password e-mail %j → %s', (text, valid) => {
    const n = new ForgotPasswordNotifier();
    n.validateEmail(text);
    expect(n.isValid).toBe(valid);
    expect(n.field('email').error).toBe(valid ? undefined : TEXT_EMAIL_INVALID);
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['abcdef', true], // the code is not tested for digits
    ['', false],
    [null, false],
  ])('code %j → %s, never a message', (text, valid) => {
    const n = new OtpLoginNotifier();
    n.validateOtpCode(text);
    expect(n.isValid).toBe(valid);
    expect(n.field('code').error).toBeUndefined();
  });
});

describe('NewPasswordNotifier', () => {
  type Step = ['p' | 'c', string];
  const run = (steps: Step[]) => {
    const n = new NewPasswordNotifier();
    for (const [f, t] of steps) {
      if (f === 'p') n.validatePassword(t);
      else n.validatePasswordConfirm(t);
    }
    return n;
  };
  const errorsOf = (n: NewPasswordNotifier) => [n.field('password').error, n.field('confirm').error];

  it.each<[string, Step[], boolean, (string | undefined)[]]>([
    ['both equal', [['p', 'abcd1234'], ['c', 'abcd1234']], true, [undefined, undefined]],
    ['password emptied', [['p', ''], ['c', 'abcd1234']], false, [TEXT_NEW_PASSWORD_EMPTY, TEXT_PASSWORD_MISMATCH]],
    ['not matching the pattern', [['p', 'abcdefgh']], false, [TEXT_NEW_PASSWORD_INVALID, undefined]],
    ['confirmation empty', [['p', 'abcd1234'], ['c', '']], false, [undefined, TEXT_NEW_PASSWORD_EMPTY]],
    ['confirmation not matching the pattern', [['p', 'abcd1234'], ['c', 'abcd-123']], false, [undefined, TEXT_NEW_PASSWORD_INVALID]],
    ['confirmation different', [['p', 'abcd1234'], ['c', 'abcd12345']], false, [undefined, TEXT_PASSWORD_MISMATCH]],
    // Typed first, the confirmation keeps its mismatch until it is edited itself.
    ['confirmation typed first', [['c', 'abcd1234'], ['p', 'abcd1234']], false, [undefined, TEXT_PASSWORD_MISMATCH]],
    ['… and then edited', [['c', 'abcd1234'], ['p', 'abcd1234'], ['c', 'abcd1234']], true, [undefined, undefined]],
    // Changing the password after both were accepted: inactive, no new message.
    ['password changed afterwards', [['p', 'abcd1234'], ['c', 'abcd1234'], ['p', 'abcd12345']], false, [undefined, undefined]],
  ])('%s', (_l, steps, valid, errors) => {
    const n = run(steps);
    expect(n.isValid).toBe(valid);
    expect(errorsOf(n)).toEqual(errors);
  });

  it('starts inactive with untouched fields', () => {
    const n = new NewPasswordNotifier();
    expect(n.isValid).toBe(false);
    expect(n.field('password')).toEqual(new ValidationModel());
  });
});
