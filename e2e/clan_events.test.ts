// Kèo in the browser against the stand-in, with two accounts: the leader of a
// clan creates a public kèo; a second account finds it on the public map's list
// and registers paying by transfer with a picture; the leader accepts and marks
// the player paid, and the second account sees its status change; the leader
// copies the kèo and edits the copy, and filters the clan's list by dates; the
// form's times go through the browser's own date-time input.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { copyOf, phoneOf } from './support/accounts';
import { closeBrowser, expectClean, ok, openAt, pickTime, pressDialog, signedInPhone, tapBack, type PhonePage } from './support/browser';

afterAll(closeBrowser);

const LEADER = 'u_1001'; // leads cl201
const CLAN = 'cl201';
const NAME = 'Kèo giao lưu tối thứ Năm';
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));

/** A new account, a copy of a sample one, that belongs to no clan: its registrations wait for the organiser. */
async function guestPhone(): Promise<{ p: PhonePage; userId: string }> {
  const guest = await copyOf('u_1003');
  return { p: await phoneOf(guest), userId: guest.userId };
}

/** Waits until the input inside `testId` of the page `route` holds `value` (a form filled from its load). */
async function inputHolds(p: PhonePage, route: string, testId: string, value: string) {
  await p.page.waitForFunction(
    ([r, id, v]) => {
      const box = document.querySelector(`[data-testid="route:${r}"] [data-testid="${id}"]`);
      const input = (box?.tagName === 'INPUT' ? box : box?.querySelector('input')) as HTMLInputElement | null;
      return input?.value === v;
    },
    [route, testId, value] as const,
  );
}

/** Fills the three times a few days ahead: deadline, start, end. */
async function fillTimes(p: PhonePage, form: Locator, startDays: number) {
  await pickTime(p, form.getByTestId('event-time-start'), startDays, 1);
  await pickTime(p, form.getByTestId('event-time-entryEnd'), startDays - 1);
  await pickTime(p, form.getByTestId('event-time-end'), startDays, 3);
}

/** Opens the kèo from the leader's list by its title. */
async function openFromOwnerList(p: PhonePage, title: string) {
  const list = await openAt(p, '/clan-owner-event-list', { clan_id: CLAN, owner_flg: true });
  await list.locator('[data-testid^="event-row-"]').filter({ hasText: title }).first().click();
  const page = p.page.getByTestId('route:/clan-event-details');
  await page.getByText(title).first().waitFor();
  return page;
}

describe('a kèo from creation to a paid player', () => {
  it('created by the leader, joined by a second account by transfer, accepted and marked paid, copied and edited', async () => {
    // The leader creates a public kèo from the settings' list.
    const leader = await signedInPhone(LEADER);
    const list = await openAt(leader, '/clan-owner-event-list', { clan_id: CLAN, owner_flg: true });
    await list.getByTestId('event-add').click();
    const form = leader.page.getByTestId('route:/clan-event-entry');
    await form.getByTestId('event-public').click();
    await form.getByTestId('event-name-input').fill(NAME);
    await form.getByTestId('event-sport-picker').click();
    await leader.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
    await fillTimes(leader, form, 3);
    await form.getByTestId('event-court-picker').click();
    await leader.page.getByTestId('picker-dialog').getByText('Nhà thi đấu Thanh Xuân').click();
    await form.getByTestId('event-price-input').fill('80,000');
    await form.getByTestId('event-limit-input').fill('10');
    await form.getByTestId('event-send').click();
    await ok(leader, 'Tạo mới kèo thành công');
    await form.waitFor({ state: 'detached' });
    await list.locator('[data-testid^="event-row-"]').filter({ hasText: NAME }).waitFor();
    await tapBack(leader);

    // The second account finds it on the public list of the sports hub and registers by transfer.
    const { p: guest, userId: GUEST } = await guestPhone();
    await guest.page.getByTestId('tab-1').click();
    const hub = guest.page.getByTestId('public-events-page');
    await hub.getByTestId('public-map').waitFor();
    await hub.getByText(NAME).click();
    const event = guest.page.getByTestId('route:/clan-event-details');
    await event.getByText('Nhà thi đấu Thanh Xuân').first().waitFor();
    await event.getByText('80,000 đồng').waitFor();
    await event.getByText('Có kiểm duyệt thành viên').waitFor();
    await event.getByTestId('entry-register').click();
    await guest.page.getByTestId('payment-picker').getByText('Chuyển khoản').click();
    const proof = guest.page.getByTestId('route:/clan-payment-screen');
    await proof.getByText('0011004455667').waitFor();
    await proof.getByTestId('transfer-area').click();
    const chooser = guest.page.waitForEvent('filechooser');
    await guest.page.getByText('Tải hình từ điện thoại').click();
    await (await chooser).setFiles({ name: 'chuyen_khoan.png', mimeType: 'image/png', buffer: PICTURE });
    await proof.getByTestId('transfer-picture').waitFor();
    await proof.getByTestId('payment-confirm').click();
    await ok(guest, 'Đăng ký thành công, vui lòng chờ kiểm duyệt.');
    await proof.waitFor({ state: 'detached' });
    // Back on the kèo, reloaded: the registration waits for the organiser.
    await event.getByTestId('entry-waiting').waitFor();
    await event.getByTestId('event-status').getByText('Chờ phê duyệt').waitFor();

    // The leader accepts the player and marks the player paid.
    const page = await openFromOwnerList(leader, NAME);
    await page.getByTestId('event-gear-badge').getByText('1').waitFor();
    await page.getByTestId('event-gear').click();
    await leader.page.getByTestId('action-sheet').getByText('Quản lý người chơi').click();
    const players = leader.page.getByTestId('route:/clan-user-join-event-screen');
    const row = players.getByTestId(`player-${GUEST}`);
    await row.getByText('Chờ xác nhận').waitFor();
    await row.getByTestId(`player-open-${GUEST}`).click();
    const status = leader.page.getByTestId('route:/clan_user_event_approval_screen');
    await status.getByTestId('player-transfer-picture').waitFor();
    await status.getByTestId('player-accept').click();
    await pressDialog(leader);
    await ok(leader, 'Cập nhật thành công');
    await status.waitFor({ state: 'detached' });
    await row.getByText('Chấp nhận tham gia').waitFor();
    await row.getByTestId(`player-open-${GUEST}`).click();
    await status.getByTestId('player-set-paid').click();
    await pressDialog(leader);
    await ok(leader, 'Cấu hình thành công');
    await status.waitFor({ state: 'detached' });
    await row.getByText('Đã thanh toán').waitFor();
    await tapBack(leader);
    // The options sheet shows again under the closed page.
    await leader.page.getByTestId('action-sheet').getByText('Thoát').click();

    // The second account sees the new status once its page loads again.
    await tapBack(guest);
    await event.waitFor({ state: 'detached' });
    await hub.getByText(NAME).click();
    await event.getByTestId('event-status').getByText('Đã đăng ký').waitFor();
    await event.getByTestId('entry-cancel').waitFor();
    expectClean(guest);
    await guest.context.close();

    // The leader copies the kèo, then edits the copy's fee.
    await page.getByTestId('event-gear').click();
    await leader.page.getByTestId('action-sheet').getByText('Copy kèo').click();
    const copy = leader.page.getByTestId('route:/clan-event-copy');
    await inputHolds(leader, '/clan-event-copy', 'event-court-picker', 'Nhà thi đấu Thanh Xuân');
    await copy.getByTestId('event-name-input').fill(`${NAME} (tuần sau)`);
    await fillTimes(leader, copy, 10);
    await copy.getByTestId('event-send').click();
    await ok(leader, 'Tạo mới kèo thành công');
    await copy.waitFor({ state: 'detached' });
    await leader.page.getByTestId('action-sheet').getByText('Thoát').click();
    await tapBack(leader);
    await tapBack(leader);

    const copied = await openFromOwnerList(leader, `${NAME} (tuần sau)`);
    await copied.getByText('80,000 đồng').waitFor();
    await copied.getByTestId('event-gear').click();
    await leader.page.getByTestId('action-sheet').getByText('Chỉnh sửa kèo').click();
    const edit = leader.page.getByTestId('route:/clan-event-edit');
    await inputHolds(leader, '/clan-event-edit', 'event-price-input', '80000');
    await edit.getByTestId('event-price-input').fill('95000');
    await edit.getByTestId('event-send').click();
    await ok(leader, 'Cập nhật kèo thành công');
    await edit.waitFor({ state: 'detached' });
    await leader.page.getByTestId('action-sheet').getByText('Thoát').click();
    await copied.getByText('95,000 đồng').waitFor();
    expectClean(leader);
    await leader.context.close();
  });
});

describe("the clan's kèo list", () => {
  it('the leader narrows it by dates; "Xoá" brings every kèo back', async () => {
    const p = await signedInPhone(LEADER);
    const list = await openAt(p, '/clan-event-list', { clan_id: CLAN, owner_flg: true });
    const rows = list.locator('[data-testid^="event-row-"]');
    await rows.first().waitFor();
    const before = await rows.count();
    expect(before).toBeGreaterThan(1);
    // The seeded kèo are two days and nine days ahead: from eight days on only the later one stays.
    await list.getByTestId('event-filter-open').click();
    const sheet = p.page.getByTestId('event-search-sheet');
    await pickTime(p, sheet.getByTestId('event-search-from'), 8);
    await sheet.getByTestId('event-search-apply').click();
    await sheet.waitFor({ state: 'detached' });
    await p.page.waitForFunction((n) => document.querySelectorAll('[data-testid="route:/clan-event-list"] [data-testid^="event-row-"]').length < n, before);
    const titles = await rows.allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.some((t) => t.includes('Kèo tối - sân Dịch Vọng'))).toBe(false);

    await list.getByTestId('event-filter-open').click();
    await sheet.getByTestId('event-search-clear').click();
    await sheet.waitFor({ state: 'detached' });
    await rows.filter({ hasText: 'Kèo tối - sân Dịch Vọng' }).waitFor();
    expect(await rows.count()).toBe(before);
    expectClean(p);
    await p.context.close();
  });
});

describe("the kèo form's times", () => {
  it("are set in the browser's own date-time input, within the form's bounds; only \"Xong\" writes the row", async () => {
    const p = await signedInPhone(LEADER);
    const form = await openAt(p, '/clan-event-entry', { clan_id: CLAN });
    const row = form.getByTestId('event-time-start');
    const shown = () => row.locator('input').inputValue();
    const picker = p.page.getByTestId('date-time-picker');
    const input = picker.getByTestId('date-time-wheel');

    await row.click();
    const bounds = await input.evaluate((el) => [(el as HTMLInputElement).type, (el as HTMLInputElement).min, (el as HTMLInputElement).max]);
    expect(bounds).toEqual(['datetime-local', '2018-03-05T00:00', '2050-06-07T00:00']);
    await input.fill('2027-01-02T18:30');
    await picker.getByTestId('picker-cancel').click();
    await picker.waitFor({ state: 'detached' });
    expect(await shown()).toBe('');

    await row.click();
    await input.fill('2027-01-02T18:30');
    await picker.getByTestId('picker-done').click();
    await picker.waitFor({ state: 'detached' });
    expect(await shown()).toBe('2027/01/02 18:30');
    // It opens again at the row's time.
    await row.click();
    expect(await input.inputValue()).toBe('2027-01-02T18:30');
    expectClean(p);
    await p.context.close();
  });
});
