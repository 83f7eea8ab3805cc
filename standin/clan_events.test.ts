// The clans' kèo against the stand-in, read and sent by the app's own clients:
// creation, edits, registration with a payment, approval and paid marks change
// what later answers show, and the lists page and filter for real.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHttpClient } from '../src/network/client/call_frame';
import { ClanClient } from '../src/network/client/clan_client';
import { EventClient } from '../src/network/client/event_client';
import type { ClanEventEntryRequest } from '../src/network/model/request/clan_event_entry_request';
import { ALREADY_JOINED, BAD_PAYMENT, COURT_MISSING, EVENT_FULL, MEMBERS_ONLY, NOT_JOINED, NOT_WAITING, ORGANISER_ONLY, PROOF_REQUIRED, clanEventStore } from './endpoints/clan_events';
import { startStandin, type Standin } from './server';
import { REFUSED_TIMES, copyOfAccount, failureOf } from './test_support';

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png'));
const PROOF = { imageData: `data:image/png;base64,${PICTURE.toString('base64')}`, imageName: 'chuyen_khoan.png' };

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

// u_1001 leads cl201; usr_1004 is a member; u_1003 belongs to neither.
const clan = (userId: string) => new ClanClient(createHttpClient(s.state.tokens.issue(userId, userId)), s.urls.main);
const details = (userId: string, eventId: string) => new EventClient(createHttpClient(s.state.tokens.issue(userId, userId)), s.urls.main).clanEventDetails(eventId);

const DAY = 86_400;
const soon = Math.floor(Date.now() / 1000) + 5 * DAY;
const keo = (change: Partial<ClanEventEntryRequest> = {}): ClanEventEntryRequest => ({
  clanId: 'cl201',
  eventName: 'Kèo thử nghiệm',
  level: 2,
  sportId: 1,
  courtId: 'ct_002',
  startTime: soon,
  entryEndTime: soon - 3600,
  endTime: soon + 7200,
  price: 45000,
  limitUser: 2,
  publicFlg: true,
  ...change,
});

const ownerList = (userId: string, change: Record<string, unknown> = {}) =>
  clan(userId).clanOwnerEventList({ offset: 0, openFlg: true, startDate: 0, endDate: 0, clanId: 'cl201', sportId: 0, ...change });
const publicList = (change: Record<string, unknown> = {}) =>
  clan('u_1003').clanEventList({ offset: 0, publicFlg: true, startDate: 0, endDate: 0, clanFlg: false, clanId: '', sportId: 0, ...change });

/** Every row of the clan list, page after page. */
async function allRows(change: Record<string, unknown> = {}) {
  const rows = [];
  for (let offset = 0; ; offset++) {
    const page = (await ownerList('u_1001', { ...change, offset })).data ?? [];
    if (page.length === 0) return rows;
    rows.push(...page);
  }
}

async function created(name: string, change: Partial<ClanEventEntryRequest> = {}): Promise<string> {
  await clan('u_1001').clanEventEntry(keo({ eventName: name, ...change }));
  return (await allRows()).find((r) => r.title === name)!.clanEventId;
}

describe('creating and editing a kèo', () => {
  it('a member creates one; it shows in the clan list, on the clan page and on its own page', async () => {
    await clan('usr_1004').clanEventEntry(keo({ eventName: 'Kèo của thành viên' }));
    const row = (await ownerList('u_1001')).data!.find((r) => r.title === 'Kèo của thành viên')!;
    expect([row.address, row.totalRegister, row.limitUser, row.statusId]).toEqual(['Số 8 Nguyễn Trãi, Thượng Đình, Thanh Xuân, Hà Nội', 0, 2, 1]);
    const page = await clan('u_1003').clanDetails('cl201');
    expect(page.clanEvent!.map((e) => e.eventId)).toContain(row.clanEventId);
    const d = await details('usr_1004', row.clanEventId);
    expect([d.eventTitle, d.costStr, d.facilityName, d.lat, d.lot, d.adminFlg, d.userCreateId]).toEqual(['Kèo của thành viên', '45,000', 'Nhà thi đấu Thanh Xuân', 20.9987, 105.8169, true, 'usr_1004']);
    // The clan's leader administers every kèo of the clan; a guest none.
    expect((await details('u_1001', row.clanEventId)).adminFlg).toBe(true);
    expect((await details('u_1003', row.clanEventId)).adminFlg).toBe(false);
  });

  it.each([
    ['a stranger to the clan', 'u_1003', keo(), MEMBERS_ONLY],
    ['an unknown court', 'u_1001', keo({ courtId: 'ct_999' }), COURT_MISSING],
  ])('refuses %s', async (_what, userId, body, text) => {
    expect(await failureOf(clan(userId).clanEventEntry(body))).toBe(text);
  });

  it.each(REFUSED_TIMES)('refuses a new kèo, and an edit, with %s', async (_l, times, message) => {
    const id = await created('Kèo giữ giờ');
    const kept = await details('u_1001', id);
    const now = Math.floor(Date.now() / 1000);
    expect(await failureOf(clan('u_1001').clanEventEntry(keo({ eventName: 'Kèo sai giờ', ...times(now) })))).toBe(message);
    expect(await failureOf(clan('u_1001').clanEventUpdate({ clanEventId: id, ...keo({ clanId: '', publicFlg: false, ...times(now) }) }))).toBe(message);
    expect((await allRows()).some((r) => r.title === 'Kèo sai giờ')).toBe(false);
    const after = await details('u_1001', id);
    expect([after.startTime, after.endTime, after.entryEndTime]).toEqual([kept.startTime, kept.endTime, kept.entryEndTime]);
  });

  it('answers only what the form sent: a kèo made by the form has no note, payment or cancellation text', async () => {
    const d = await details('u_1003', await created('Kèo không ghi chú'));
    expect([d.memo, d.paymentNote, d.cancelNote]).toEqual(['', '', '']);
  });

  it('an edit changes the kèo for every later answer and keeps its clan; only its organisers may edit', async () => {
    const id = await created('Kèo sẽ sửa');
    const edit = { clanEventId: id, ...keo({ clanId: '', publicFlg: false, eventName: 'Kèo đã sửa', price: 70000, courtId: 'ct_004' }) };
    expect(await failureOf(clan('u_1003').clanEventUpdate(edit))).toBe(ORGANISER_ONLY);
    await clan('u_1001').clanEventUpdate(edit);
    const d = await details('u_1003', id);
    expect([d.eventTitle, d.costStr, d.facilityName, d.clanId]).toEqual(['Kèo đã sửa', '70,000', 'Sân cầu lông Hoàng Mai', 'cl201']);
  });
});

describe('registration', () => {
  it('a guest pays by transfer with a picture and waits; the organiser accepts and marks paid; the guest sees each change', async () => {
    const id = await created('Kèo giao lưu có duyệt');
    const guest = clan('u_1003');
    expect((await details('u_1003', id)).permissionFlg).toBe(true);
    expect(await failureOf(guest.clanUserJoin({ eventId: id, status: 1, paymentId: 'pm1', imageData: '', imageName: '' }))).toBe(PROOF_REQUIRED);
    expect(await failureOf(guest.clanUserJoin({ eventId: id, status: 1, paymentId: 'pm9', ...PROOF }))).toBe(BAD_PAYMENT);
    await guest.clanUserJoin({ eventId: id, status: 1, paymentId: 'pm1', ...PROOF });
    expect(await failureOf(guest.clanUserJoin({ eventId: id, status: 1, paymentId: 'pm1', ...PROOF }))).toBe(ALREADY_JOINED);
    let d = await details('u_1003', id);
    expect([d.status, d.userPending!.map((p) => p.userId), d.userRegisterTotal]).toEqual([3, ['u_1003'], 0]);

    expect(await failureOf(clan('u_1003').clanEventPayUserJoin(id))).toBe(ORGANISER_ONLY);
    const [player] = (await clan('u_1001').clanEventPayUserJoin(id))!;
    expect([player.userId, player.statusEvent, player.isPaid, player.paymentType]).toEqual(['u_1003', 2, false, 'Chuyển khoản']);
    // The transfer picture is kept and served back as the picture it is.
    const served = Buffer.from(await (await fetch(player.imageLink)).arrayBuffer());
    expect(served.equals(PICTURE)).toBe(true);

    expect(await failureOf(clan('u_1003').clanEventPlayerApproval({ eventId: id, status: 1, userId: 'u_1003' }))).toBe(ORGANISER_ONLY);
    await clan('u_1001').clanEventPlayerApproval({ eventId: id, status: 1, userId: 'u_1003' });
    expect(await failureOf(clan('u_1001').clanEventPlayerApproval({ eventId: id, status: 1, userId: 'u_1003' }))).toBe(NOT_WAITING);
    await clan('u_1001').clanEventPlayerSetPaid({ championId: id, userId: 'u_1003', paid: true });
    d = await details('u_1003', id);
    expect([d.status, d.userJoin!.map((p) => [p.userId, p.paymentFlg]), d.userRegisterTotal]).toEqual([2, [['u_1003', true]], 1]);
    expect((await clan('u_1001').clanEventPayUserJoin(id))!.map((p) => [p.statusEvent, p.isPaid])).toEqual([[1, true]]);
  });

  it('a member paying in cash is in at once; cancelling frees the place; refusing removes a player', async () => {
    const id = await created('Kèo hai người', { limitUser: 1 });
    const member = clan('usr_1004');
    await member.clanUserJoin({ eventId: id, status: 1, paymentId: 'pm2', imageData: '', imageName: '' });
    expect((await details('usr_1004', id)).status).toBe(2);
    // One place, taken: the kèo is full for anyone else.
    expect((await details('u_1003', id)).status).toBe(5);
    expect(await failureOf(clan('u_1003').clanUserJoin({ eventId: id, status: 1, paymentId: 'pm2', imageData: '', imageName: '' }))).toBe(EVENT_FULL);
    await member.clanUserJoin({ eventId: id, status: -1, paymentId: '', imageData: '', imageName: '' });
    expect(await failureOf(member.clanUserJoin({ eventId: id, status: -1, paymentId: '', imageData: '', imageName: '' }))).toBe(NOT_JOINED);
    await clan('u_1003').clanUserJoin({ eventId: id, status: 1, paymentId: 'pm2', imageData: '', imageName: '' });
    await clan('u_1001').clanEventPlayerApproval({ eventId: id, status: -1, userId: 'u_1003' });
    expect(await clan('u_1001').clanEventPayUserJoin(id)).toEqual([]);
  });
});

describe('the kèo an account registered for', () => {
  const joined = (userId: string, allFlg = false) =>
    clan(userId)
      .clanEventUserJoin({ allFlg, startTime: 0, endTime: 0, offset: 0 })
      .then((r) => (r.data ?? []).map((row) => [row.title, row.statusName]));

  it('follow a registration and its cancellation, keep an ended kèo for show-all only, and go along with a copy of the account', async () => {
    const past = Math.floor(Date.now() / 1000) - 2 * DAY;
    const ended = clanEventStore(s.state).create({ ...keo({ eventName: 'Kèo đã qua', startTime: past, entryEndTime: past - 3600, endTime: past + 7200 }), creatorId: 'u_1001' });
    const open = await created('Kèo sắp tới');
    const player = 'usr_1005';
    const before = await joined(player);
    await clan(player).clanUserJoin({ eventId: open, status: 1, paymentId: 'pm2', imageData: '', imageName: '' });
    const after = await joined(player);
    expect([after.length, after]).toEqual([before.length + 1, expect.arrayContaining([['Kèo sắp tới', 'Đã đăng ký']])]);
    const copy = await copyOfAccount(s.urls.main, 'u_1002');
    expect(await joined(copy.userId)).toEqual(await joined('u_1002'));
    ended.players.set(player, { statusEvent: 1, isPaid: false, paymentId: 'pm2', paymentName: 'Tiền mặt', imageLink: '' });
    expect((await joined(player)).map(([t]) => t)).not.toContain('Kèo đã qua');
    expect(await joined(player, true)).toContainEqual(['Kèo đã qua', 'Đã kết thúc']);
    await clan(player).clanUserJoin({ eventId: open, status: -1, paymentId: '', imageData: '', imageName: '' });
    expect((await joined(player)).map(([t]) => t)).not.toContain('Kèo sắp tới');
  });
});

describe('lists', () => {
  it('the clan list pages ten rows at a time up to its total', async () => {
    for (let i = 0; i < 10; i++) await created(`Kèo trang ${i}`);
    const pages = await Promise.all([0, 1, 2].map((offset) => ownerList('u_1001', { offset })));
    const total = pages[0].total;
    expect(total).toBeGreaterThan(10);
    expect(pages.map((p) => p.data!.length)).toEqual([10, Math.min(10, total - 10), Math.max(0, total - 20)]);
    expect(new Set(pages.flatMap((p) => p.data!.map((r) => r.clanEventId))).size).toBe(Math.min(total, 30));
  });

  it.each([
    ['a start after every kèo', { startDate: soon + 30 * DAY }, () => false],
    ['an end before the first kèo', { endDate: 1 }, () => false],
    ['a day around the test kèo', { startDate: soon - DAY, endDate: soon + DAY }, (start: number) => start >= soon - DAY && start <= soon + DAY],
    ['a start only', { startDate: soon }, (start: number) => start >= soon],
  ])('the clan list filters by dates: %s', async (_what, dates, keep) => {
    const all = await allRows({ openFlg: false });
    const filtered = await allRows({ ...dates, openFlg: false });
    expect(filtered.map((r) => r.clanEventId)).toEqual(all.filter((r) => keep(r.startDate)).map((r) => r.clanEventId));
  });

  it('the public list holds public kèo of the chosen sport, with a map point per row', async () => {
    await created('Kèo kín của nhóm', { publicFlg: false });
    const badminton = await publicList({ sportId: 1 });
    expect(badminton.data!.map((r) => r.title)).not.toContain('Kèo kín của nhóm');
    expect(badminton.data!.every((r) => r.sportName === 'Cầu lông')).toBe(true);
    expect(badminton.latlon!.map((p) => p.clanEventId)).toEqual(badminton.data!.map((r) => r.clanEventId));
    const pickleball = await publicList({ sportId: 2 });
    expect(pickleball.data!.map((r) => [r.title, r.clanName])).toEqual([['Pickleball giao lưu Hồ Tây', 'Pickleball Hồ Tây']]);
    expect((await publicList({ sportId: 3 })).latlon).toEqual([]);
  });
});
