// Personal events: created, edited, stopped and deleted by their owner, joined
// with a payment method by others, who bring guests; the owner approves and
// removes participants. Only the owner may change an event or see its list.
import type { EventApprovalRequest } from '../../src/network/model/request/event_approval_request';
import type { EventEditRequest } from '../../src/network/model/request/event_edit_request';
import type { EventEntryRequest } from '../../src/network/model/request/event_entry_request';
import type { EventJoinV2Request } from '../../src/network/model/request/event_join_v2_request';
import type { EventStopRequest } from '../../src/network/model/request/event_stop_request';
import type { EventUserRemoveRequest } from '../../src/network/model/request/event_user_remove_request';
import type { MyEventListRequest } from '../../src/network/model/request/my_event_list_request';
import type { UserOtherEntryEventRequest } from '../../src/network/model/request/user_other_entry_event_request';
import { PICTURE_DATA_PREFIX } from '../../src/network/upload/picture_data';
import { bankAccountOf } from '../bank_accounts';
import { courtRecord } from '../courts';
import { DEFAULT_PICTURES } from '../links';
import { eventBook, holdsPlace, levelName, sportLinkOf, sportName, venueOf, type PersonalEvent, type Registration } from '../events';
import type { TokenPayload } from '../jwt';
import type { Who } from '../people';
import { sampleFor } from '../samples';
import type { StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';
import { keepProof } from './champion';
import { pagedAnswer } from './paging';
import { timesRefusal } from '../event_times';

export const EVENT_MISSING = 'Không tìm thấy event';
export const NOT_OWNER = 'Bạn không phải chủ event này';
export const EVENT_STOPPED = 'Event này đã bị huỷ';
export const EVENT_ENDED = 'Event này đã hết hạn đăng ký';
export const EVENT_FULL = 'Event đã đủ số lượng người chơi';
export const ALREADY_REGISTERED = 'Bạn đã đăng ký event này rồi';
export const NOT_REGISTERED = 'Bạn chưa đăng ký event này';
export const OWN_EVENT = 'Bạn là chủ event này';
export const BAD_PAYMENT = 'Phương thức thanh toán không hợp lệ';
export const PROOF_REQUIRED = 'Vui lòng gửi hình ảnh chuyển khoản';
export const BAD_PICTURE = 'Hình ảnh không hợp lệ';
export const HAS_REGISTRANTS = 'Event đã có người đăng ký, vui lòng đóng event kèm lý do';
export const NO_REGISTRANTS = 'Event chưa có người đăng ký, vui lòng xoá event';
export const REASON_MISSING = 'Vui lòng điền lý do huỷ event';
export const NOT_WAITING = 'Người chơi này không chờ phê duyệt';
export const NOT_ACCEPTED = 'Người chơi này chưa được chấp nhận';
export const BAD_FORM = 'Thông tin event không hợp lệ';
export const BAD_DECISION = 'Trạng thái không hợp lệ (1: chấp nhận, -1: từ chối)';

const LOOK = {
  open: { status: 1, statusName: 'Đang mở đăng ký', statusColor: '#E3F6EA', statusTextColor: '#1E9E53' },
  waiting: { status: 3, statusName: 'Chờ phê duyệt', statusColor: '#FFF8E1', statusTextColor: '#FF8F00' },
  accepted: { status: 2, statusName: 'Đã đăng ký', statusColor: '#E3F2FD', statusTextColor: '#1565C0' },
  stopped: { status: 10, statusName: 'Đã huỷ', statusColor: '#FDECEA', statusTextColor: '#D32F2F' },
  ended: { status: 11, statusName: 'Đã kết thúc', statusColor: '#9E9E9E', statusTextColor: '#FFFFFF' },
  closed: { status: 12, statusName: 'Hết hạn đăng ký', statusColor: '#EEEEEE', statusTextColor: '#616161' },
  // Not a status the page offers registration on: a full event refuses it.
  full: { status: 5, statusName: 'Đã đủ người', statusColor: '#ECEFF1', statusTextColor: '#455A64' },
};

/** An event as the profile's own event cards show it, to the viewer. */
export function eventCard(e: PersonalEvent, viewer: string) {
  const look = lookFor(e, viewer);
  return {
    eventId: e.eventId,
    eventName: e.title,
    statusId: look.status,
    statusName: look.statusName,
    statusColor: look.statusColor,
    statusTextColor: look.statusTextColor,
    courtName: venueOf(e).facilityName,
    startTime: e.startTime,
    endTime: e.endTime,
  };
}

/** The calendar's colours: the events the account runs, and those it holds a place in (accepted or waiting). */
export const CALENDAR_COLORS = { runs: '#F26B1D', accepted: '#1E9E53', waiting: '#FF8F00' } as const;

const SPORT_SHORT: Record<number, string> = { 1: 'CL', 2: 'PB', 3: 'TN', 4: 'BB', 5: 'CB' };

const MEMBER_COLORS = ['#FFD700', '#C0C0C0', '#CD7F32', '#43A047'];
const nowSeconds = () => Math.floor(Date.now() / 1000);
const avatar = (state: StandinState, userId: string) => `${state.mainUrl}/_static/avatar/${userId}.jpg`;
const nameOf = (state: StandinState, userId: string, known?: string) => state.accounts.nameOf(userId, known ?? userId);

interface Payment {
  paymentId: number;
  paymentName: string;
  paymentNote: string;
  bankCode: string;
  requiredImg: boolean;
}

export const CASH = 1;
export const TRANSFER = 2;

/**
 * How an event is paid: cash at the court, and a transfer to the organiser's own
 * bank account when the service knows one; the note names the event it pays for.
 */
export function payments(state: StandinState, e: PersonalEvent): Payment[] {
  const cash: Payment = { paymentId: CASH, paymentName: 'Tiền mặt tại sân', paymentNote: 'Thanh toán trực tiếp cho người tổ chức trước giờ chơi.', bankCode: '', requiredImg: false };
  const bank = bankAccountOf(state, e.ownerId);
  if (!bank) return [cash];
  return [
    cash,
    {
      paymentId: TRANSFER,
      paymentName: `Chuyển khoản ${bank.bankName}`,
      paymentNote: `Nội dung: họ tên + mã sự kiện ${e.eventId}. Chủ tài khoản: ${bank.accountName}.`,
      bankCode: bank.accountNumber,
      requiredImg: true,
    },
  ];
}

function lookFor(e: PersonalEvent, viewer: string) {
  if (e.stopContent !== '') return LOOK.stopped;
  if (e.endTime < nowSeconds()) return LOOK.ended;
  const own = e.registrations.find((r) => r.userId === viewer && holdsPlace(r));
  if (own) return own.statusEvent === 2 ? LOOK.waiting : LOOK.accepted;
  // Registration closes before the event starts: no one may register any more.
  if (e.entryEndTime < nowSeconds()) return LOOK.closed;
  if (registered(e) >= e.limitUser) return LOOK.full;
  return LOOK.open;
}

const registered = (e: PersonalEvent) => e.registrations.filter(holdsPlace).length;

function thousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function joinData(state: StandinState, r: Registration, i: number) {
  return { userId: r.userId, userName: nameOf(state, r.userId, r.userName), userLink: avatar(state, r.userId), userMemberColor: MEMBER_COLORS[i % MEMBER_COLORS.length], paymentFlg: false };
}

/** The event as one viewer sees it. */
export function eventDetail(state: StandinState, e: PersonalEvent, viewer: string) {
  const template = sampleFor('EventDetailResponse') as Record<string, unknown>;
  const venue = venueOf(e);
  const look = lookFor(e, viewer);
  const mine = e.registrations.find((r) => r.userId === viewer && holdsPlace(r));
  const places = e.registrations.filter(holdsPlace);
  return {
    ...template,
    ...look,
    payment: payments(state, e),
    chatId: `chat-${e.eventId}`,
    shareLink: `${state.mainUrl}/share/event/${e.eventId}`,
    eventId: e.eventId,
    eventTitle: e.title,
    startTime: e.startTime,
    endTime: e.endTime,
    entryEndTime: e.entryEndTime,
    address: venue.address,
    facilityName: venue.facilityName,
    courtId: e.courtId,
    lat: venue.lat,
    lot: venue.lot,
    limitUser: e.limitUser,
    userRegisterTotal: places.length,
    sportId: e.sportId,
    sportTypeName: e.sportTypeName,
    sportLink: sportLinkOf(e.sportId),
    sportSortName: SPORT_SHORT[e.sportId] ?? '',
    level: e.levelId,
    levelName: e.levelName,
    eventPictureLink: e.pictureLink,
    costStr: thousands(e.cost),
    moneyBill: `${thousands(e.cost)}đ`,
    totalFee: e.cost,
    isRegister: mine?.statusEvent === 1,
    userCreateId: e.ownerId,
    userCreateName: nameOf(state, e.ownerId, e.ownerName),
    userLink: avatar(state, e.ownerId),
    permissionFlg: true,
    memo: e.memo,
    paymentNote: e.paymentNote,
    cancelNote: e.cancelNote,
    stopContent: e.stopContent,
    userJoin: places.filter((r) => r.statusEvent === 1).map((r, i) => joinData(state, r, i)),
    userPending: places.filter((r) => r.statusEvent === 2).map((r, i) => joinData(state, r, i)),
    userInvite: places.flatMap((r) => r.guests),
    myUserInvite: mine?.guests ?? [],
  };
}

function listRow(state: StandinState, e: PersonalEvent, viewer: string) {
  const d = eventDetail(state, e, viewer);
  return {
    sportLink: d.sportLink,
    userName: d.userCreateName,
    eventAvatar: e.pictureLink,
    eventId: e.eventId,
    eventTitle: e.title,
    startTime: e.startTime,
    endTime: e.endTime,
    status: d.status,
    statusName: d.statusName,
    statusColor: d.statusColor,
    statusTextColor: d.statusTextColor,
    address: d.address,
    limitUser: e.limitUser,
    userRegisterTotal: d.userRegisterTotal,
    sportTypeName: e.sportTypeName,
    sportId: e.sportId,
    sportSortName: d.sportSortName,
    level: e.levelId,
    levelName: e.levelName,
    pendingCount: e.registrations.filter((r) => r.statusEvent === 2).length,
  };
}

/**
 * The public list as one viewer sees it: every event here, the open ones first
 * by their start, each row with its status from its dates.
 */
export function publicEventRows(state: StandinState, viewer: string): Record<string, unknown>[] {
  const keys = Object.keys((sampleFor('EventListResponse') as { data: object[] }).data[0] ?? {});
  const now = nowSeconds();
  return eventBook(state)
    .all()
    .sort((a, b) => Number(a.endTime < now) - Number(b.endTime < now) || a.startTime - b.startTime)
    .map((e) => {
      const d = eventDetail(state, e, viewer) as Record<string, unknown>;
      return Object.fromEntries(keys.map((k) => [k, d[k]]));
    });
}

/** The event, or the refusal of a missing one or of another account's change. */
function ownedEvent(state: StandinState, user: TokenPayload, eventId: string): { e: PersonalEvent } | { refusal: ReturnType<typeof refuse> } {
  const e = eventBook(state).get(eventId);
  if (!e) return { refusal: refuse(EVENT_MISSING, 404) };
  if (e.ownerId !== user.userId) return { refusal: refuse(NOT_OWNER, 403) };
  return { e };
}

/** Reads the form's choices against the look-ups; a refusal text when one does not fit. */
function formFields(body: EventEntryRequest, keptStart?: number): Omit<PersonalEvent, 'eventId' | 'ownerId' | 'pictureLink' | 'stopContent' | 'registrations'> | string {
  const sport = sportName(body.sportId);
  const level = levelName(body.levelId);
  const court = courtRecord(body.courtId);
  if (sport === null || level === null || !court) return BAD_FORM;
  if (body.eventName === '' || body.limitUser < 1 || body.cost < 0) return BAD_FORM;
  const times = timesRefusal(body, nowSeconds(), keptStart);
  if (times !== null) return times;
  return {
    title: body.eventName,
    sportId: body.sportId,
    sportTypeName: sport,
    levelId: body.levelId,
    levelName: level,
    courtId: court.courtId,
    facilityName: court.courtName,
    startTime: body.startTime,
    endTime: body.endTime,
    entryEndTime: body.entryEndTime,
    cost: body.cost,
    limitUser: body.limitUser,
    memo: body.note,
    paymentNote: body.paymentNote,
    cancelNote: body.cancelNote,
  };
}

function picture(state: StandinState, user: TokenPayload, eventId: string, body: EventEntryRequest): string | null | undefined {
  if (body.pictureData === '') return undefined;
  if (!body.pictureData.startsWith(PICTURE_DATA_PREFIX) || body.pictureImage === '') return null;
  return keepProof(state, user.userId, eventId, body.pictureImage, body.pictureData, 'eventPicture');
}

function entry({ state, user, input }: RowRequest) {
  const body = input as EventEntryRequest;
  const fields = formFields(body);
  if (typeof fields === 'string') return refuse(fields);
  const book = eventBook(state);
  const eventId = book.newId();
  const link = picture(state, user!, eventId, body);
  if (link === null) return refuse(BAD_PICTURE);
  // Without a picture of its own the event shows the service's own.
  book.events.set(eventId, { ...fields, eventId, ownerId: user!.userId, pictureLink: link ?? DEFAULT_PICTURES.event, stopContent: '', registrations: [] });
  return ok(DONE);
}

function edit({ state, user, input }: RowRequest) {
  const body = input as EventEditRequest;
  const found = ownedEvent(state, user!, body.eventId);
  if ('refusal' in found) return found.refusal;
  const fields = formFields(body, found.e.startTime);
  if (typeof fields === 'string') return refuse(fields);
  const link = picture(state, user!, body.eventId, body);
  if (link === null) return refuse(BAD_PICTURE);
  // Without a new picture the event keeps its own: the form has no way to remove it.
  Object.assign(found.e, fields, link === undefined ? {} : { pictureLink: link });
  return ok(DONE);
}

function stop({ state, user, input }: RowRequest) {
  const { eventId, stopContent } = input as EventStopRequest;
  const found = ownedEvent(state, user!, eventId);
  if ('refusal' in found) return found.refusal;
  if (found.e.stopContent !== '') return refuse(EVENT_STOPPED);
  if (registered(found.e) < 1) return refuse(NO_REGISTRANTS);
  if (stopContent === '') return refuse(REASON_MISSING);
  found.e.stopContent = stopContent;
  return ok(DONE);
}

function remove({ state, user, input }: RowRequest) {
  const { eventId } = input as EventStopRequest;
  const found = ownedEvent(state, user!, eventId);
  if ('refusal' in found) return found.refusal;
  if (registered(found.e) >= 1) return refuse(HAS_REGISTRANTS);
  eventBook(state).delete(eventId);
  return ok(DONE);
}

function party({ state, user, input }: RowRequest) {
  const body = input as EventJoinV2Request;
  const e = eventBook(state).get(body.eventId);
  if (!e) return refuse(EVENT_MISSING, 404);
  const userId = user!.userId;
  const mine = e.registrations.find((r) => r.userId === userId && holdsPlace(r));
  if (body.status === -1) {
    if (!mine) return refuse(NOT_REGISTERED);
    // Cancelling takes the participant's guests along.
    e.registrations = e.registrations.filter((r) => r !== mine);
    return ok(DONE);
  }
  if (body.status !== 1) return refuse('Trạng thái không hợp lệ (1: đăng ký, -1: huỷ)');
  if (e.stopContent !== '') return refuse(EVENT_STOPPED);
  if (e.entryEndTime < nowSeconds()) return refuse(EVENT_ENDED);
  if (e.ownerId === userId) return refuse(OWN_EVENT);
  if (mine) return refuse(ALREADY_REGISTERED);
  if (registered(e) >= e.limitUser) return refuse(EVENT_FULL);
  const method = payments(state, e).find((p) => p.paymentId === body.paymentId);
  if (!method) return refuse(BAD_PAYMENT);
  if (method.requiredImg && body.imageData === '') return refuse(PROOF_REQUIRED);
  let imageLink = '';
  if (body.imageData !== '') {
    if (!body.imageData.startsWith(PICTURE_DATA_PREFIX) || body.imageName === '') return refuse(BAD_PICTURE);
    const kept = keepProof(state, userId, e.eventId, body.imageName, body.imageData);
    if (kept === null) return refuse(BAD_PICTURE);
    imageLink = kept;
  }
  // Every registration waits for the owner: the app always asks for approval.
  e.registrations = [...e.registrations.filter((r) => r.userId !== userId), { userId, statusEvent: 2, paymentId: body.paymentId, imageLink, guests: [] }];
  return ok(DONE);
}

function guests({ state, user, input }: RowRequest) {
  const { eventId, userName } = input as UserOtherEntryEventRequest;
  const e = eventBook(state).get(eventId);
  if (!e) return refuse(EVENT_MISSING, 404);
  const mine = e.registrations.find((r) => r.userId === user!.userId && holdsPlace(r));
  if (!mine) return refuse(NOT_REGISTERED);
  mine.guests = [...userName];
  return ok(DONE);
}

function participants({ state, user, params }: RowRequest) {
  const found = ownedEvent(state, user!, params.id ?? '');
  if ('refusal' in found) return found.refusal;
  const methods = payments(state, found.e);
  return ok(
    found.e.registrations.map((r) => ({
      userId: r.userId,
      userName: nameOf(state, r.userId, r.userName),
      userLink: avatar(state, r.userId),
      statusEvent: r.statusEvent,
      isPaid: false,
      imageLink: r.imageLink,
      paymentType: methods.find((m) => m.paymentId === r.paymentId)?.paymentName ?? '',
    })),
  );
}

function approval({ state, user, input }: RowRequest) {
  const { eventId, status, userId } = input as EventApprovalRequest;
  const found = ownedEvent(state, user!, eventId);
  if ('refusal' in found) return found.refusal;
  if (status !== 1 && status !== -1) return refuse(BAD_DECISION);
  const r = found.e.registrations.find((x) => x.userId === userId && x.statusEvent === 2);
  if (!r) return refuse(NOT_WAITING);
  if (status === 1 && found.e.registrations.filter((x) => x.statusEvent === 1).length >= found.e.limitUser) return refuse(EVENT_FULL);
  r.statusEvent = status;
  return ok(DONE);
}

function removal({ state, user, input }: RowRequest) {
  const { eventId, userId } = input as EventUserRemoveRequest;
  const found = ownedEvent(state, user!, eventId);
  if ('refusal' in found) return found.refusal;
  const r = found.e.registrations.find((x) => x.userId === userId && x.statusEvent === 1);
  if (!r) return refuse(NOT_ACCEPTED);
  found.e.registrations = found.e.registrations.filter((x) => x !== r);
  return ok(DONE);
}

/** The own list: created events, or the events the account holds a place in; ended ones only with show-all. */
function ownList({ state, user, input }: RowRequest) {
  const body = input as MyEventListRequest;
  const viewer = user!.userId;
  const mine = eventBook(state)
    .all()
    .filter((e) => (body.ownerFlg ? e.ownerId === viewer : e.registrations.some((r) => r.userId === viewer && holdsPlace(r))))
    .filter((e) => body.expiredFlg || e.endTime >= nowSeconds())
    .map((e) => listRow(state, e, viewer));
  // Rows of the account's own list that no event here answers for stay at the end of its created list;
  // a copy of another account's data does not make that account's events its own.
  const book = eventBook(state);
  const held = body.ownerFlg ? ((state.people.read(user!, 'MyEventListResponse') as { data: { eventId: string }[] | null }).data ?? []).filter((r) => !book.get(r.eventId)) : [];
  const rows = [...mine, ...held];
  return pagedAnswer({ total: rows.length, data: rows }, body.offset);
}

function details({ state, user, params }: RowRequest) {
  const e = eventBook(state).get(params.id ?? '');
  if (!e) return refuse(EVENT_MISSING, 404);
  return ok(eventDetail(state, e, user?.userId ?? ''));
}

/**
 * A copy of an account gets its own copies of the account's events, under new
 * ids, and its own lists and profile name those: the copy organises what it lists.
 */
export function copyOwnEvents(state: StandinState, fromId: string, to: Who): void {
  const book = eventBook(state);
  const renamed = new Map<string, string>();
  for (const e of book.all().reverse().filter((x) => x.ownerId === fromId)) {
    const eventId = book.newId();
    renamed.set(e.eventId, eventId);
    book.events.set(eventId, { ...(JSON.parse(JSON.stringify(e)) as PersonalEvent), eventId, ownerId: to.userId, ownerName: undefined });
  }
  if (renamed.size === 0) return;
  const rename = (rows: { eventId: string }[] | null | undefined) => rows?.forEach((r) => (r.eventId = renamed.get(r.eventId) ?? r.eventId));
  state.people.change<{ data: { eventId: string }[] | null }>(to, 'MyEventListResponse', (t) => rename(t.data));
  state.people.change<{ myEvent: { eventId: string }[] | null }>(to, 'UserDetailsResponse', (t) => rename(t.myEvent));
}

/** The registrations waiting in an account's own events, which its notice counters add up. */
export function waitingInOwnEvents(state: StandinState, userId: string): number {
  return eventBook(state)
    .all()
    .filter((e) => e.ownerId === userId)
    .reduce((n, e) => n + e.registrations.filter((r) => r.statusEvent === 2).length, 0);
}

/** The registration that holds the viewer's place in the event, if any. */
const placeOf = (e: PersonalEvent, viewer: string) => e.registrations.find((r) => r.userId === viewer && holdsPlace(r));

/**
 * The account's calendar: the events it runs and those it holds a place in, by
 * their start; a stopped event is off it.
 */
export function calendarOf(state: StandinState, viewer: string) {
  return eventBook(state)
    .all()
    .filter((e) => e.stopContent === '' && (e.ownerId === viewer || placeOf(e, viewer) !== undefined))
    .sort((a, b) => a.startTime - b.startTime)
    .map((e) => ({
      eventId: e.eventId,
      eventName: e.title,
      itemColor: e.ownerId === viewer ? CALENDAR_COLORS.runs : placeOf(e, viewer)!.statusEvent === 1 ? CALENDAR_COLORS.accepted : CALENDAR_COLORS.waiting,
      startTime: e.startTime,
      endTime: e.endTime,
    }));
}

function calendar({ state, user }: RowRequest) {
  return ok(calendarOf(state, user!.userId));
}

export const eventBehaviours: Behaviours = {
  'GET /event/calendar': calendar,
  'GET /event/detail/': details,
  'POST /mime/event/entry': entry,
  'POST /mime/event/edit': edit,
  'POST /mime/event/stop': stop,
  'POST /mime/event/delete': remove,
  'POST /mime/event/list': ownList,
  'POST /event/party': party,
  'POST /event/other-user/entry': guests,
  'GET /event/user/': participants,
  'POST /event/user/approval': approval,
  'POST /event/user/remove': removal,
};
