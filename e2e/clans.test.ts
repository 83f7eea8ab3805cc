// Clans in the browser against the stand-in: find a clan in the directory by its
// name, open its page, ask to join and see the request waiting; create a clan
// with an icon and find it in the directory, waiting for moderation.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, expectClean, openAt, signedInPhone } from './support/browser';

afterAll(closeBrowser);

/** Signed in, at the home, then the named page pushed above it. */
async function openPage(userId: string, name: string, args: object) {
  const p = await signedInPhone(userId);
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  const page = await openAt(p, name, args);
  return { p, page };
}

/** Signed in, the splash leads to the home; its tab 1 is the sports hub, whose "Nhóm" tab is the directory. */
async function openDirectory(userId: string) {
  const p = await signedInPhone(userId);
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 8000 });
  await p.page.getByTestId('tab-1').click();
  await p.page.getByTestId('sports-hub').getByText('Nhóm', { exact: true }).click();
  const list = p.page.getByTestId('clan-list');
  await list.getByText('CLB Cầu Lông Cầu Giấy', { exact: true }).waitFor();
  return { p, list };
}

describe('clan directory', () => {
  it('finds a clan by search, opens its page, and a join request waits there', async () => {
    const { p, list } = await openDirectory('u_1001');
    // The first sport of the catalogue is chosen and its first page lists ten clans.
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="clan-card"]').length === 10);

    await list.getByTestId('clan-search-input').fill('tây hồ');
    await list.getByTestId('clan-search-open').click();
    const sheet = p.page.getByTestId('clan-search-sheet');
    await sheet.getByText('Tìm kiếm nâng cao').waitFor();
    await sheet.getByText('Tìm kiếm', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await list.getByText('Cầu lông Tây Hồ', { exact: true }).waitFor();
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="clan-card"]').length === 1);

    await list.getByText('Cầu lông Tây Hồ', { exact: true }).click();
    const page = p.page.getByTestId('route:/clan-details');
    await page.getByTestId('clan-name').getByText('Cầu lông Tây Hồ', { exact: true }).waitFor();
    await page.getByText('Tham gia nhóm').click();
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText('Xác nhận tham gia').waitFor();
    await dialog.getByText('Ok').click();
    await dialog.getByText('Đăng ký thành công, vui lòng chờ kiểm duyệt.').waitFor();
    await dialog.getByText('Ok').click();
    await page.getByText('Chờ xác nhận').waitFor();
    await page.getByText('Huỷ đăng ký').waitFor();

    // Back in the directory the search is kept and the clan shows again.
    await page.getByLabel('Quay lại').click();
    await page.waitFor({ state: 'detached' });
    await list.getByText('Cầu lông Tây Hồ', { exact: true }).waitFor();
    expectClean(p);
    await p.context.close();
  });

  it('creates a clan with an icon; back in the directory it shows with the moderation ribbon', async () => {
    const { p, list } = await openDirectory('u_1002');
    const name = 'Cầu lông Tân Mai';
    // Back from the form the directory asks page 0 again with the text still in the box.
    await list.getByTestId('clan-search-input').fill('tân mai');
    await list.getByTestId('clan-entry-open').click();
    const form = p.page.getByTestId('route:/clan-entry');
    await form.getByText('Đăng ký nhóm').waitFor();
    await form.getByTestId('profile-widget').click();
    const chooser = p.page.waitForEvent('filechooser');
    await p.page.getByText('Tải hình từ điện thoại').click();
    const picture = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));
    await (await chooser).setFiles({ name: 'vot.png', mimeType: 'image/png', buffer: picture });
    await form.getByTestId('circle-avatar-path').waitFor();
    await form.getByTestId('clan-name-input').fill(name);
    await form.getByTestId('clan-sport-picker').click();
    await p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
    await form.getByTestId('clan-bio-input').fill('Chơi tối thứ Tư');
    await form.getByTestId('clan-entry-send').click();
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText('Tạo mới đội thành công').waitFor();
    await dialog.getByText('Ok').click();
    await form.waitFor({ state: 'detached' });

    const row = list.locator('[data-testid^="clan-row-"]').filter({ hasText: name });
    // The ribbon's two lines read as one text.
    await row.getByText('chờ kiểm duyệt').waitFor();
    expect(await list.getByTestId('clan-search-input').inputValue()).toBe('tân mai');
    await p.page.waitForFunction(() => document.querySelectorAll('[data-testid="clan-card"]').length === 1);
    await row.getByText('Chơi tối thứ Tư').waitFor();
    // The icon is the picture that was sent (the picker may have scaled it), kept by the stand-in.
    const icon = await row.locator(`[aria-label*="/_uploads/"]`).first().getAttribute('aria-label');
    const sent = Buffer.from(await (await fetch(icon!)).arrayBuffer());
    expect(sent.length).toBeGreaterThan(100);
    expect([sent.subarray(0, 4).toString('hex')]).toEqual([expect.stringMatching(/^(89504e47|ffd8ff)/)]);
    expectClean(p);
    await p.context.close();
  });
});

describe('clan members', () => {
  it('a second account asks to join, the leader accepts it, makes a member monthly and expels another', async () => {
    const asker = await openPage('u_1003', '/clan-details', { clan_id: 'cl201' });
    await asker.page.getByText('Tham gia nhóm').click();
    const askerDialog = asker.p.page.getByTestId('animated-dialog');
    await askerDialog.getByText('Ok').click();
    await askerDialog.getByText('Đăng ký thành công, vui lòng chờ kiểm duyệt.').waitFor();
    await askerDialog.getByText('Ok').click();
    await asker.page.getByText('Chờ xác nhận').waitFor();
    expectClean(asker.p);
    await asker.p.context.close();

    const { p, page } = await openPage('u_1001', '/clan-user', { clan_id: 'cl201' });
    const dialog = p.page.getByTestId('animated-dialog');
    const confirmOk = async () => {
      await dialog.getByText('Cập nhật thành công').waitFor();
      await dialog.getByText('Ok').click();
      await dialog.waitFor({ state: 'detached' });
    };
    await page.getByTestId('applicant-u_1003').getByText('Chấp nhận').click();
    await dialog.getByText('Bạn có chắc muốn chấp nhận người chơi này không ?').waitFor();
    await dialog.getByText('Ok').click();
    await confirmOk();
    await page.getByTestId('member-u_1003').getByText('Lê Hoàng Nam').waitFor();
    await page.getByTestId('applicant-u_1003').waitFor({ state: 'detached' });

    await page.getByTestId('member-usr_1004').getByText('Thành viên lẻ').waitFor();
    await page.getByTestId('member-usr_1004').getByTestId('member-options').click();
    await p.page.getByText('Kích hoạt thành viên tháng').click();
    await confirmOk();
    await page.getByTestId('member-usr_1004').getByText('Thành viên tháng').waitFor();

    await page.getByTestId('member-usr_1005').getByTestId('member-options').click();
    await p.page.getByText('Khai trừ người chơi').click();
    await confirmOk();
    await page.getByTestId('member-usr_1005').waitFor({ state: 'detached' });
    expectClean(p);
    await p.context.close();
  });
});

describe('clan gallery', () => {
  it('the leader adds a picture and deletes it again', async () => {
    const { p, page } = await openPage('u_1001', '/clan-gallery', { clan_id: 'cl201' });
    const cells = () => page.getByTestId('gallery-cell').count();
    await page.getByTestId('gallery-cell').first().waitFor();
    const before = await cells();
    await page.getByTestId('gallery-add').click();
    const chooser = p.page.waitForEvent('filechooser');
    await p.page.getByText('Tải hình từ điện thoại').click();
    const picture = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));
    await (await chooser).setFiles({ name: 'anh_moi.png', mimeType: 'image/png', buffer: picture });
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText('Cập nhật hình ảnh thành công').waitFor();
    await dialog.getByText('Ok').click();
    const added = page.locator('[data-testid^="gallery-delete-g_"]');
    await added.waitFor();
    expect(await cells()).toBe(before + 1);

    await added.click();
    await dialog.getByText('Bạn có chắc chắn muốn xoá ảnh này ?').waitFor();
    await dialog.getByText('Ok').click();
    await dialog.getByText('Đã xoá ảnh').waitFor();
    await dialog.getByText('Ok').click();
    await added.waitFor({ state: 'detached' });
    expect(await cells()).toBe(before);
    expectClean(p);
    await p.context.close();
  });
});

describe('clan information', () => {
  it('the leader edits the name from the settings and sees it on the clan page', async () => {
    const { p, page } = await openPage('u_1002', '/clan-details', { clan_id: 'cl202' });
    await page.getByTestId('clan-name').getByText('Cầu lông Đống Đa', { exact: true }).waitFor();
    await page.getByTestId('clan-settings').click();
    const dashboard = p.page.getByTestId('route:/clan-setting-dashboard');
    await dashboard.getByText('Thông tin cơ bản').click();
    const form = p.page.getByTestId('route:/clan-edit-info');
    const name = form.getByTestId('clan-title-input');
    await p.page.waitForFunction(() => (document.querySelector('[data-testid="route:/clan-edit-info"] [data-testid="clan-title-input"]') as HTMLTextAreaElement | null)?.value === 'Cầu lông Đống Đa');
    await name.fill('Cầu lông Đống Đa Mở Rộng');
    await form.getByTestId('clan-info-send').click();
    const dialog = p.page.getByTestId('animated-dialog');
    await dialog.getByText('Nhấp OK để tiếp tục', { exact: false }).waitFor();
    await dialog.getByText('Ok', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await dashboard.getByLabel('Quay lại').click();
    await dashboard.waitFor({ state: 'detached' });
    await page.getByTestId('clan-name').getByText('Cầu lông Đống Đa Mở Rộng', { exact: true }).waitFor();
    expectClean(p);
    await p.context.close();
  });
});
