// Entering the app against the stand-in: registration, password login, Google
// and Apple through the provider's pop-up, and password recovery by the mailed code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, control, expectClean, mainService, openPhone, payloadOf, pressDialog, push, stack, storedToken, type PhonePage } from './support/browser';
import type { Page } from 'playwright-core';

afterAll(closeBrowser);

/** One wrong password, answered with 400 as the test asked. */
const ONE_REFUSAL = { status: 400, count: 1 };

let seq = 0;
const freshEmail = (name: string) => `${name}.${Date.now().toString(36)}${++seq}@kalvor.test`;

/** Starts the app and waits for the sign-in choice the splash leads to without a token. */
async function openSignInChoice(): Promise<PhonePage> {
  const p = await openPhone();
  await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
  return p;
}

async function expectHome(p: PhonePage): Promise<string> {
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 15000 });
  expect((await stack(p)).at(-1)).toBe('/base-controller');
  expect(await stack(p)).not.toContain('/user-login');
  const token = await storedToken(p);
  expect(token).toEqual(expect.any(String));
  return token!;
}

describe('registration', () => {
  it('registers by the form and reaches the home signed in as the new account', async () => {
    const p = await openSignInChoice();
    await p.page.getByText('Đăng ký', { exact: true }).click();
    await p.page.getByTestId('route:/user-register').waitFor();
    const gmail = freshEmail('ngoc');
    await p.page.getByTestId('register-name').fill('Bùi Bảo Ngọc');
    await p.page.getByTestId('register-email').fill(gmail);
    await p.page.getByTestId('register-password').fill('Ngoc@2026');
    await p.page.getByTestId('register-button').click();
    const token = await expectHome(p);
    expect(payloadOf(token).userName).toBe('Bùi Bảo Ngọc');
    // The new account signs in with its password.
    expect((await mainService('POST', '/login/input', { gmail, password: 'Ngoc@2026' })).status).toBe(200);
    expectClean(p);
    await p.context.close();
  });

  it('registers with the sports picked on the sport choice and reaches the home', async () => {
    const p = await openSignInChoice();
    const gmail = freshEmail('chau');
    await push(p, '/sport-selection', { gmail, password: 'Chau@2026', user_name: 'Hoàng Minh Châu', sns_flg: false, firebase_uid: '', google_profile_id: '', is_google: false });
    await p.page.getByTestId('route:/sport-selection').waitFor();
    await p.page.getByTestId('sport-row-3').click();
    await p.page.getByTestId('sport-row-2').click();
    await p.page.getByTestId('chosen-2').waitFor();
    await p.page.getByTestId('sport-register').click();
    await p.page.getByText('Đăng ký thành công.', { exact: false }).waitFor();
    // Nothing is stored before the dialog's OK.
    expect(await storedToken(p)).toBeNull();
    await pressDialog(p);
    const token = await expectHome(p);
    const me = await mainService('GET', '/user/details', undefined, token);
    expect(me.status).toBe(200);
    expect((me.json.mySport as { sportId: number }[]).map((s) => s.sportId)).toEqual([3, 2]);
    expectClean(p);
    await p.context.close();
  });
});

describe('password login', () => {
  it('refuses a wrong password with the server text and keeps the fields, then signs the sample account in', async () => {
    const p = await openSignInChoice();
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('route:/user-login').waitFor();
    const button = p.page.getByTestId('login-button');
    // Inactive while the fields are empty, and the browser's accessibility tree says so.
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // The focused field shows focus by its frame; no browser ring crosses the label.
    const email = p.page.getByTestId('login-email');
    await email.focus();
    expect(await email.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
    await email.fill('an.nguyen@kalvor.test');
    await p.page.getByTestId('login-password').fill('sai-mat-khau');
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
    await button.click();
    await p.page.getByTestId('animated-dialog').getByText('Email hoặc mật khẩu không đúng').waitFor();
    await pressDialog(p);
    expect(await p.page.getByTestId('login-email').inputValue()).toBe('an.nguyen@kalvor.test');
    expect(await storedToken(p)).toBeNull();

    await p.page.getByTestId('login-password').fill('An@2026');
    await p.page.getByTestId('login-button').click();
    const token = await expectHome(p);
    expect(payloadOf(token).userId).toBe('u_1001');
    expectClean(p, ONE_REFUSAL);
    await p.context.close();
  });
});

/**
 * Taps a choice of the sign-in pop-up, which closes itself once it has answered: that
 * may end the click's own wait with "page closed", which is the answer; any other failure is not.
 */
async function chooseInPopup(popup: Page, testId: string): Promise<void> {
  const closed = popup.waitForEvent('close');
  await popup
    .getByTestId(testId)
    .click()
    .catch((e: unknown) => {
      if (!popup.isClosed()) throw e;
    });
  await closed;
}

describe('Google and Apple sign-in', () => {
  const samples = JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'accounts.json'), 'utf8')) as {
    userId: string;
    firebaseUid: string;
    googleUid: string | null;
    appleUid: string | null;
  }[];
  const google = samples.find((a) => a.googleUid)!;
  const apple = samples.find((a) => a.appleUid && a !== google)!;

  async function openLogin(): Promise<PhonePage> {
    const p = await openSignInChoice();
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('route:/user-login').waitFor();
    return p;
  }

  it.each([
    ['Google', 'google-button', google],
    ['Apple', 'apple-button', apple],
  ])('signs in with %s as the account chosen in the pop-up', async (_, button, account) => {
    const p = await openLogin();
    const opened = p.page.waitForEvent('popup');
    await p.page.getByTestId(button).click();
    const popup = await opened;
    await chooseInPopup(popup, `choose-${account.firebaseUid}`);
    const token = await expectHome(p);
    expect(payloadOf(token).userId).toBe(account.userId);
    expectClean(p);
    await p.context.close();
  });

  it('stays on the login page, signed out, when the Google pop-up is closed without a choice', async () => {
    const p = await openLogin();
    await p.page.getByTestId('login-email').fill('an.nguyen@kalvor.test');
    const opened = p.page.waitForEvent('popup');
    await p.page.getByTestId('google-button').click();
    const popup = await opened;
    await chooseInPopup(popup, 'choose-cancel');
    await p.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect((await stack(p)).at(-1)).toBe('/user-login');
    expect(await p.page.getByTestId('login-email').inputValue()).toBe('an.nguyen@kalvor.test');
    expect(await storedToken(p)).toBeNull();
    expectClean(p);
    await p.context.close();
  });
});

describe('a long error text', () => {
  afterEach(() => control('reset-faults'));

  it('scrolls inside the dialog, and its OK stays on screen and closes it', async () => {
    const message = 'Hệ thống đang bảo trì, vui lòng thử lại sau. '.repeat(60).slice(0, 2500);
    await control('fault', { path: '/login/input', status: 400, message, times: 1 });
    const p = await openSignInChoice();
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('login-email').fill('an.nguyen@kalvor.test');
    await p.page.getByTestId('login-password').fill('An@2026');
    await p.page.getByTestId('login-button').click();
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText(message).waitFor();
    const ok = dialog.getByText('Ok', { exact: true });
    const box = (await ok.boundingBox())!;
    const screen = p.page.viewportSize()!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    // The text is taller than its part of the dialog, which scrolls to its end.
    const text = p.page.getByTestId('dialog-text-scroll');
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await text.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await pressDialog(p);
    await dialog.waitFor({ state: 'detached' });
    expectClean(p, ONE_REFUSAL);
    await p.context.close();
  });
});

describe('password recovery', () => {
  it('sets a new password with the mailed code, and only the new one signs in', async () => {
    const gmail = freshEmail('quen');
    expect((await mainService('POST', '/user/input/register', { gmail, password: 'Cu@20260', userName: 'Trịnh Văn Quên', sportIds: [1] })).status).toBe(200);

    const p = await openSignInChoice();
    await p.page.getByText('Đăng nhập', { exact: true }).click();
    await p.page.getByTestId('login-email').fill(gmail);
    await p.page.getByText('Quên mật khẩu?').click();
    await p.page.getByTestId('route:/forgot-password').waitFor();
    await p.page.getByTestId('forgot-email').fill(gmail);
    await p.page.getByTestId('forgot-button').click();
    await p.page.getByTestId('route:/otp-entry').waitFor();

    const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(gmail)}`);
    expect(mail.status).toBe(200);
    await p.page.getByTestId('otp-code').fill(String(mail.json.otp));
    await p.page.getByTestId('otp-ok').click();
    await p.page.getByTestId('route:/password-change').waitFor();

    await p.page.getByTestId('new-password').fill('Moi@20261');
    await p.page.getByTestId('new-password-confirm').fill('Moi@20261');
    await p.page.getByTestId('new-password-button').click();
    await p.page.getByText('Thay đổi mật khẩu thành công, đăng nhập để tiếp tục').waitFor();
    await pressDialog(p);
    await p.page.getByTestId('route:/password-change').waitFor({ state: 'detached' });
    expect((await stack(p)).at(-1)).toBe('/user-login');
    // The login page shows again as it was left.
    expect(await p.page.getByTestId('login-email').inputValue()).toBe(gmail);

    await p.page.getByTestId('login-password').fill('Cu@20260');
    await p.page.getByTestId('login-button').click();
    await p.page.getByTestId('animated-dialog').getByText('Email hoặc mật khẩu không đúng').waitFor();
    await pressDialog(p);
    await p.page.getByTestId('login-password').fill('Moi@20261');
    await p.page.getByTestId('login-button').click();
    await expectHome(p);
    expectClean(p, ONE_REFUSAL);
    await p.context.close();
  });
});
