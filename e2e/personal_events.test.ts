// Personal events in the browser against the stand-in, with two accounts: the
// owner creates an event with a picture and sees it in the own list; the
// second account opens it, registers paying by transfer with a picture and
// invites a guest by name; the owner approves and the waiting badge drops,
// then stops the event with a reason, which the second account reads; an event
// nobody joined is deleted. Then the personal area's "Hoạt động" and "Nhóm"
// tabs with and without rows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { copyOf, freshAccount } from './support/accounts';
import { closeBrowser, control, expectClean, mainService, openAt, openPhone, pickTime, pressDialog, type PhonePage } from './support/browser';

afterAll(closeBrowser);

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));

async function phoneAtHome(token: string): Promise<PhonePage> {
  const p = await openPhone({ token });
  await p.page.getByTestId('route:/base-controller').waitFor({ timeout: 10000 });
  // A step that does not come fails with its own locator, well inside the test's time.
  p.page.setDefaultTimeout(30000);
  return p;
}

const LIST_BODY = { offset: 0, sportId: 1, ownerFlg: true, usePost: false, statusId: 1, startTime: 1, endTime: 1, levelId: 1, expiredFlg: true, eventName: '' };

async function ownEvents(token: string): Promise<{ eventId: string; eventTitle: string }[]> {
  const r = await mainService('POST', '/mime/event/list', LIST_BODY, token);
  return (r.json as { data: { eventId: string; eventTitle: string }[] }).data;
}

/** One step up of the picker's day: every time lies a day or more ahead. */
function pickFieldTime(p: PhonePage, form: ReturnType<PhonePage['page']['getByTestId']>, field: string, hours = 0) {
  return pickTime(p, form.getByTestId(`field-${field}`), 1, hours);
}

async function pickRow(p: PhonePage, field: string, name: string, form: ReturnType<PhonePage['page']['getByTestId']>) {
  await form.getByTestId(`field-${field}`).click();
  await p.page.getByTestId('dialog-layer').getByText(name, { exact: true }).click();
  await p.page.getByTestId('dialog-layer').waitFor({ state: 'detached' });
}

describe('personal events with two accounts', () => {
  it('create, find, join with a transfer picture, invite, approve, stop; delete another', async () => {
    const { token: ownerToken, userId: ownerId } = await freshAccount('Chủ Event Vĩnh');
    const { token: guestToken } = await freshAccount('Khách Hà Linh');
    // The organiser's own account, which a transfer for its events goes to.
    const bank = { userId: ownerId, bankName: 'Vietcombank', accountName: 'CHU EVENT VINH', accountNumber: '0011009988776' };
    expect(await control('bank-account', bank)).toEqual(bank);
    const owner = await phoneAtHome(ownerToken);
    const title = 'Giao lưu cầu lông tối thứ Sáu';

    // The owner creates the event from the own list.
    const list = await openAt(owner, '/my-event-list');
    await list.getByTestId('list-own').click();
    await list.getByText('Bạn chưa đăng ký event nào').waitFor();
    await list.getByTestId('my-event-create').click();
    const form = owner.page.getByTestId('route:/my-event-create');
    await form.getByText('Tạo event của bạn').waitFor();
    await form.getByTestId('picture-button').click();
    const chooser = owner.page.waitForEvent('filechooser');
    await owner.page.getByText('Tải hình từ điện thoại').click();
    await (await chooser).setFiles({ name: 'su_kien.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByTestId('square-avatar-path').waitFor();
    await pickRow(owner, 'sport', 'Cầu lông', form);
    await pickRow(owner, 'level', 'Khá (3 – 5 năm)', form);
    await pickRow(owner, 'place', 'Nhà thi đấu Thanh Xuân', form);
    await form.getByTestId('field-name').fill(title);
    await form.getByTestId('field-note').fill('Đánh đôi vui vẻ');
    await pickFieldTime(owner, form, 'start', 2);
    await pickFieldTime(owner, form, 'entryEnd');
    await pickFieldTime(owner, form, 'end', 4);
    await form.getByTestId('field-limit').fill('6');
    await form.getByTestId('field-cost').fill('30000');
    await form.getByTestId('field-payment').fill('Chuyển khoản trước khi chơi');
    await form.getByTestId('field-cancel').fill('Huỷ trước một ngày');
    await form.getByTestId('form-send').click();
    await owner.page.getByText('Tạo mới event thành công').waitFor();
    await pressDialog(owner);
    await form.waitFor({ state: 'detached' });
    await list.getByText(title).waitFor();
    const [created] = await ownEvents(ownerToken);
    expect(created.eventTitle).toBe(title);

    // The second account opens it and registers, paying by transfer with a picture.
    const guest = await phoneAtHome(guestToken);
    const details = await openAt(guest, '/event-details', { event_id: created.eventId });
    await details.getByText(title).waitFor();
    await details.getByText('Nhắn tin với trưởng nhóm').waitFor();
    await details.getByTestId('event-register').click();
    await guest.page.getByTestId('payment-picker').getByText('Chuyển khoản Vietcombank').click();
    const confirm = guest.page.getByTestId('route:/payment-confirm');
    await confirm.getByText(bank.accountNumber, { exact: true }).waitFor();
    await confirm.getByText(`Nội dung: họ tên + mã sự kiện ${created.eventId}. Chủ tài khoản: ${bank.accountName}.`).waitFor();
    await confirm.getByTestId('transfer-area').click();
    const proof = guest.page.waitForEvent('filechooser');
    await guest.page.getByText('Tải hình từ điện thoại').click();
    await (await proof).setFiles({ name: 'ck.png', mimeType: 'image/png', buffer: PICTURE });
    await confirm.getByTestId('transfer-picture').waitFor();
    await confirm.getByTestId('payment-confirm').click();
    await guest.page.getByText('Đăng ký thành công, vui lòng chờ kiểm duyệt.').waitFor();
    await pressDialog(guest);
    await confirm.waitFor({ state: 'detached' });
    await details.getByTestId('event-waiting').getByText('Đang chờ phê duyệt').waitFor();
    await details.getByTestId('section-Chờ phê duyệt').getByText('Khách Hà Linh').waitFor();

    // A guest without an account, by name.
    await details.getByTestId('event-invite').click();
    const sheet = guest.page.getByTestId('guest-sheet');
    await sheet.getByText('Mời bạn bè').waitFor();
    await sheet.getByTestId('guest-add').click();
    await guest.page.getByTestId('guest-name-input').fill('Bạn Nam');
    await guest.page.getByTestId('guest-name-dialog').getByText('Thêm bạn', { exact: true }).click();
    await sheet.getByTestId('guest-name').getByText('Bạn Nam').waitFor();
    await sheet.getByTestId('guest-send').click();
    await guest.page.getByTestId('animated-dialog').getByText('Đăng ký thành công', { exact: true }).waitFor();
    await pressDialog(guest);
    await sheet.waitFor({ state: 'detached' });
    await details.getByTestId('section-Người chơi được mời').getByText('Bạn Nam').waitFor();

    // The owner sees the waiting registration, approves it, and the badge drops.
    await list.getByText(title).click();
    const manage = owner.page.getByTestId('route:/my-event-details');
    await manage.getByTestId('pending-badge').getByText('1').waitFor();
    await manage.getByTestId('owner-users').click();
    const users = owner.page.getByTestId('route:/my-user-event');
    const row = users.getByTestId('participant-row').filter({ hasText: 'Khách Hà Linh' });
    await row.getByTestId('participant-picture').waitFor();
    await row.getByTestId('participant-accept').click();
    await owner.page.getByText('Bạn có chắc muốn chấp nhận người chơi này không ?').waitFor();
    await pressDialog(owner);
    await owner.page.getByText('Cập nhật thành công').waitFor();
    await pressDialog(owner);
    await row.getByTestId('participant-state').getByText('Chấp nhận').waitFor();
    await row.getByTestId('participant-remove').waitFor();
    await users.getByLabel('Quay lại').click();
    await users.waitFor({ state: 'detached' });
    await manage.getByTestId('section-Danh sách người chơi').getByText('Khách Hà Linh').waitFor();
    await manage.getByTestId('pending-badge').waitFor({ state: 'detached' });

    // With a registrant the event is closed with a reason, which the second account reads.
    await manage.getByTestId('owner-close-or-delete').getByText('Đóng event').click();
    const stop = owner.page.getByTestId('stop-sheet');
    await stop.getByTestId('stop-reason').fill('Sân bảo trì đột xuất');
    await stop.getByTestId('stop-send').click();
    await owner.page.getByText('Huỷ thành công').waitFor();
    await pressDialog(owner);
    await stop.waitFor({ state: 'detached' });
    await manage.getByTestId('stop-notice').getByText('Sân bảo trì đột xuất', { exact: false }).waitFor();
    await manage.getByTestId('owner-bar').waitFor({ state: 'detached' });

    await details.getByLabel('Quay lại').click();
    await details.waitFor({ state: 'detached' });
    const again = await openAt(guest, '/event-details', { event_id: created.eventId });
    await again.getByTestId('stop-notice').getByText('「Sân bảo trì đột xuất」', { exact: false }).waitFor();
    await again.getByTestId('event-action-area').waitFor({ state: 'detached' });

    // An event nobody joined is deleted, and its owner is back on the list it was opened from.
    await manage.getByLabel('Quay lại').click();
    await manage.waitFor({ state: 'detached' });
    const second = { ...FORM_BODY, eventName: 'Tập đơn sáng Chủ nhật' };
    expect((await mainService('POST', '/mime/event/entry', second, ownerToken)).status).toBe(200);
    const [toDelete] = await ownEvents(ownerToken);
    const other = await openAt(owner, '/my-event-details', { event_id: toDelete.eventId });
    await other.getByTestId('owner-close-or-delete').getByText('Xoá', { exact: true }).click();
    await owner.page.getByText('Bạn có chắc chắn muốn xoá event này không ?').waitFor();
    await pressDialog(owner);
    await owner.page.getByText('Xoá thành công').waitFor();
    await pressDialog(owner);
    await other.waitFor({ state: 'detached' });
    await list.waitFor();
    expect((await ownEvents(ownerToken)).map((e) => e.eventId)).toEqual([created.eventId]);

    expectClean(owner);
    expectClean(guest);
    await owner.context.close();
    await guest.context.close();
  }, 120000);
});

const FORM_BODY = {
  eventName: '',
  startTime: Math.floor(Date.now() / 1000) + 86400 * 3,
  endTime: Math.floor(Date.now() / 1000) + 86400 * 3 + 7200,
  entryEndTime: Math.floor(Date.now() / 1000) + 86400 * 2,
  facilityAddress: '',
  cost: 0,
  limitUser: 4,
  note: 'Tập đơn',
  contact: '',
  levelId: 3,
  pictureData: '',
  pictureImage: '',
  paymentNote: 'Miễn phí',
  permissionFlg: true,
  sportId: 1,
  cancelNote: 'Không',
  courtId: 'ct_001',
};

describe('personal area tabs', () => {
  async function personalArea(token: string) {
    const p = await phoneAtHome(token);
    await p.page.getByTestId('tab-6').click();
    const area = p.page.getByTestId('personal-area');
    await area.waitFor();
    return { p, area };
  }

  it('"Hoạt động" and "Nhóm" show the rows of an account that has them', async () => {
    const { p, area } = await personalArea((await copyOf('u_1001')).token);
    await area.getByText('Hoạt động', { exact: true }).click();
    await area.getByTestId('joined-row').first().waitFor();
    await area.getByTestId('pane-champion').click();
    await area.getByTestId('coming-soon').waitFor();
    await area.getByText('Nhóm', { exact: true }).click();
    await area.getByTestId('my-clan-card').first().waitFor();
    expectClean(p);
    await p.context.close();
  });

  it('and their empty views for an account without any', async () => {
    const { p, area } = await personalArea((await freshAccount('Tài Khoản Trống')).token);
    await area.getByText('Hoạt động', { exact: true }).click();
    await area.getByText('Bạn chưa đăng ký event nào').waitFor();
    await area.getByText('Nhóm', { exact: true }).click();
    await area.getByTestId('not-found').waitFor();
    expectClean(p);
    await p.context.close();
  });
});

describe('the community\'s own badminton event', () => {
  it('shows the channel card read through the stand-in, and the member perks', async () => {
    const { token: community } = (await control('token', { userId: 'kalvor-official' })) as { token: string };
    expect((await mainService('POST', '/mime/event/entry', { ...FORM_BODY, eventName: 'Giao lưu cộng đồng Kalvor' }, community)).status).toBe(200);
    const [event] = await ownEvents(community);
    const p = await phoneAtHome((await freshAccount('Người Xem Clip')).token);
    const details = await openAt(p, '/event-details', { event_id: event.eventId });
    await details.getByTestId('section-Tham khảo clip của nhóm').waitFor();
    await details.getByTestId('link-preview-ready').getByText('Kalvor Channel – Clip cầu lông của cộng đồng').waitFor();
    await details.getByTestId('section-Ưu đãi hội viên').waitFor();
    expectClean(p);
    await p.context.close();
  });
});

describe('on a slow phone', () => {
  // The home's moving texts keep drawing below every page; a page whose module comes
  // while they do must still draw.
  it('the event form opens from the own list with the CPU six times slower', async () => {
    const p = await phoneAtHome((await freshAccount('Chủ Event Chậm')).token);
    const cdp = await p.context.newCDPSession(p.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const list = await openAt(p, '/my-event-list');
    await list.getByTestId('list-own').click();
    await list.getByText('Bạn chưa đăng ký event nào').waitFor();
    await list.getByTestId('my-event-create').click();
    await p.page.getByTestId('route:/my-event-create').getByText('Tạo event của bạn').waitFor();
    expectClean(p);
    await p.context.close();
  });
});
