// The steps the rows of the sending actions are made of: dialogs, taps, pictures,
// choice fields and the service calls that prepare a row's data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { mainService, pickTime, pressDialog, type PhonePage } from '../support/browser';
import type { Ctx } from './actions';
import { SERVER_TEXT, type Kind, type KindKey } from '../support/fault_kinds';

export type Step = (page: Locator, c: Ctx) => Promise<void>;

export const dialog = (p: PhonePage) => p.page.getByTestId('animated-dialog').last();

/** The success dialog with `text` (a part of it where the text runs over lines), then its OK. */
export function successDialog(text: string, exact = true): Step {
  return async (_page, { p }) => {
    await dialog(p).getByText(text, { exact }).waitFor();
    await pressDialog(p);
  };
}

/** The success dialog, then the page closes. */
export function successAndClosed(text: string, exact = true): Step {
  return async (page, c) => {
    await successDialog(text, exact)(page, c);
    await page.waitFor({ state: 'detached' });
  };
}

/** The tap, then the question the action asks first (its text, when given), answered with "Ok". */
export function tapThenOk(target: { testId: string } | { text: string }, question?: string): Step {
  return async (page, c) => {
    await ('testId' in target ? page.getByTestId(target.testId) : page.getByText(target.text, { exact: true })).click();
    if (question) await successDialog(question)(page, c);
    else await pressDialog(c.p);
  };
}

export const tap = (testId: string): Step => (page) => page.getByTestId(testId).click();

export const PICTURE = readFileSync(join(__dirname, '..', '..', 'assets', 'img', 'racket.png'));

/** The picture, through the app's own choice sheet. */
export async function chooseFile(p: PhonePage, name: string): Promise<void> {
  const chooser = p.page.waitForEvent('filechooser');
  await p.page.getByText('Tải hình từ điện thoại').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

export async function post(path: string, body: unknown, token: string): Promise<Record<string, unknown>> {
  const r = await mainService('POST', path, body, token);
  if (r.status !== 200) throw new Error(`${path} answered ${r.status}: ${JSON.stringify(r.json)}`);
  return r.json;
}

/** A row of a choice field: the field opens its list, the row closes it. */
export async function pickRow(page: Locator, { p }: Ctx, field: string, name: string): Promise<void> {
  await page.getByTestId(`field-${field}`).click();
  await p.page.getByTestId('dialog-layer').getByText(name, { exact: true }).click();
  await p.page.getByTestId('dialog-layer').waitFor({ state: 'detached' });
}

/** A time a day and some hours ahead, in a field of the personal event form. */
export const pickFieldTime = (page: Locator, { p }: Ctx, field: string, hours: number) => pickTime(p, page.getByTestId(`field-${field}`), 1, hours);

/** The three times of a kèo form, some days ahead. */
export async function pickKeoTimes(page: Locator, { p }: Ctx, days: number): Promise<void> {
  await pickTime(p, page.getByTestId('event-time-start'), days, 1);
  await pickTime(p, page.getByTestId('event-time-entryEnd'), days - 1, 0);
  await pickTime(p, page.getByTestId('event-time-end'), days, 3);
}

/** The page the success opened above the action's page, closed again as the system back key would. */
export function opened(route: string): (page: Locator, c: Pick<Ctx, 'p'>) => Promise<void> {
  return async (_page, { p }) => {
    const top = p.page.getByTestId(`route:${route}`);
    await top.waitFor();
    await p.page.evaluate(() => (window as unknown as { __kalvor: { pop(): void } }).__kalvor.pop());
    await top.waitFor({ state: 'detached' });
  };
}

/** Waits until the page's input holds `value`: the form has filled itself from its load. */
export function filledWith(route: string, testId: string, value: string): Step {
  return async (_page, { p }) => {
    await p.page.waitForFunction(
      ([selector, text]) => (document.querySelector(selector) as HTMLInputElement | null)?.value === text,
      [`[data-testid="route:${route}"] [data-testid="${testId}"]`, value] as const,
    );
  };
}

export const LIKED_POST = 'post_3004';

/** Only the status of an upload's answer counts: a stored file with a spoiled body is a success. */
export const UPLOAD_DONE_UNDER: readonly KindKey[] = ['mistyped', 'brokenJson'];

/** The pages that show the service's own message: it, or "Error" for another failure of the HTTP client, or "Lỗi hệ thống" for an answer that does not fit. */
export const clientFailure = (kind: Kind) => (kind.key === 'errorWithMessage' ? SERVER_TEXT : kind.key === 'mistyped' ? 'Lỗi hệ thống' : 'Error');

/** The code the stand-in last mailed to `email`, with its auth id. */
export async function lastMailed(email: string): Promise<{ authId: string; otp: string }> {
  const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(email)}`);
  if (mail.status !== 200) throw new Error(`no code mailed to ${email}`);
  return { authId: String(mail.json.authId), otp: String(mail.json.otp) };
}

/**
 * Taps a choice of the sign-in pop-up, which closes itself once it has answered: that
 * may end the click's own wait with "page closed", which is the answer; any other failure is not.
 */
export async function chooseInPopup(popup: Page, choice: Locator | string): Promise<void> {
  const closed = popup.waitForEvent('close');
  const target = typeof choice === 'string' ? popup.getByTestId(choice) : choice;
  await target.click().catch((e: unknown) => {
    if (!popup.isClosed()) throw e;
  });
  await closed;
}

/** A tap on a provider's button and a choice in its pop-up: a sample account by its uid, or the new one it offers last. */
export function providerChoice(button: 'google-button' | 'apple-button', uid: string | 'newcomer'): Step {
  return async (page, { p }) => {
    const opened = p.page.waitForEvent('popup');
    await page.getByTestId(button).click();
    const popup = await opened;
    await chooseInPopup(popup, uid === 'newcomer' ? popup.locator('[data-testid^="choose-fb-new-"]').last() : `choose-${uid}`);
  };
}
