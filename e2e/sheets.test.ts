// The full-height sheets of personal events have no back arrow: a drag down on
// their top bar closes them (a short one does not), and what was typed on a
// sheet closed without sending is gone when it is opened again.
import { closeBrowser, control, dragDown, openAt, openPhone, pasteInto, pressDialog, splashDone, type PhonePage } from './support/browser';
import { personalEvent } from './faults_actions/actions_events';
import type { Locator } from 'playwright-core';
import type { Account } from './faults_actions/actions';

let p: PhonePage;
let me: Account;
let other: Account;

beforeAll(async () => {
  [me, other] = (await Promise.all([control('account', { like: 'u_1001' }), control('account', { like: 'u_1002' })])) as Account[];
  p = await openPhone({ token: me.token });
  await splashDone(p);
});
afterAll(async () => {
  await p?.context.close();
  await closeBrowser();
});

/** Adds one name through the sheet's name dialog, and waits for its row. */
async function addGuest(sheet: Locator, name: string): Promise<void> {
  await sheet.getByTestId('guest-add').click();
  await p.page.getByTestId('guest-name-input').fill(name);
  await p.page.getByTestId('guest-name-dialog').getByText('Thêm bạn', { exact: true }).click();
  await sheet.getByTestId('guest-name').getByText(name).waitFor();
}

it('the guest sheet: a short drag keeps it, a long one closes it and drops the names it did not send', async () => {
  const page = await openAt(p, '/event-details', { event_id: await personalEvent(other, me) });
  await page.getByTestId('event-invite').click();
  const sheet = p.page.getByTestId('guest-sheet');
  await addGuest(sheet, 'Bạn Nam');

  await dragDown(p, sheet.getByTestId('guest-sheet-drag'), 20);
  await sheet.getByTestId('guest-name').getByText('Bạn Nam').waitFor();
  await dragDown(p, sheet.getByTestId('guest-sheet-drag'), 300);
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('event-invite').click();
  await sheet.getByTestId('guest-send').getByText('Đăng ký', { exact: true }).waitFor();
  expect(await sheet.getByTestId('guest-name').count()).toBe(0);
  await addGuest(sheet, 'Bạn Nam');
  await sheet.getByTestId('guest-send').click();
  await pressDialog(p);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('section-Người chơi được mời').getByText('Bạn Nam').waitFor();
  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
});

it('the guest name takes a long paste whole, and the sheet sends it as typed', async () => {
  const page = await openAt(p, '/event-details', { event_id: await personalEvent(other, me) });
  await page.getByTestId('event-invite').click();
  const sheet = p.page.getByTestId('guest-sheet');
  await sheet.getByTestId('guest-add').click();
  const name = 'Nguyễn Văn Nam '.repeat(40).trim();
  const input = p.page.getByTestId('guest-name-input');
  await pasteInto(p, input, name);
  expect(await input.inputValue()).toBe(name);
  await p.page.getByTestId('guest-name-dialog').getByText('Thêm bạn', { exact: true }).click();
  await sheet.getByTestId('guest-name').getByText(name, { exact: true }).waitFor();
  await sheet.getByTestId('guest-send').click();
  await pressDialog(p);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('section-Người chơi được mời').getByText(name, { exact: true }).waitFor();
  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
});

it('the stop sheet: a drag closes it without stopping, and it opens again empty', async () => {
  const page = await openAt(p, '/my-event-details', { event_id: await personalEvent(me, other) });
  await page.getByTestId('owner-close-or-delete').getByText('Đóng event', { exact: true }).click();
  const sheet = p.page.getByTestId('stop-sheet');
  await sheet.getByTestId('stop-reason').fill('Sân bảo trì đột xuất');
  await dragDown(p, sheet.getByTestId('stop-sheet-drag'), 300);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('owner-close-or-delete').getByText('Đóng event', { exact: true }).waitFor();

  await page.getByTestId('owner-close-or-delete').getByText('Đóng event', { exact: true }).click();
  expect(await sheet.getByTestId('stop-reason').inputValue()).toBe('');
  expect(await sheet.getByTestId('stop-send').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.7');
  await sheet.getByTestId('stop-reason').fill('Sân bảo trì đột xuất');
  await sheet.getByTestId('stop-send').click();
  await p.page.getByText('Huỷ thành công').waitFor();
  await pressDialog(p);
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('stop-notice').getByText('Sân bảo trì đột xuất', { exact: false }).waitFor();
  await page.getByLabel('Quay lại').first().click();
  await page.waitFor({ state: 'detached' });
  expect(p.errors).toEqual([]);
  expect(p.outside).toEqual([]);
});
