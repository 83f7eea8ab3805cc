// Personal events against the stand-in through the app's own client: what one
// account creates another finds and joins; the owner's actions change later
// answers, and nobody else may take them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHttpClient } from '../src/network/client/call_frame';
import { EventClient } from '../src/network/client/event_client';
import { UserClient } from '../src/network/client/user_client';
import { ErrorHandle } from '../src/frame/error_handle';
import type { EventEntryRequest } from '../src/network/model/request/event_entry_request';
import { myEventListRequest } from '../src/screens/event/my_event/list/my_event_list_state';
import {
  ALREADY_REGISTERED,
  BAD_PAYMENT,
  BAD_FORM,
  EVENT_FULL,
  EVENT_MISSING,
  EVENT_STOPPED,
  HAS_REGISTRANTS,
  NOT_ACCEPTED,
  NOT_OWNER,
  NOT_REGISTERED,
  NOT_WAITING,
  NO_REGISTRANTS,
  OWN_EVENT,
  PROOF_REQUIRED,
} from './endpoints/events';
import { eventBook } from './events';
import { startStandin, type Standin } from './server';
import { EVENT_BODY, REFUSED_TIMES, copyOfAccount, send } from './test_support';

const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'img', 'racket.png')).toString('base64');
const OWNER = 'u_7001';
const GUEST = 'u_7002';
const THIRD = 'u_7003';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const as = (userId: string) => new EventClient(createHttpClient(s.state.tokens.issue(userId, userId)), s.urls.main);
const failureOf = async (p: Promise<unknown>) => {
  try {
    await p;
  } catch (e) {
    return ErrorHandle(e);
  }
  throw new Error('the request succeeded');
};

const BODY: EventEntryRequest = EVENT_BODY;

const ownList = async (userId: string, own: boolean, showAll = false) => (await as(userId).myEventList(myEventListRequest(0, own, showAll))).data ?? [];

async function created(changes: Partial<EventEntryRequest> = {}, owner = OWNER): Promise<string> {
  await as(owner).myEventEntryRequest({ ...BODY, ...changes });
  return (await ownList(owner, true, true))[0].eventId;
}

const join_ = (userId: string, eventId: string, paymentId = 1, imageData = '') =>
  as(userId).eventJoinV2({ eventId, status: 1, paymentId, imageData, imageName: imageData ? 'ck.png' : '' });

describe('creating and finding', () => {
  it('lists a new event first in its owner\'s own list, with the court\'s name and the fee with thousands', async () => {
    const id = await created({ eventName: 'Sự kiện mới nhất' });
    const [row] = await ownList(OWNER, true);
    expect(row).toMatchObject({ eventId: id, eventTitle: 'Sự kiện mới nhất', userRegisterTotal: 0, limitUser: 2, pendingCount: 0 });
    const d = (await as(GUEST).eventDetails(id))!;
    expect(d).toMatchObject({ facilityName: 'Nhà thi đấu Thanh Xuân', costStr: '30,000', userCreateId: OWNER, status: 1, stopContent: '' });
    // Another account has created nothing.
    expect((await ownList(GUEST, true)).map((r) => r.eventId)).not.toContain(id);
  });

  it('gives an event made without a picture the service\'s own picture', async () => {
    const id = await created();
    expect((await as(GUEST).eventDetails(id))!.eventPictureLink).toBe(`${s.urls.main}/_static/default/event.png`);
    expect((await ownList(OWNER, true))[0].eventAvatar).toBe(`${s.urls.main}/_static/default/event.png`);
  });

  it('keeps an event picture sent in the body and serves it back', async () => {
    const id = await created({ pictureData: `data:image/png;base64,${PICTURE}`, pictureImage: 'pic.png' });
    const link = (await as(GUEST).eventDetails(id))!.eventPictureLink;
    expect(link).toMatch(/\/_uploads\//);
  });

  it.each([
    ['an unknown court', { courtId: 'ct_999' }],
    ['no participant place', { limitUser: 0 }],
    ['an empty name', { eventName: '' }],
  ])('refuses a form with %s', async (_l, change) => {
    expect(await failureOf(as(OWNER).myEventEntryRequest({ ...BODY, ...change }))).toBe(BAD_FORM);
  });

  describe('times', () => {
    const now = () => Math.floor(Date.now() / 1000);

    it.each(REFUSED_TIMES)('refuses a new event with %s, and makes none', async (_l, times, message) => {
      const before = (await ownList(OWNER, true, true)).length;
      expect(await failureOf(as(OWNER).myEventEntryRequest({ ...BODY, ...times(now()) }))).toBe(message);
      expect((await ownList(OWNER, true, true)).length).toBe(before);
    });

    it.each(REFUSED_TIMES)('refuses an edit to %s, and keeps the times the event had', async (_l, times, message) => {
      const id = await created();
      expect(await failureOf(as(OWNER).myEventEditRequest({ ...BODY, eventId: id, ...times(now()) }))).toBe(message);
      expect(eventBook(s.state).get(id)).toMatchObject({ startTime: BODY.startTime, endTime: BODY.endTime, entryEndTime: BODY.entryEndTime });
    });

    it('takes an end at the start and a registration end at the start, and an edit of an event under way that keeps its start', async () => {
      const start = now() + 86_400;
      const id = await created({ startTime: start, endTime: start, entryEndTime: start });
      expect(eventBook(s.state).get(id)).toMatchObject({ startTime: start, endTime: start });
      const underWay = now() - 600;
      Object.assign(eventBook(s.state).get(id)!, { startTime: underWay, entryEndTime: underWay - 3600, endTime: underWay + 7200 });
      await as(OWNER).myEventEditRequest({ ...BODY, eventId: id, eventName: 'Đang đánh', startTime: underWay, entryEndTime: underWay - 3600, endTime: underWay + 7200 });
      expect(eventBook(s.state).get(id)).toMatchObject({ title: 'Đang đánh', startTime: underWay });
    });
  });

  it('hides an ended event unless the whole list is asked for', async () => {
    // No form may set a start that has passed: the event is made ahead and then lets its day go by.
    const id = await created();
    Object.assign(eventBook(s.state).get(id)!, { startTime: 1500000000, endTime: 1500003600, entryEndTime: 1499990000 });
    expect((await ownList(OWNER, true)).map((r) => r.eventId)).not.toContain(id);
    expect((await ownList(OWNER, true, true)).map((r) => r.eventId)).toContain(id);
  });
});

describe('joining', () => {
  it('waits for approval, lists the event as registered, and counts the place', async () => {
    const id = await created();
    await join_(GUEST, id);
    expect((await as(GUEST).eventDetails(id))!).toMatchObject({ status: 3, userRegisterTotal: 1 });
    expect((await ownList(GUEST, false)).map((r) => r.eventId)).toContain(id);
    expect((await as(OWNER).eventDetails(id))!.userPending!.map((p) => p.userId)).toEqual([GUEST]);
    expect((await ownList(OWNER, true))[0].pendingCount).toBe(1);
  });

  it('counts the registrations waiting in the owner\'s events in the owner\'s notice counters', async () => {
    const notice = (userId: string) => new UserClient(createHttpClient(s.state.tokens.issue(userId, userId)), s.urls.main).notice();
    const owner = 'u_7050';
    const before = (await notice(owner)).totalUserPendingNotice;
    await as(owner).myEventEntryRequest(BODY);
    const id = (await ownList(owner, true))[0].eventId;
    await join_(GUEST, id);
    await join_(THIRD, id);
    expect((await notice(owner)).totalUserPendingNotice).toBe(before + 2);
    await as(owner).eventApproval({ eventId: id, status: 1, userId: GUEST });
    expect((await notice(owner)).totalUserPendingNotice).toBe(before + 1);
    expect((await notice(GUEST)).totalUserPendingNotice).toBe(0);
  });

  it('offers a transfer to the organiser\'s own bank account, and only cash from one the service knows none of', async () => {
    const mai = await copyOfAccount(s.urls.main, 'u_1002');
    const byMai = await created({}, mai.userId);
    expect((await as(GUEST).eventDetails(byMai))!.payment).toEqual([
      { paymentId: 1, paymentName: 'Tiền mặt tại sân', paymentNote: 'Thanh toán trực tiếp cho người tổ chức trước giờ chơi.', bankCode: '', requiredImg: false },
      { paymentId: 2, paymentName: 'Chuyển khoản Vietcombank', paymentNote: `Nội dung: họ tên + mã sự kiện ${byMai}. Chủ tài khoản: TRAN THI MAI.`, bankCode: '0011002233441', requiredImg: true },
    ]);
    const byStranger = await created();
    expect((await as(GUEST).eventDetails(byStranger))!.payment!.map((p) => p.paymentId)).toEqual([1]);
    expect(await failureOf(join_(GUEST, byStranger, 2))).toBe(BAD_PAYMENT);
    // Once the service knows the organiser's account, its events are paid to it.
    const set = await send('POST', `${s.urls.main}/_control/bank-account`, { json: { userId: OWNER, bankName: 'Ngân hàng Sông Hồng', accountName: 'CHU SU KIEN', accountNumber: '0123 9999' } });
    expect(set.status).toBe(200);
    const transfer = (await as(GUEST).eventDetails(byStranger))!.payment!.find((p) => p.requiredImg)!;
    expect([transfer.paymentName, transfer.bankCode, transfer.paymentNote]).toEqual(['Chuyển khoản Ngân hàng Sông Hồng', '0123 9999', `Nội dung: họ tên + mã sự kiện ${byStranger}. Chủ tài khoản: CHU SU KIEN.`]);
  });

  it('keeps the transfer picture of a method that asks for one, and refuses the method without it', async () => {
    const mai = await copyOfAccount(s.urls.main, 'u_1002');
    const id = await created({}, mai.userId);
    expect(await failureOf(join_(GUEST, id, 2))).toBe(PROOF_REQUIRED);
    await join_(GUEST, id, 2, `data:image/png;base64,${PICTURE}`);
    const [row] = (await as(mai.userId).eventUserList(id))!;
    expect(row).toMatchObject({ userId: GUEST, statusEvent: 2, paymentType: 'Chuyển khoản Vietcombank' });
    expect(row.imageLink).toMatch(/\/_uploads\//);
  });

  it.each([
    ['the owner', OWNER, OWN_EVENT],
    ['somebody already registered', GUEST, ALREADY_REGISTERED],
    ['one over the limit', 'u_7009', EVENT_FULL],
  ])('refuses %s', async (_l, who, text) => {
    const id = await created();
    await join_(GUEST, id);
    await join_(THIRD, id);
    expect(await failureOf(join_(who, id))).toBe(text);
  });

  it('keeps guest names as sent, duplicates too, and cancelling drops them with the place', async () => {
    const id = await created();
    expect(await failureOf(as(GUEST).otherUserEntry({ eventId: id, userName: ['Nam'] }))).toBe(NOT_REGISTERED);
    await join_(GUEST, id);
    await as(GUEST).otherUserEntry({ eventId: id, userName: ['Nam', ' Nam', 'Nam'] });
    expect((await as(GUEST).eventDetails(id))!).toMatchObject({ myUserInvite: ['Nam', ' Nam', 'Nam'], userInvite: ['Nam', ' Nam', 'Nam'] });
    expect((await as(THIRD).eventDetails(id))!.myUserInvite).toEqual([]);
    await as(GUEST).eventJoinV2({ eventId: id, status: -1, paymentId: 0, imageData: '', imageName: '' });
    expect((await as(GUEST).eventDetails(id))!).toMatchObject({ status: 1, userRegisterTotal: 0, userInvite: [] });
  });
});

describe('the owner\'s actions', () => {
  it('approves a waiting participant, then removes the accepted one', async () => {
    const id = await created();
    await join_(GUEST, id);
    expect(await failureOf(as(OWNER).eventUserRemove({ eventId: id, userId: GUEST }))).toBe(NOT_ACCEPTED);
    await as(OWNER).eventApproval({ eventId: id, status: 1, userId: GUEST });
    expect((await as(GUEST).eventDetails(id))!).toMatchObject({ status: 2, userPending: [], isRegister: true });
    expect(await failureOf(as(OWNER).eventApproval({ eventId: id, status: -1, userId: GUEST }))).toBe(NOT_WAITING);
    await as(OWNER).eventUserRemove({ eventId: id, userId: GUEST });
    expect((await as(OWNER).eventUserList(id))!).toEqual([]);
  });

  it('keeps a made event\'s players and a sample event\'s to their organiser, and answers a sample event as itself', async () => {
    const id = await created();
    expect(await failureOf(as(GUEST).eventUserList(id))).toBe(NOT_OWNER);
    expect(await failureOf(as(OWNER).eventUserList('ev_3035'))).toBe(NOT_OWNER);
    // The event on the first sample account's profile is its own, with its own players.
    expect((await as('u_1001').eventUserList('ev_3035'))!.map((u) => [u.userId, u.userName, u.statusEvent])).toEqual([['usr_1004', 'Phạm Quốc Bảo', 1]]);
    expect((await as(GUEST).eventDetails('ev_3035'))!).toMatchObject({ eventId: 'ev_3035', eventTitle: 'Giao lưu cầu lông Dịch Vọng', userCreateName: 'Nguyễn Văn An' });
    expect(await failureOf(as(GUEST).eventDetails('ev_nowhere'))).toBe(EVENT_MISSING);
  });

  it('deletes an event nobody registered for, and stops one with registrants with the reason as sent', async () => {
    const empty = await created();
    const full = await created();
    await join_(GUEST, full);
    expect(await failureOf(as(OWNER).myEventDeleteRequest({ eventId: full, stopContent: '' }))).toBe(HAS_REGISTRANTS);
    expect(await failureOf(as(OWNER).myEventStopRequest({ eventId: empty, stopContent: 'x' }))).toBe(NO_REGISTRANTS);
    await as(OWNER).myEventDeleteRequest({ eventId: empty, stopContent: '' });
    expect((await ownList(OWNER, true, true)).map((r) => r.eventId)).not.toContain(empty);
    await as(OWNER).myEventStopRequest({ eventId: full, stopContent: '  Sân bảo trì ' });
    expect((await as(GUEST).eventDetails(full))!).toMatchObject({ status: 10, stopContent: '  Sân bảo trì ' });
    expect(await failureOf(join_(THIRD, full))).toBe(EVENT_STOPPED);
  });

  it('changes the event by an edit and keeps its picture when none is sent', async () => {
    const id = await created({ pictureData: `data:image/png;base64,${PICTURE}`, pictureImage: 'pic.png' });
    const before = (await as(OWNER).eventDetails(id))!.eventPictureLink;
    await as(OWNER).myEventEditRequest({ eventId: id, ...BODY, eventName: 'Đổi tên', cost: 45000 });
    expect((await as(OWNER).eventDetails(id))!).toMatchObject({ eventTitle: 'Đổi tên', costStr: '45,000', eventPictureLink: before });
  });

  it.each([
    ['edit', (id: string) => as(GUEST).myEventEditRequest({ eventId: id, ...BODY })],
    ['stop', (id: string) => as(GUEST).myEventStopRequest({ eventId: id, stopContent: 'x' })],
    ['delete', (id: string) => as(GUEST).myEventDeleteRequest({ eventId: id, stopContent: '' })],
    ['approve', (id: string) => as(GUEST).eventApproval({ eventId: id, status: 1, userId: THIRD })],
    ['remove', (id: string) => as(GUEST).eventUserRemove({ eventId: id, userId: THIRD })],
    ['list the participants', (id: string) => as(GUEST).eventUserList(id)],
  ])('refuses another account\'s %s', async (_l, act) => {
    const id = await created();
    await join_(THIRD, id);
    expect(await failureOf(act(id))).toBe(NOT_OWNER);
    expect((await as(OWNER).eventDetails(id))!).toMatchObject({ eventTitle: BODY.eventName, stopContent: '', userRegisterTotal: 1 });
  });
});
