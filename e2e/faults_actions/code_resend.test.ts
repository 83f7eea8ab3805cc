// The resend link of the mailed-code page under every failure kind, on one signed-out
// phone: each kind asks for a code from the recovery page, moves the page's clock
// past the five-minute wait, and taps resend with the fault on the code's request.
import type { Locator } from 'playwright-core';
import { CODE_TOO_SOON } from '../../standin/limits';
import { closeBrowser, control, openPhone, pressDialog, requestLog, stack, type PhonePage } from '../support/browser';
import { KINDS, shortLimit } from '../support/fault_kinds';
import type { Account } from './actions';
import { backTo, expectFailureShown, expectOneTap, overlay, sentSince } from './run';
import { lastMailed, opened } from './steps';

// The resend asks for a code the way the recovery page's first request did.
const SEND = { method: 'POST', path: '/otp/send' } as const;
const WAIT_MS = 300_000;
const TYPED = '135790';

let p: PhonePage;
let me: Account;

const disabled = async (link: Locator) => (await link.getAttribute('aria-disabled')) === 'true';

beforeAll(async () => {
  me = (await control('account', { like: 'u_1001' })) as Account;
  p = await openPhone({ clock: true, initScript: shortLimit });
  await p.page.getByTestId('route:/splash-two').waitFor({ timeout: 15000 });
  await p.page.getByText('Đăng nhập', { exact: true }).click();
  const login = p.page.getByTestId('route:/user-login');
  await login.waitFor();
  await login.getByText('Quên mật khẩu?').click();
  const forgot = p.page.getByTestId('route:/forgot-password');
  await forgot.waitFor();
  await forgot.getByTestId('forgot-email').fill(me.email);
});
afterAll(async () => {
  await p?.context.close();
  await closeBrowser();
});
// A kind that failed part-way leaves its page open: the next starts from the recovery page again.
beforeEach(async () => {
  await backTo(p, '/forgot-password');
  await control('reset-limits');
});
afterEach(() => control('reset-faults'));

it.each(KINDS)('the code resend, under $label', async (kind) => {
  const errorsBefore = p.errors.length;
  const linesBefore = p.consoleLines.length;
  await p.page.getByTestId('route:/forgot-password').getByTestId('forgot-button').click();
  const page = p.page.getByTestId('route:/otp-entry');
  await page.waitFor();
  const resend = page.getByTestId('otp-resend');
  const code = page.getByTestId('otp-code');
  const countdown = page.getByTestId('otp-countdown');
  expect(await disabled(resend)).toBe(true);
  // The service holds a new code back for as long as the page does: both clocks move on.
  await p.page.clock.runFor(WAIT_MS);
  await control('clock', { advanceMs: WAIT_MS });
  await page.locator('[data-testid="otp-resend"]:not([aria-disabled="true"])').waitFor();
  expect(await countdown.textContent()).toBe('');
  await code.fill(TYPED);

  await control('fault', { ...SEND, ...kind.fault });
  const first = (await requestLog()).mark;
  await resend.click();
  await expectFailureShown({ look: 'dialog' }, kind, p, linesBefore);
  expectOneTap(kind, await sentSince(first, SEND.path, SEND.method));
  expect(await code.inputValue()).toBe(TYPED);
  // The link stays live for another try, and nothing covers the back arrow.
  expect(await disabled(resend)).toBe(false);
  await page.getByLabel('Quay lại').first().click({ trial: true });

  await control('reset-faults');
  // A spoiled answer's code was mailed all the same, and would hold the next one back.
  if (kind.applied) await control('reset-limits');
  const second = (await requestLog()).mark;
  await resend.click();
  // A new code empties the boxes and starts the wait again.
  await p.page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === '', '[data-testid="route:/otp-entry"] [data-testid="otp-code"]');
  expect(await sentSince(second, SEND.path, SEND.method)).toBe(1);
  expect(await disabled(resend)).toBe(true);
  await overlay(p).waitFor({ state: 'detached' });
  await p.page.clock.runFor(1000);
  await countdown.filter({ hasText: /^4 : \d+$/ }).waitFor();
  // Each mailed code ends the ones before it: only the resend's auth id passes the check.
  await code.fill((await lastMailed(me.email)).otp);
  await page.getByTestId('otp-ok').click();
  await opened('/password-change')(page, { p });

  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expect((await stack(p)).at(-1)).toBe('/forgot-password');
  // The browser logs each error answer itself; nothing else may show up.
  expect(p.errors.slice(errorsBefore).filter((e) => !e.startsWith('console: Failed to load resource: '))).toEqual([]);
  expect(p.outside).toEqual([]);
});

it('a resend the service holds back shows its refusal and keeps the typed code', async () => {
  await p.page.getByTestId('route:/forgot-password').getByTestId('forgot-button').click();
  const page = p.page.getByTestId('route:/otp-entry');
  await page.waitFor();
  // Only the page's clock moves: the service still counts its wait.
  await p.page.clock.runFor(WAIT_MS);
  const resend = page.locator('[data-testid="otp-resend"]:not([aria-disabled="true"])');
  await resend.waitFor();
  await page.getByTestId('otp-code').fill(TYPED);
  const first = (await requestLog()).mark;
  await resend.click();
  await p.page.getByTestId('animated-dialog').last().getByText(CODE_TOO_SOON, { exact: true }).waitFor();
  await pressDialog(p);
  expect(await sentSince(first, SEND.path, SEND.method)).toBe(1);
  expect(await page.getByTestId('otp-code').inputValue()).toBe(TYPED);
  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expect(p.outside).toEqual([]);
});
