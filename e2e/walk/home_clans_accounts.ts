// The walk's first part: the home's dashboard, the own profile and settings, a
// clan the walk's account founds with its settings, kèo and players, the pages
// no button opens, and at the end the signed-out roads (registration, the
// version gate, password recovery) before signing in again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { pictureDataText } from '../../src/network/upload/picture_data';
import { copyOf } from '../support/accounts';
import { control, mainService, ok, pickTime, stack } from '../support/browser';
import { arrive, leave, openByHook, type Walk } from './kit';

const PICTURE = readFileSync(join(__dirname, '..', '..', 'assets', 'img', 'racket.png'));
const CLAN_NAME = 'Cầu lông Dạo Bộ';
const EVENT_NAME = 'Kèo dạo bộ tối thứ Ba';
const TRANSFER = 'Chuyển khoản Vietcombank';

/** Taps `target` and waits for the page `name` on top. */
async function tapTo(w: Walk, target: Locator, name: string, opts: { allowClipped?: readonly string[] } = {}): Promise<Locator> {
  await target.click();
  return arrive(w, name, opts);
}

/** Taps `target`, checks the page `name` it opens, and comes back by the back arrow. */
async function visit(w: Walk, target: Locator, name: string, opts: { allowClipped?: readonly string[] } = {}): Promise<void> {
  await tapTo(w, target, name, opts);
  await leave(w, name);
}

/** Leaves a page that has no title bar by the phone's back key (the browser's back). */
async function leaveByBackKey(w: Walk, name: string): Promise<void> {
  await w.p.page.goBack();
  await w.p.page.getByTestId(`route:${name}`).last().waitFor({ state: 'detached' });
}

/** Opens `name` through the hook, checks it and leaves it again (a page without a title bar by the back key). */
async function hookVisit(w: Walk, name: string, args?: object): Promise<Locator> {
  const top = await openByHook(w, name, args);
  await ((await top.getByLabel('Quay lại').count()) > 0 ? leave(w, name) : leaveByBackKey(w, name));
  return top;
}

/** Chooses the walk's picture through the picture sheet's file chooser. */
async function pickPicture(w: Walk): Promise<void> {
  const chooser = w.p.page.waitForEvent('filechooser');
  await w.p.page.getByText('Tải hình từ điện thoại').click();
  await (await chooser).setFiles({ name: 'vot.png', mimeType: 'image/png', buffer: PICTURE });
}

const home = (w: Walk) => w.p.page.getByTestId('route:/base-controller').last();

async function homeTab(w: Walk, index: number): Promise<void> {
  await home(w).getByTestId(`tab-${index}`).click();
}

/** The dashboard's own shortcuts: the processing center, a suggested kèo, a suggested clan. */
async function dashboard(w: Walk): Promise<void> {
  const board = w.p.page.getByTestId('main-board');
  await board.getByTestId('dashboard-sections').waitFor();
  await visit(w, board.getByLabel('Trung tâm xử lý'), '/user-brain-list');

  // A kèo of another clan: registering by transfer asks for the proof picture first.
  const event = await tapTo(w, board.locator('[data-testid^="event-card-"]').first(), '/clan-event-details');
  await event.getByTestId('entry-register').click();
  await w.p.page.getByTestId('payment-picker').getByText('Chuyển khoản').click();
  await arrive(w, '/clan-payment-screen');
  await leave(w, '/clan-payment-screen');
  await leave(w, '/clan-event-details');
  await board.getByTestId('dashboard-sections').waitFor();

  await visit(w, board.getByTestId('suggested-clans').getByRole('button').first(), '/clan-details');
}

/** The rent tab's watch page leads to the watch's own page. */
async function watch(w: Walk): Promise<void> {
  await homeTab(w, 2);
  const rent = home(w).getByTestId('rent-tab');
  await rent.getByText('Watch', { exact: true }).click();
  await visit(w, rent.getByTestId('watch-get-started'), '/jarvis-screen');
  await homeTab(w, 0);
}

/** The personal tab's profile: reviews to give, sports, points, and the settings with their four edits. */
async function profile(w: Walk): Promise<void> {
  await homeTab(w, 6);
  const me = home(w).getByTestId('user-details');
  await me.getByText('Sửa thông tin').waitFor();
  await visit(w, me.getByTestId('review-card').first(), '/clan-review-update');
  await visit(w, me.getByText('+ thêm môn mới'), '/my-sport-update');
  await visit(w, me.getByLabel('Lịch sử điểm'), '/userPointLog');
  const settings = await tapTo(w, me.getByText('Sửa thông tin'), '/user-setting');
  for (const [row, name] of [
    ['Đổi tên đăng nhập', '/user-edit-name'],
    ['Cập nhật giới thiệu ngắn', '/user-edit-bio'],
    ['Cập nhật nhóm tuổi', '/user-edit-age'],
    ['Cập nhật giới tính', '/user-edit-sex'],
  ] as const) {
    await visit(w, settings.getByText(row, { exact: true }), name);
  }
  await leave(w, '/user-setting');
  await homeTab(w, 0);
}

/**
 * The walk's account founds a clan from the directory and, as its leader, walks
 * the clan's page, settings, payment methods and kèo; a second account joins
 * the kèo so that its players list has a row to open. Answers the clan's id.
 */
async function clan(w: Walk): Promise<string> {
  await homeTab(w, 1);
  const list = home(w).getByTestId('clan-list');
  await home(w).getByTestId('sports-hub').getByText('Nhóm', { exact: true }).click();
  await list.locator('[data-testid^="clan-row-"]').first().waitFor();

  const form = await tapTo(w, list.getByTestId('clan-entry-open'), '/clan-entry');
  await form.getByTestId('profile-widget').click();
  await pickPicture(w);
  await form.getByTestId('circle-avatar-path').waitFor();
  await form.getByTestId('clan-name-input').fill(CLAN_NAME);
  await form.getByTestId('clan-sport-picker').click();
  await w.p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
  await form.getByTestId('clan-bio-input').fill('Chơi tối thứ Ba');
  await form.getByTestId('clan-entry-send').click();
  await ok(w.p, 'Tạo mới đội thành công');
  await form.waitFor({ state: 'detached' });

  // The directory shows the new clan to its leader before moderation.
  await list.getByTestId('clan-search-input').fill(CLAN_NAME);
  await list.getByTestId('clan-search-open').click();
  const sheet = w.p.page.getByTestId('clan-search-sheet');
  await sheet.getByText('Tìm kiếm', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const row = list.locator('[data-testid^="clan-row-"]').filter({ hasText: CLAN_NAME });
  const clanId = (await row.getAttribute('data-testid'))!.replace('clan-row-', '');
  // The moderators approve it, which opens its full page.
  await control('moderate', { clanId });
  const details = await tapTo(w, row, '/clan-details');
  await details.getByTestId('clan-name').getByText(CLAN_NAME, { exact: true }).waitFor();

  await visit(w, details.getByTestId('tile-members'), '/clan-user');
  await visit(w, details.getByTestId('tile-gallery'), '/clan-gallery');
  await visit(w, details.getByTestId('tile-reviews'), '/clan-review-edit');

  const settings = await tapTo(w, details.getByTestId('clan-settings'), '/clan-setting-dashboard');
  await visit(w, settings.getByText('Thông tin cơ bản'), '/clan-edit-info');
  await visit(w, settings.getByText('Quản lý người chơi'), '/clan-manager-user');

  // A method paid by transfer, with which a second account joins the kèo below.
  const payments = await tapTo(w, settings.getByText('Phương thức thanh toán'), '/clan-payment-list');
  const entry = await tapTo(w, payments.getByTestId('payment-add'), '/clan-payment-entry');
  await entry.getByTestId('pay-name-input').fill(TRANSFER);
  await entry.getByTestId('pay-note-input').fill('Chủ tài khoản Đỗ Văn Dạo');
  await entry.getByTestId('pay-code-input').fill('0123456789');
  await entry.getByTestId('pay-send').click();
  await ok(w.p, /thành công/);
  await entry.waitFor({ state: 'detached' });
  const method = payments.locator('[data-testid^="payment-"]:not([data-testid="payment-list"]):not([data-testid="payment-add"]):not([data-testid="payment-delete"])').filter({ hasText: TRANSFER }).first();
  await method.waitFor();
  const paymentId = (await method.getAttribute('data-testid'))!.replace('payment-', '');
  await visit(w, method, '/clan-payment-edit');
  await leave(w, '/clan-payment-list');

  // A public kèo of the new clan, made from the settings' kèo list.
  const owned = await tapTo(w, settings.getByText('Quản lý kèo'), '/clan-owner-event-list');
  const made = await tapTo(w, owned.getByTestId('event-add'), '/clan-event-entry');
  await made.getByTestId('event-public').click();
  await made.getByTestId('event-name-input').fill(EVENT_NAME);
  await made.getByTestId('event-sport-picker').click();
  await w.p.page.getByTestId('choice-list').getByText('Cầu lông', { exact: true }).click();
  await pickTime(w.p, made.getByTestId('event-time-start'), 3, 1);
  await pickTime(w.p, made.getByTestId('event-time-entryEnd'), 2);
  await pickTime(w.p, made.getByTestId('event-time-end'), 3, 3);
  await made.getByTestId('event-court-picker').click();
  await w.p.page.getByTestId('picker-dialog').getByText('Nhà thi đấu Thanh Xuân').click();
  await made.getByTestId('event-price-input').fill('50,000');
  await made.getByTestId('event-limit-input').fill('8');
  await made.getByTestId('event-send').click();
  await ok(w.p, 'Tạo mới kèo thành công');
  await made.waitFor({ state: 'detached' });
  const eventRow = owned.locator('[data-testid^="event-row-"]').filter({ hasText: EVENT_NAME }).first();
  await eventRow.waitFor();
  const eventId = (await eventRow.getAttribute('data-testid'))!.replace('event-row-', '');

  // A second account joins it, with the picture of its transfer.
  const guest = await copyOf('u_1003');
  const proof = pictureDataText(PICTURE.toString('base64'));
  const joined = await mainService('POST', '/clan/user/join/event', { eventId, status: 1, paymentId, imageData: proof, imageName: 'chuyen_khoan.png' }, guest.token);
  expect(joined.status).toBe(200);

  const event = await tapTo(w, eventRow, '/clan-event-details');
  // The gear's sheet shows again under each page it opened, until "Thoát".
  await event.getByTestId('event-gear').click();
  const sheetEntry = (label: string, name: string) => tapTo(w, w.p.page.getByTestId('action-sheet').getByText(label, { exact: true }), name);
  await sheetEntry('Copy kèo', '/clan-event-copy');
  await leave(w, '/clan-event-copy');
  await sheetEntry('Chỉnh sửa kèo', '/clan-event-edit');
  await leave(w, '/clan-event-edit');
  await sheetEntry('Quản lý người chơi', '/clan-user-join-event-screen');
  const players = w.p.page.getByTestId('route:/clan-user-join-event-screen');
  await visit(w, players.getByTestId(`player-open-${guest.userId}`), '/clan_user_event_approval_screen');
  await leave(w, '/clan-user-join-event-screen');
  await w.p.page.getByTestId('action-sheet').getByText('Thoát').click();
  await leave(w, '/clan-event-details');
  await leave(w, '/clan-owner-event-list');
  await leave(w, '/clan-setting-dashboard');

  await visit(w, details.getByTestId('tile-events'), '/clan-event-list');
  await leave(w, '/clan-details');
  await homeTab(w, 0);
  return clanId;
}

/** The pages no button opens; a tile of the video list opens its preview by tap. */
async function unpushed(w: Walk, clanId: string): Promise<void> {
  for (const name of ['/god/list', '/step-dashboard', '/step-ranking', '/my_sport_list', '/calendar-screen', '/member-ship', '/voucher-confirm', '/user-profile', '/version']) {
    await hookVisit(w, name);
  }
  await hookVisit(w, '/clan-notice-list', { clan_id: clanId });
  const board = await mainService('GET', '/user/dashboard', undefined, w.token);
  const features = board.json.feature as object[];
  await hookVisit(w, '/feature-details-screen', { data: features[0] });

  const videos = await openByHook(w, '/video-user-list');
  const preview = await tapTo(w, videos.locator('[data-testid^="video-tile-"]').first(), '/video-user-preview');
  // A full-screen player: its close button takes the back arrow's place.
  await preview.getByLabel('Đóng', { exact: true }).click();
  await preview.waitFor({ state: 'detached' });
  await leave(w, '/video-user-list');
}

/** Logs out through the settings' own button: the sign-in choice follows. */
async function logout(w: Walk): Promise<void> {
  await homeTab(w, 6);
  const settings = await tapTo(w, home(w).getByTestId('user-details').getByText('Sửa thông tin'), '/user-setting');
  await settings.getByText('Đăng xuất', { exact: true }).click();
  await w.p.page.getByText('Vâng', { exact: true }).click();
  await arrive(w, '/splash-two');
}

let registered = 0;

/**
 * Signed out: registration, the sport choice and its welcome, the splash's
 * introduction and version gate, and the recovery of the walk's own password;
 * then the walk signs in again with the new password.
 */
async function signedOut(w: Walk): Promise<void> {
  await logout(w);
  const choice = w.p.page.getByTestId('route:/splash-two').last();
  await visit(w, choice.getByText('Đăng ký', { exact: true }), '/user-register');

  // The introduction leads on to the choice in its own place.
  const intro = await openByHook(w, '/splash-one');
  await intro.getByText('Tiếp tục', { exact: true }).click();
  await w.p.page.getByTestId('route:/splash-one').waitFor({ state: 'detached' });
  expect((await stack(w.p)).at(-1)).toBe('/splash-two');

  // A sport choice registers a new account and signs it in; its welcome leads home.
  const gmail = `walk.moi.${Date.now().toString(36)}${++registered}@kalvor.test`;
  const sports = await openByHook(w, '/sport-selection', { gmail, password: 'Moi@2026', user_name: 'Đỗ Văn Dạo', sns_flg: false, firebase_uid: '', google_profile_id: '', is_google: false });
  await sports.getByTestId('sport-row-1').click();
  await sports.getByTestId('chosen-1').waitFor();
  await sports.getByTestId('sport-register').click();
  await ok(w.p, /Đăng ký thành công\./);
  await arrive(w, '/base-controller');
  const welcome = await openByHook(w, '/user-register-success');
  await welcome.getByText('Tiếp tục', { exact: true }).click();
  await arrive(w, '/base-controller');
  await logout(w);

  // A newer version on the server stops the app at its start.
  await control('version', { versionName: '1.0.1', updateText: 'Bản 1.0.1 sửa lỗi đăng nhập.' });
  try {
    await w.p.page.reload();
    await arrive(w, '/version-up');
  } finally {
    // The server's version is shared by every test that runs after the walk.
    await control('version', { versionName: '1.0.0' });
  }
  await w.p.page.reload();
  await arrive(w, '/splash-two');

  // The walk's own password, recovered by the mailed code.
  const login = await tapTo(w, w.p.page.getByTestId('route:/splash-two').last().getByText('Đăng nhập', { exact: true }), '/user-login');
  await login.getByTestId('login-email').fill(w.email);
  const forgot = await tapTo(w, login.getByText('Quên mật khẩu?'), '/forgot-password');
  await forgot.getByTestId('forgot-email').fill(w.email);
  const otp = await tapTo(w, forgot.getByTestId('forgot-button'), '/otp-entry');
  const mail = await mainService('GET', `/_control/otp?gmail=${encodeURIComponent(w.email)}`);
  expect(mail.status).toBe(200);
  await otp.getByTestId('otp-code').fill(String(mail.json.otp));
  const change = await tapTo(w, otp.getByTestId('otp-ok'), '/password-change');
  w.password = `${w.password}9`;
  await change.getByTestId('new-password').fill(w.password);
  await change.getByTestId('new-password-confirm').fill(w.password);
  await change.getByTestId('new-password-button').click();
  await ok(w.p, 'Thay đổi mật khẩu thành công, đăng nhập để tiếp tục');
  await arrive(w, '/user-login');
  await login.getByTestId('login-password').fill(w.password);
  await login.getByTestId('login-button').click();
  await arrive(w, '/base-controller');
}

export async function walkHomeClansAccounts(w: Walk): Promise<void> {
  await dashboard(w);
  await watch(w);
  await profile(w);
  const clanId = await clan(w);
  await unpushed(w, clanId);
  await signedOut(w);
}
